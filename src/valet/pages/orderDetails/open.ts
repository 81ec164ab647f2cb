import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'

export const VALET_TRIP_PAGE = '/valet/pages/orderDetails/index'

/** Opens a designated-driving trip; the payment pages add the order's `shoptype`. */
export function openValetTrip(orderid: unknown, mode: NavigationMode = 'navigate', shoptype?: unknown): void {
  navigateWithQuery(VALET_TRIP_PAGE, { orderid, shoptype }, mode)
}
