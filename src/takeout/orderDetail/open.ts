import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'

/** The order detail serves the takeout, home-service, market and errand orders alike. */
export const ORDER_DETAIL_PAGE = '/takeout/orderDetail/index'

/** Opens an order's detail; `shoptype` picks the business whose endpoints the page asks. */
export function openOrderDetail(orderid: unknown, shoptype: unknown, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery(ORDER_DETAIL_PAGE, { orderid, shoptype }, mode)
}
