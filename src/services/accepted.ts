import { isSet, num } from '@/core/readers.ts'
import type { AcceptRule, Endpoint } from './endpoint.ts'

// The accept rules, apart from the call (which toasts refusals): the boot module reads an early answer with them.

/** Whether an answer is accepted under a rule (the default: `error` unset). */
export function acceptedUnder(rule: AcceptRule | undefined, res: { code?: unknown; error?: unknown }): boolean {
  const code200 = num(res.code) === 200
  const orAbsent = res.code === undefined || res.code === null || code200
  switch (rule ?? 'noError') {
    case 'code200':
      return code200
    case 'code200NoError':
      return code200 && !res.error
    case 'code200Unset':
      return code200 && !isSet(res.error)
    case 'code200OrAbsentNoError':
      return orAbsent && !res.error
    case 'code200OrAbsentUnset':
      return orAbsent && !isSet(res.error)
    default:
      return !res.error
  }
}

/** Whether an answer is accepted under the endpoint's own rule. */
export function acceptedBy(ep: Endpoint<object, unknown>, res: { code?: unknown; error?: unknown }): boolean {
  return acceptedUnder(ep.rule?.accept, res)
}
