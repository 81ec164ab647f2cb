import { hideToast, showToast } from '@/platform/ui.ts'
import { isSet } from '@/core/readers.ts'
import { usePageRecord, type ApiEnvelope, type PageRecord, type PageRecordOutcome } from '@/core/usePageRecord.ts'
import { errormsgThenMsg } from '@/services/answerTexts.ts'
import { acceptedUnder } from '@/services/call.ts'

/** These pages take an answer as refused when it has `error` or a `code` other than 200. */
export function refused(res: ApiEnvelope<unknown>): boolean {
  return !acceptedUnder('code200OrAbsentUnset', res)
}

/** A shop page's record: a refusal shows `errormsg`, else `msg`. */
export function useShopPageRecord<R, T>(fetch: () => Promise<ApiEnvelope<R>>, read: (msg: R) => T | null): PageRecord<T> {
  return usePageRecord(
    async () => {
      const res = await fetch()
      return refused(res) && !isSet(res.error) ? { ...res, error: true } : res
    },
    { read: (res) => (res.msg && typeof res.msg === 'object' ? read(res.msg) : null), refusalText: errormsgThenMsg },
  )
}

/** Loads under a loading toast without icon; a refusal's text is toasted and the page keeps what it showed. */
export async function loadUnderToast<T>(record: PageRecord<T>, title: string): Promise<PageRecordOutcome<T>> {
  // A text toast that stays until the answer is in.
  showToast({ title, icon: 'none', duration: 0 })
  const outcome = await record.load()
  if (outcome.kind === 'stale') return outcome
  hideToast()
  if (outcome.kind === 'refused') showToast(outcome.message)
  return outcome
}
