import { ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { useSmsCountdown } from '@/core/smsCountdown.ts'
import type { ApiEnvelope, Endpoint } from '@/services/endpoint.ts'
import type { ProvingFields } from '@/services/catalogue.ts'
import type { SmsCodeSent } from '@/services/records/login.ts'
import { ensureProvingCode, prepareProvingCode } from '@/services/provingCode.ts'
import { toast } from '@/platform/toast.ts'

export interface SmsSend<P extends object = object> {
  /** Wait for a signed proving code before sending; otherwise send with the one made ready when the page opened. */
  awaitProving: boolean
  /** The request body around the proving fields. */
  body: (proving: ProvingFields) => P
  /** The text of a refusal, by the page's own reading rule. */
  refusal: (res: ApiEnvelope) => string
  /** Make the next proving code ready at once (every page but the login page). */
  prepareNext?: boolean
}

function provingFields(code: ProvingFields | null | undefined): ProvingFields {
  const fields: ProvingFields = {}
  if (!code) return fields
  for (const key of ['devicetype', 'derviceid', 'timestamp', 'sign'] as const) if (code[key] !== undefined) fields[key] = code[key] as never
  return fields
}

/**
 * Asks the server for an SMS code. Resolves with the wait in seconds after a good answer, else null
 * (a refusal toasts its text; no answer shows nothing). Either way the used sign is dropped, since the
 * server takes each sign once, and unless told otherwise a new proving code is made ready at once.
 */
export async function requestSmsCode<P extends object>(rt: Runtime, endpoint: Endpoint<P, SmsCodeSent>, send: SmsSend<NoInfer<P>>): Promise<unknown> {
  try {
    const code = send.awaitProving ? await ensureProvingCode(rt).catch(() => rt.stores.site.provingcode) : rt.stores.site.provingcode
    const res = await rt.apiPost(endpoint, send.body(provingFields(code)))
    if (res.error) {
      toast(send.refusal(res))
      return null
    }
    return res.msg?.phonecode_ordersend ?? 60
  } catch {
    return null
  } finally {
    rt.stores.site.clearsetProvingcode()
    if (send.prepareNext !== false) prepareProvingCode(rt)
  }
}

/**
 * The send control of an account page that counts only its own wait: one request at a time, and
 * the countdown started by a good answer.
 */
export function useSmsSend<P extends object>(rt: Runtime, endpoint: Endpoint<P, SmsCodeSent>, phone: () => string, send: SmsSend<NoInfer<P>>) {
  const countdown = useSmsCountdown(rt, { afterOwnSend: true })
  const sending = ref(false)
  async function run() {
    if (!phone() || sending.value) return
    sending.value = true
    const wait = await requestSmsCode(rt, endpoint, send)
    sending.value = false
    if (wait !== null) countdown.sent(wait)
  }
  return { countdown, send: run }
}
