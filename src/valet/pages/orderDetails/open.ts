import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const VALET_TRIP_PAGE = '/valet/pages/orderDetails/index'

/** The trip; `shoptype` rides along from the payment pages, and the page does not read it. */
export const valetTripQuery = querySchema({ orderid: q.raw(), shoptype: q.raw() })

export const readValetTripQuery = valetTripQuery.read

/** Opens a designated-driving trip; the payment pages add the order's `shoptype`. */
export function openValetTrip(orderid: unknown, mode: NavigationMode = 'navigate', shoptype?: unknown): void {
  navigateWithQuery(VALET_TRIP_PAGE, valetTripQuery.write({ orderid, shoptype }), mode)
}
