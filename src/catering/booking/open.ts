import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { buildQueryString } from '@/platform/pages/query.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const CATERING_ORDER_DETAIL_PAGE = '/catering/booking/orderDetail'
const TABLE_BOOKING_PAGE = '/catering/booking/index'

/** The shop (`id`) and the booking kind (1) the booking asks the server with; the whole query also rides on into the draft. */
export const tableBookingQuery = querySchema({ id: q.raw(), type: q.raw() })

export const readTableBookingQuery = tableBookingQuery.read

/** The table booking of a catering shop. */
export function openTableBooking(shopid: unknown): void {
  navigateWithQuery(TABLE_BOOKING_PAGE, tableBookingQuery.write({ id: shopid, type: 1 }))
}

/** As openTableBooking, stacked anew: the shop home's booking tab may stand twice in the stack. */
export function pushTableBooking(shopid: unknown): void {
  void navigateTo({ url: TABLE_BOOKING_PAGE + buildQueryString(tableBookingQuery.write({ id: shopid, type: 1 })), fail: () => undefined })
}

/** The booking confirmation, with the query the booking page built (every value encoded). */
export function openBookingOrder(draft: Record<string, string>): void {
  navigateWithQuery('/catering/booking/order', draft)
}

export const cateringOrderDetailQuery = querySchema({ orderid: q.raw(), shoptype: q.raw() })

export const readCateringOrderDetailQuery = cateringOrderDetailQuery.read

/** One catering order; `shoptype` is the order's code, 2 for catering. */
export function openCateringOrderDetail(orderid: unknown, shoptype: unknown, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery(CATERING_ORDER_DETAIL_PAGE, cateringOrderDetailQuery.write({ orderid, shoptype }), mode)
}

/** `shopType` 8 makes it a hotel order's refund. */
export const cateringRefundQuery = querySchema({ orderid: q.raw(), shopType: q.rawMaybe() })

export const readCateringRefundQuery = cateringRefundQuery.read

/** The refund application of a catering order, or with `shopType` 8 of a hotel order (as text or number). */
export function openCateringRefund(orderid: unknown, shopType?: 8 | string, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery('/catering/booking/refund', cateringRefundQuery.write({ orderid, shopType }), mode)
}
