import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'

/** Opens an order's detail; `shoptype` picks the business whose endpoints the page asks. */
export function openOrderDetail(orderid: unknown, shoptype: unknown, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery('/takeout/orderDetail/index', { orderid, shoptype }, mode)
}
