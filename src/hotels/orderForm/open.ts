/*
 * Opens the hotel order pages and reads their queries back into typed values. Each opener is
 * paired with a reader that takes the same keys, so a key renamed on one side must be renamed on
 * the other. The readers accept whatever a URL holds: texts are decoded as they are, and counts
 * are forced into a usable range.
 */
import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

export const HOTEL_ORDER_DETAIL_PAGE = '/hotels/orderForm/orderDetail'

export interface HotelOrderQuery {
  shopid: string
  goodsid: string
  /** Check-in and check-out, "YYYY-MM-DD,YYYY-MM-DD". */
  inputday: string
  nightNum: number
  roomnum: number
}

/** The booking of one room type for one stay. */
export function openHotelOrder(query: HotelOrderQuery): void {
  navigateWithQuery('/hotels/orderForm/order', { shopid: query.shopid, goodsid: query.goodsid, inputday: query.inputday, nightNum: query.nightNum, roomnum: query.roomnum })
}

export function readHotelOrderQuery(options: PageOptions): HotelOrderQuery {
  // Rounding down comes before the test for a positive number: "2.9" gives 2, while "0.5" becomes
  // 0 and takes the fallback, as do "-3" and "abc". The room count is also capped, so "12" becomes
  // 10.
  const count = (v: unknown, fallback: number) => {
    const n = Math.floor(Number(decodeQueryValue(v as string | undefined)))
    return Number.isFinite(n) && n > 0 ? n : fallback
  }
  return {
    shopid: decodeQueryValue(options.shopid),
    goodsid: decodeQueryValue(options.goodsid),
    inputday: decodeQueryValue(options.inputday),
    nightNum: count(options.nightNum, 1),
    roomnum: Math.min(10, count(options.roomnum, 1)),
  }
}

/** One hotel order; `shoptype` is the order's code, 8 for hotels. */
export function openHotelOrderDetail(orderid: unknown, shoptype: unknown, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery(HOTEL_ORDER_DETAIL_PAGE, { orderid, shoptype }, mode)
}

export function readHotelOrderDetailQuery(options: PageOptions): { orderid: string; shoptype: string } {
  return { orderid: decodeQueryValue(options.orderid), shoptype: decodeQueryValue(options.shoptype) }
}
