import { looseEq, num, text } from '@/core/readers.ts'
import type { KeyValueStorage } from '@/platform/storage.ts'
import type { CateringCoupon, CateringShopInfo } from '@/services/records/catering.ts'
import { readStoredChoice } from './desk.ts'

export const DESK_KEY = 'deskObj'
export const BOOK_POPUP_KEY = 'isBookPopup'

/**
 * Whether this show of the meal page asks for the table: not while a choice stands for the visit
 * (both keys stored); otherwise the old choice goes.
 */
export function asksForTable(storage: KeyValueStorage): boolean {
  if (storage.get(BOOK_POPUP_KEY) !== undefined && readStoredChoice(storage.get(DESK_KEY)) !== null) return false
  storage.remove(DESK_KEY)
  return true
}

/** A shop takes a table for today: its first day and a time are preselected, and it is open. */
export function bookableShop(info: CateringShopInfo): boolean {
  const desk = info.deskinfo
  const firstDay = Array.isArray(desk?.daylist) ? desk.daylist[0] : undefined
  const time = Array.isArray(desk?.timelist) && desk.timelist.some((e) => looseEq(e.select, 1))
  return !!firstDay && looseEq(firstDay.select, 1) && time && looseEq(info.shop_base?.shopopeninfo?.style, 0)
}

/** Only the shop's own coupons show on the meal page. */
export function mealCoupons(list: unknown): CateringCoupon[] {
  return Array.isArray(list) ? (list as CateringCoupon[]).filter((c) => looseEq(c.juantype, 0)) : []
}

/** The toast of a collected coupon, by the answer's status. */
export function claimToastKey(status: unknown): 'catering.successfully' | 'catering.already_received' | 'catering.coupons_sold_out' | null {
  if (looseEq(status, 1)) return 'catering.successfully'
  if (looseEq(status, 2)) return 'catering.already_received'
  if (looseEq(status, 3)) return 'catering.coupons_sold_out'
  return null
}

/** The three dishes shown until the toggle opens them all. */
export function shownDishes<T>(dishes: T[], all: boolean): T[] {
  return all ? dishes : dishes.slice(0, 3)
}

/** A gift never shows a struck old price. */
export function showsOldPrice(d: { oldcost?: unknown; cost?: unknown; is_send?: unknown }): boolean {
  return text(d.oldcost) !== '' && text(d.oldcost) !== text(d.cost) && !looseEq(d.is_send, 1)
}

export const toPayNothing = (toPay: string) => num(toPay) <= 0
