import { num } from '@/core/readers.ts'
import type { ApiEnvelope } from '@/core/usePageRecord.ts'
import { acceptedUnder } from '@/services/call.ts'

/** The catering endpoints refuse with a code other than 200 as well as with `error`. */
export function refusedUnless200<T extends ApiEnvelope<unknown>>(answer: T): T {
  return num(answer.code) === 200 || answer.error ? answer : { ...answer, error: 1 }
}

/** An accepted answer: code 200 and no `error`. */
export function accepted(answer: { code?: unknown; error?: unknown }): boolean {
  return acceptedUnder('code200NoError', answer)
}
