import type { StepOption } from '@/services/records/order.ts'
import type { ErrandRefundStep } from '@/services/records/paotui.ts'
import type { MessageKey } from '@/locale/keys.ts'

/** The value of the free-text reason among the offered ones. */
export const OTHER_REASON = 'other'

// The server's own catch-all reason, in either language; the page offers its own free-text choice instead.
const SERVER_OTHER = new Set(['其他原因', 'Other reasons'])

/** The reasons offered: the server's, without its catch-all, then the free-text choice last. */
export function refundReasons(backreason: unknown, otherLabel: string): { value: string; label: string }[] {
  const own = (Array.isArray(backreason) ? backreason : []).filter((r): r is string => typeof r === 'string' && !SERVER_OTHER.has(r))
  return [...own.map((r) => ({ value: r, label: r })), { value: OTHER_REASON, label: otherLabel }]
}

/** The reason sent: the free text for the free-text choice, else the chosen reason. */
export function sentReason(chosen: string, text: string): string {
  return chosen === OTHER_REASON ? text : chosen
}

/** A reason is needed, and the free-text choice needs its text. */
export function canSubmitRefund(chosen: string, text: string): boolean {
  return !!sentReason(chosen, text)
}

/** The routes of the money, in the server's key order. */
export function refundRoutes(rebacktype: unknown): { key: string; label: string }[] {
  if (!rebacktype || typeof rebacktype !== 'object' || Array.isArray(rebacktype)) return []
  return Object.entries(rebacktype as Record<string, unknown>).map(([key, label]) => ({ key, label: String(label ?? '') }))
}

export type RefundProgress = 'done' | 'cancelled' | 'pending'

/** A refund's state by its status: 100 done, -1 (number or text) cancelled, anything else under way. */
export function refundProgress(status: unknown): RefundProgress {
  const n = Number(status)
  if (n === 100) return 'done'
  if (n === -1 && String(status).trim() !== '') return 'cancelled'
  return 'pending'
}

export const progressKey: Record<RefundProgress, MessageKey> = {
  done: 'base.has_refund',
  cancelled: 'base.has_cancel',
  pending: 'base.refund_ing',
}

/** The route's text: 1 back to the account balance, anything else back the way it was paid. */
export function refundMethodKey(rebacktype: unknown): MessageKey {
  return Number(rebacktype) === 1 ? 'base.return_account_balance' : 'base.return_original_route'
}

export function refundSteps(drawlist: unknown): StepOption[] {
  return (Array.isArray(drawlist) ? (drawlist as ErrandRefundStep[]) : []).map((s) => ({ title: s.statustitle, content: s.statustip, subcontent: s.addtime }))
}
