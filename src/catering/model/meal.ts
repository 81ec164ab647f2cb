import { addMoney, fromCents, toCents } from '@/core/money.ts'
import { looseEq, num, text } from '@/core/readers.ts'
import type { KeyValueStorage } from '@/platform/storage.ts'
import type { CateringCoupon, CateringShopInfo, CouponLine } from '@/services/records/catering.ts'
import type { Amount, Id } from '@/services/records/common.ts'
import type { PointsRow } from '@/services/records/takeout.ts'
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

export interface ChosenCoupon {
  id?: Id
  cost?: Amount
}

/** The discount shown and the amount to pay, each brought to cents. */
export function mealAmounts(yhcost: unknown, allcost: unknown, coupon: ChosenCoupon | null, points: PointsRow | null): { discount: string; toPay: string } {
  const couponCost = coupon ? text(coupon.cost) || 0 : 0
  const pointsCost = points ? text(points.cost) || 0 : 0
  return {
    discount: addMoney(text(yhcost) || 0, couponCost, pointsCost),
    toPay: fromCents(toCents(text(allcost) || 0) - toCents(couponCost) - toCents(pointsCost)),
  }
}

/** The coupon line's state: the chosen coupon, the text shown over the line's own, and the line's default. */
export interface CouponState {
  coupon: ChosenCoupon | null
  override: CouponLine | null
  base: CouponLine
}

/** The picker's answer: a coupon with an amount is chosen; anything else restores the line. */
export function onPickedCoupon(state: CouponState, picked: unknown, moneysign: string): CouponState {
  const first = Array.isArray(picked) ? (picked[0] as ChosenCoupon | undefined) : undefined
  const cost = first?.cost
  if (first && cost !== undefined && cost !== null && cost !== '' && cost !== 0) {
    return { ...state, coupon: first, override: { ...state.base, value: `-${moneysign}${text(cost)}` } }
  }
  return { ...state, coupon: null, override: { ...state.base } }
}

/**
 * The coupon count after a points change. A count for a points row, or while no coupon is chosen,
 * replaces the line and drops the coupon; without a row a chosen coupon stays.
 */
export function onCouponCount(state: CouponState, withRow: boolean, cannum: unknown, countText: (num: string) => string): CouponState {
  if (!withRow && state.coupon) return state
  const base = { ...state.base, value: countText(text(cannum)) }
  return { coupon: null, override: { ...base }, base }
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
