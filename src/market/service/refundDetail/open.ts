import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

/** Opens a service order's refund; `drawid` and `shoptype` ride along for the openers that have them. */
export function openServiceRefund(query: { orderid: unknown; drawid?: unknown; shoptype?: unknown }, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery('/market/service/refundDetail/index', { drawid: query.drawid, orderid: query.orderid, shoptype: query.shoptype }, mode)
}

/** The page reads only the order. */
export function readServiceRefundQuery(options: PageOptions): { orderid: string } {
  return { orderid: decodeQueryValue(options.orderid) }
}

/** As the order detail asks for it, the keys in the detail's order. */
export function openServiceRefundOfOrder(query: { orderid: unknown; shoptype: unknown; drawid: unknown }): void {
  navigateWithQuery('/market/service/refundDetail/index', { orderid: query.orderid, shoptype: query.shoptype, drawid: query.drawid })
}
