import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The order detail serves the takeout, home-service, market and errand orders alike. */
export const ORDER_DETAIL_PAGE = '/takeout/orderDetail/index'

/** The order and its business code, as the openers wrote them; a query without a type is served as takeout. */
export const orderDetailQuery = querySchema({ orderid: q.rawMaybe(), shoptype: q.rawMaybe() })

export const readOrderDetailQuery = orderDetailQuery.read

/** Opens an order's detail; `shoptype` picks the business whose endpoints the page asks. */
export function openOrderDetail(orderid: unknown, shoptype: unknown, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery(ORDER_DETAIL_PAGE, orderDetailQuery.write({ orderid, shoptype }), mode)
}
