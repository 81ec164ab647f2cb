import { navigateWithQuery, type NavigationMode, type PageAddress } from '@/app/navigation.ts'
import type { PageOptions } from '@/platform/pages/query.ts'

export const ORDER_LIST_PAGE = '/pages/order/index/index'

/** The list on its "all orders" tab, as menus hold it. */
export const ALL_ORDERS: PageAddress = `${ORDER_LIST_PAGE}?type=alloldorder`

/** Opens the "all orders" tab as menus hold it, the tab in the address. */
export function openAllOrders(): void {
  navigateWithQuery(ALL_ORDERS)
}

/** What the order list reads of its query; its openers write the same keys. */
export interface OrderListQuery {
  /** The tab: "alloldorder" when none is named. */
  type: string
  /** 1: the orders placed for the member by a valet; empty otherwise. */
  is_valetpay: string
}

export function readOrderListQuery(options: PageOptions): OrderListQuery {
  return { type: options.type || 'alloldorder', is_valetpay: options.is_valetpay ?? '' }
}

/** Opens the member's orders, on the tab `type` names (the server's first tab without one). */
export function openOrderList(query: { type?: OrderListQuery['type']; is_valetpay?: 1 } = {}, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery(ORDER_LIST_PAGE, query, mode)
}

/** Opens the orders on their "to review" tab, the tab in the address as the points page has it. */
export function openOrdersToReview(): void {
  navigateWithQuery(`${ORDER_LIST_PAGE}?type=over`)
}
