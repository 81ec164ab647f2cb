import { goBack } from '@/app/navigation.ts'
import { onLoad } from '@/platform/pages/context.ts'
import { toast } from '@/platform/toast.ts'
import { usePageRecord } from '@/core/usePageRecord.ts'
import { text } from '@/core/readers.ts'
import { msgThenErrormsg } from '@/services/answerTexts.ts'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import type { WithdrawalSettings } from '@/services/records/distribution.ts'
import type { WithdrawalRequest } from '../model/wallet/withdrawal.ts'

/**
 * A withdrawal page: its settings load on open and the form comes once they are here. A refused
 * withdrawal toasts `refusalText`, an accepted one its message and goes back.
 */
export function useWithdrawalPage(load: () => Promise<ApiEnvelope<WithdrawalSettings>>, send: (request: WithdrawalRequest) => Promise<ApiEnvelope>, refusalText: (res: ApiEnvelope) => string) {
  const settings = usePageRecord(load, {
    read: (res) => (res.msg && typeof res.msg === 'object' ? res.msg : null),
    refusalText: msgThenErrormsg,
  })
  onLoad(() => void settings.load())

  // The form raises a submit on every press; a second one while the first is on its way would withdraw twice.
  let sending = false
  async function submit(request: WithdrawalRequest) {
    if (sending) return
    sending = true
    try {
      const res = await send(request)
      if (res.error) return toast(refusalText(res))
      toast(text(res.msg))
      goBack()
    } catch {
      // no answer: the form stays as filled in
    } finally {
      sending = false
    }
  }

  return { settings, submit }
}
