import { navigateWithQuery, openPageWithQuery, type NavigationMode } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'
import type { Id } from '@/services/records/common.ts'

export interface RefundDetailQuery {
  orderId: string
  drawId: string
  /** 8 hotel, 2 catering, anything else group buy. */
  shopType: string
}

export function readRefundDetailQuery(options: PageOptions): RefundDetailQuery {
  return { orderId: options.orderId ?? '', drawId: options.drawId ?? '', shopType: options.shopType ?? '' }
}

/** The shared refund detail; catering and hotel refunds name their `shopType` (2, 8). */
export function openRefundDetail(query: { orderId: Id | undefined; drawId?: Id; shopType?: Id }, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery('/goodStore/orderForm/refundDetail', { orderId: query.orderId, drawId: query.drawId, shopType: query.shopType }, mode)
}

export interface RefundApplyQuery {
  orderId: string
  /** The package name, sent encoded: a name may hold "&" or "=". */
  shopname: string
}

export function readRefundApplyQuery(options: PageOptions): RefundApplyQuery {
  return { orderId: options.orderId ?? '', shopname: decodeQueryValue(options.shopname) }
}

export function openGroupBuyRefund(query: { orderId: Id; shopname?: string }): void {
  openPageWithQuery('/goodStore/orderForm/refund', { orderId: query.orderId, shopname: encodeURIComponent(query.shopname ?? '') })
}

export const groupBuyRefundListQuery = querySchema({ orderId: q.raw() })

export const readGroupBuyRefundListQuery = groupBuyRefundListQuery.read

/** The refunds of one group-buy order. */
export function openGroupBuyRefundList(query: { orderId: Id | undefined }): void {
  navigateWithQuery('/goodStore/orderForm/refundList', groupBuyRefundListQuery.write({ orderId: query.orderId }))
}

export interface GroupBuyOrderQuery {
  shopId: string
  /** Sent encoded: a shop name may hold "&" or "=". */
  shopName: string
  goodsId: string
}

export function readGroupBuyOrderQuery(options: PageOptions): GroupBuyOrderQuery {
  return { shopId: options.shopId ?? '', shopName: decodeQueryValue(options.shopName), goodsId: options.goodsId ?? '' }
}

export function openGroupBuyOrder(query: { shopId: Id; shopName?: string; goodsId: Id }): void {
  openPageWithQuery('/goodStore/orderForm/order', { shopId: query.shopId, shopName: encodeURIComponent(query.shopName ?? ''), goodsId: query.goodsId })
}

/** The order; the page does not read the `shoptype` the payment pages add. */
export const groupBuyOrderDetailQuery = querySchema({ orderid: q.raw(), shoptype: q.raw() })

export const readGroupBuyOrderDetailQuery = groupBuyOrderDetailQuery.read

/** The group-buy order detail; the payment pages add `shoptype`. */
export function openGroupBuyOrderDetail(query: { orderid: Id | undefined; shoptype?: Id }, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery('/goodStore/orderForm/orderDetail', groupBuyOrderDetailQuery.write({ orderid: query.orderid, shoptype: query.shoptype }), mode)
}
