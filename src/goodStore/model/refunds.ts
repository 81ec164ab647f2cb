import { num, text } from '@/core/readers.ts'
import { multiplyMoney } from '@/core/money.ts'
import type { Endpoint } from '@/services/endpoint.ts'
import { catering } from '@/services/groups/catering.ts'
import { goodStore } from '@/services/groups/goodStore.ts'
import { hotels } from '@/services/groups/hotels.ts'
import type { StepOption } from '@/services/records/order.ts'
import type { GroupBuyRefundApplyInfo, GroupBuyRefundEntry, RefundProgressInfo } from '@/services/records/groupBuy.ts'

/** The shop types of the shared refund detail; anything else is a group-buy refund. */
export const HOTEL_REFUND = 8
export const CATERING_REFUND = 2

/** Which endpoint the refund detail asks, and with what: the three businesses keep their refunds apart. */
export function refundDetailCall(shopType: unknown, orderId: string, drawId: string): { endpoint: Endpoint; body: Record<string, string> } {
  const kind = num(shopType)
  if (kind === HOTEL_REFUND) return { endpoint: hotels.userRefunddetails, body: { orderid: orderId } }
  if (kind === CATERING_REFUND) return { endpoint: catering.userRefunddetails, body: { orderid: orderId } }
  return { endpoint: goodStore.userRefunddetails, body: { id: orderId, drawid: drawId } }
}

export type RefundStateKey = 'goodstore.refund_closed' | 'base.has_refund' | 'base.refund_ing'

export function refunded(info: RefundProgressInfo | null): boolean {
  return num(info?.list?.[0]?.status) === 100
}

/** A closed refund reads closed whatever its steps say. */
export function refundStateKey(info: RefundProgressInfo | null): RefundStateKey {
  if (info?.logstatus !== undefined && info.logstatus !== null && info.logstatus !== '' && info.logstatus !== 0 && info.logstatus !== '0') return 'goodstore.refund_closed'
  return refunded(info) ? 'base.has_refund' : 'base.refund_ing'
}

/** A hotel step shows its time beside the title; the others on its own line under the text. */
export function refundSteps(info: RefundProgressInfo | null, shopType: unknown): StepOption[] {
  const list = Array.isArray(info?.list) ? info.list : []
  if (num(shopType) === HOTEL_REFUND) return list.map((s) => ({ title: text(s.title), addtime: text(s.addtime), content: text(s.content) }))
  return list.map((s) => ({ title: text(s.title), content: text(s.content), subcontent: text(s.addtime) }))
}

export function readRefundProgress(msg: unknown): RefundProgressInfo | null {
  return msg && typeof msg === 'object' && !Array.isArray(msg) ? (msg as RefundProgressInfo) : null
}

// ---- refund application

export interface RefundMethod {
  key: string
  label: string
}

/** Methods in ascending order of their whole-number keys. */
export function refundMethods(rebacktype: GroupBuyRefundApplyInfo['rebacktype']): RefundMethod[] {
  if (!rebacktype || typeof rebacktype !== 'object') return []
  return Object.entries(rebacktype)
    .map(([key, label]) => ({ key, label: text(label) }))
    .sort((a, b) => Math.trunc(num(a.key)) - Math.trunc(num(b.key)))
}

/** The second method, or the first when there is only one. */
export function preselectedMethod(methods: RefundMethod[]): RefundMethod | null {
  return methods[1] ?? methods[0] ?? null
}

export const OTHER_REASON = '其他原因'

/** The reason sent, or null when "其他原因" is chosen without a text of the member's own. */
export function drawReason(chosen: string[], freeText: string): string | null {
  const parts: string[] = []
  for (const reason of chosen) {
    if (reason === OTHER_REASON) {
      if (!freeText.trim()) return null
      parts.push(freeText)
    } else parts.push(reason)
  }
  return parts.join(',')
}

export function refundCodes(info: GroupBuyRefundApplyInfo | null, quantity: number): string {
  const codes = Array.isArray(info?.orderinfo?.buycodelist) ? info.orderinfo.buycodelist : []
  return codes
    .slice(0, quantity)
    .map((c) => text(c.id))
    .join(',')
}

export function refundAmount(each: unknown, quantity: number): string {
  return multiplyMoney(text(each) || 0, quantity)
}

export function mostRefundable(info: GroupBuyRefundApplyInfo | null): number {
  const codes = info?.orderinfo?.buycodelist
  return Array.isArray(codes) && codes.length > 0 ? codes.length : 1
}

export function readRefundApply(msg: unknown): GroupBuyRefundApplyInfo | null {
  return msg && typeof msg === 'object' && !Array.isArray(msg) ? (msg as GroupBuyRefundApplyInfo) : null
}

// ---- refund list

/** The voucher code lines of one refund card, numbered from 1. */
export function refundCodeLines(entry: GroupBuyRefundEntry): string[] {
  if (Array.isArray(entry.codelist)) return entry.codelist.map((c) => text(c.groupbuycode))
  const joined = text(entry.gbuycode)
  return joined ? joined.split(',') : []
}

/** The list has ended once the page asked is the last the server counts. */
export function listEnded(page: number, sumpage: unknown): boolean {
  return page >= num(sumpage)
}
