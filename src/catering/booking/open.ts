import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { buildQueryString } from '@/platform/pages/query.ts'

export const CATERING_ORDER_DETAIL_PAGE = '/catering/booking/orderDetail'
const TABLE_BOOKING_PAGE = '/catering/booking/index'

/** The table booking of a catering shop. */
export function openTableBooking(shopid: unknown): void {
  navigateWithQuery(TABLE_BOOKING_PAGE, { id: shopid, type: 1 })
}

/** As openTableBooking, stacked anew: the shop home's booking tab may stand twice in the stack. */
export function pushTableBooking(shopid: unknown): void {
  void navigateTo({ url: TABLE_BOOKING_PAGE + buildQueryString({ id: shopid, type: 1 }), fail: () => undefined })
}

/** The booking confirmation, with the query the booking page built (every value encoded). */
export function openBookingOrder(draft: Record<string, string>): void {
  navigateWithQuery('/catering/booking/order', draft)
}

/** One catering order; `shoptype` is the order's code, 2 for catering. */
export function openCateringOrderDetail(orderid: unknown, shoptype: unknown, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery(CATERING_ORDER_DETAIL_PAGE, { orderid, shoptype }, mode)
}

/** The refund application of a catering order, or with `shopType` 8 of a hotel order (as text or number). */
export function openCateringRefund(orderid: unknown, shopType?: 8 | string, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery('/catering/booking/refund', { orderid, shopType }, mode)
}
