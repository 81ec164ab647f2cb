import { ShopType } from '@/core/shopTypes.ts'
import { takeoutFirstReads } from '@/services/groups/takeoutFirstReads.ts'

/** The shop type of the page query as a number; absent or unknown types count as takeout's column. */
export function shopTypeOf(query: { shoptype?: unknown }): number {
  const n = Number(query.shoptype)
  return Number.isFinite(n) ? n : 0
}

export type OrderKind = 'takeout' | 'service' | 'market' | 'paotui'

/** Home services (4), the market (5) and errands (10) have their own order endpoints; everything else is takeout's. */
export function orderKind(shoptype: number): OrderKind {
  if (shoptype === ShopType.service) return 'service'
  if (shoptype === ShopType.market) return 'market'
  if (shoptype === ShopType.paotui) return 'paotui'
  return 'takeout'
}

/** The part of an order id list before its first ",". */
export function firstOrderId(orderid: unknown): string {
  return String(orderid ?? '').split(',')[0]
}

/** How a takeout order and its log are read (the boot module sends them for a link into an order). */
export const takeoutOrderReads = { detail: takeoutFirstReads.userOrderdet, log: takeoutFirstReads.userOrderlog }
