import { looseEq, text } from '@/core/readers.ts'
import type { VoucherClaim, VoucherDetail } from '@/services/records/shopPages.ts'

/** What the voucher block shows: the claim button, or the member's code with its state. */
export type VoucherState =
  | { kind: 'claim'; text: string }
  | { kind: 'code'; card: string; state: 'base.not_used' | 'goodstore.expired' | 'base.used'; greyed: boolean }

export function voucherState(detail: VoucherDetail): VoucherState {
  const act = detail.juan_act ?? {}
  const voucher = detail.juan_actone ?? {}
  if (!looseEq(text(act.status), '3')) return { kind: 'claim', text: text(act.text) }
  const expired = looseEq(text(voucher.is_end), '1')
  const state = looseEq(text(voucher.status), '1') ? 'base.not_used' : expired ? 'goodstore.expired' : 'base.used'
  return { kind: 'code', card: text(voucher.card), state, greyed: expired }
}

/** The member's new voucher named by a claim's answer; '' when the answer names none. */
export function claimedVoucherId(msg: VoucherClaim | undefined): string {
  return Array.isArray(msg) ? text(msg[0]?.juaninfo?.id) : ''
}

/** The detail request of a voucher: the member's own with `status` 2, else the offer. */
export function isClaimedVoucher(status: string): boolean {
  return looseEq(status, '2')
}
