import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'

export const VALET_TRIP_PAGE = '/valet/pages/orderDetails/index'

/** Opens a designated-driving trip. */
export function openValetTrip(orderid: unknown, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery(VALET_TRIP_PAGE, { orderid }, mode)
}
