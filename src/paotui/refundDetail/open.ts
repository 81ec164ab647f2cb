import { navigateWithQuery } from '@/app/navigation.ts'
import type { Id } from '@/services/records/common.ts'

export function openErrandRefundProgress(query: { orderid: Id; drawid?: Id }): void {
  navigateWithQuery('/paotui/refundDetail/index', { drawid: query.drawid ?? '', orderid: query.orderid })
}

/** As the order detail asks for it: the order's `shoptype` rides along, the keys in the detail's order. */
export function openErrandRefundOfOrder(query: { orderid: unknown; shoptype: unknown; drawid: unknown }): void {
  navigateWithQuery('/paotui/refundDetail/index', { orderid: query.orderid, shoptype: query.shoptype, drawid: query.drawid })
}
