import type { MessageKey } from '@/locale/keys.ts'
import { looseEq, text } from '@/core/readers.ts'
import type { Amount, Id } from '@/services/records/common.ts'

// Cancelling a paid service order for a refund, and where that refund stands.

/** What the server will refund for a paid service order. */
export interface ServiceRefundApply {
  orderinfo?: { cost?: Amount }
  /** The empty-order fee kept back; 0 when none. */
  emptycost?: Amount
  emptycosttext?: string
  backcost?: Amount
  /** Route code ("1" balance, "2" the way it was paid) to its label. */
  rebacktype?: Record<string, string>
  /** The last one stands for a reason of the user's own. */
  backreason?: string[]
}

export interface ServiceRefundDetails {
  drawInfo?: { status?: Id; cost?: Amount; rebacktype?: string; reason?: string; backnum?: string }
  list?: { title?: string; content?: string; addtime?: string }[]
  kefu_phone?: string
}

export interface CancelForm {
  orderid: string
  cost: Amount
  reason: string
  rebacktype: string
  emptycost: Amount
}

export function reasonsOf(info: ServiceRefundApply): string[] {
  return Array.isArray(info.backreason) ? info.backreason.map(text) : []
}

export function startCancelForm(orderid: string, info: ServiceRefundApply): CancelForm {
  return { orderid, cost: info.backcost ?? '', reason: reasonsOf(info)[0] ?? '', rebacktype: '1', emptycost: info.emptycost ?? 0 }
}

/** The last reason is chosen, so the user's own text replaces it. */
export function ownReasonChosen(info: ServiceRefundApply, form: CancelForm): boolean {
  const reasons = reasonsOf(info)
  return reasons.length > 0 && form.reason === reasons[reasons.length - 1]
}

export function canSubmitCancel(info: ServiceRefundApply, form: CancelForm, ownText: string): boolean {
  return !ownReasonChosen(info, form) || ownText.trim() !== ''
}

/** The request's body: the own text goes as typed, blanks and all. */
export function cancelBody(info: ServiceRefundApply, form: CancelForm, ownText: string): CancelForm {
  return { ...form, reason: ownReasonChosen(info, form) ? ownText : form.reason }
}

export function refundState(status: unknown): { key: MessageKey; clock: boolean } {
  if (looseEq(status, 100)) return { key: 'base.has_refund', clock: false }
  if (looseEq(status, -1)) return { key: 'base.has_cancel', clock: true }
  return { key: 'base.refund_ing', clock: true }
}
