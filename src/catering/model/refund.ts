import { looseEq, text } from '@/core/readers.ts'
import { catering } from '@/services/groups/catering.ts'
import { hotels } from '@/services/groups/hotels.ts'
import type { MessageKey } from '@/locale/keys.ts'

export const OTHER_REASON = '其他原因'

/** Catering and hotel refunds share the page; `shopType` 8 is a hotel order. */
export function refundMode(shopType: unknown) {
  const hotel = looseEq(shopType, 8)
  return {
    hotel,
    load: hotel ? hotels.userRefundapply : catering.userRefundapply,
    submit: hotel ? hotels.userReback : catering.userReback,
    firstRoute: hotel ? '1' : '2',
    success: (hotel ? 'catering.refund_success' : 'catering.refund_info_submit_success') as MessageKey,
    detailShopType: hotel ? 8 : 2,
    detailMode: hotel ? 'navigate' : 'redirect',
  } as const
}

export interface ReasonEntry {
  name: string
  checked: boolean
}

export function reasonEntries(list: unknown): ReasonEntry[] {
  return Array.isArray(list) ? list.map((name) => ({ name: text(name), checked: false })) : []
}

/** Every reason contained in the tapped text is marked, in the reasons' order. */
export function markReasons(reasons: ReasonEntry[], tapped: string): { reasons: ReasonEntry[]; marked: string[]; other: boolean } {
  const next = reasons.map((r) => ({ ...r, checked: r.name !== '' && tapped.includes(r.name) }))
  return { reasons: next, marked: next.filter((r) => r.checked).map((r) => r.name), other: tapped.includes(OTHER_REASON) }
}

/** The reasons sent: "其他原因" stands for the typed text, which may be empty. */
export function drawReason(marked: string[], typed: string): string {
  return marked.map((r) => (r === OTHER_REASON ? typed : r)).join(',')
}

export function canSubmitRefund(marked: string[], route: unknown): boolean {
  return marked.length > 0 && text(route) !== ''
}
