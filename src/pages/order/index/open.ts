import { navigateWithQuery, type NavigationMode, type PageAddress } from '@/app/navigation.ts'

export const ORDER_LIST_PAGE = '/pages/order/index/index'

/** The list on its "all orders" tab, as menus hold it. */
export const ALL_ORDERS: PageAddress = `${ORDER_LIST_PAGE}?type=alloldorder`

/** Opens the "all orders" tab as menus hold it, the tab in the address. */
export function openAllOrders(): void {
  navigateWithQuery(ALL_ORDERS)
}

/** Opens the member's orders, on the tab `type` names (the server's first tab without one). */
export function openOrderList(query: { type?: string; is_valetpay?: 1 } = {}, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery(ORDER_LIST_PAGE, query, mode)
}

/** Opens the orders on their "to review" tab, the tab in the address as the points page has it. */
export function openOrdersToReview(): void {
  navigateWithQuery(`${ORDER_LIST_PAGE}?type=over`)
}
