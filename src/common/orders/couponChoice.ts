import { addMoney, fromCents, toCents } from '@/core/money.ts'
import { text } from '@/core/readers.ts'
import type { Amount, Id } from '@/services/records/common.ts'
import type { CouponLine } from '@/services/records/catering.ts'
import type { PointsRow } from '@/services/records/takeout.ts'

// The coupon and points rows of an order confirmation, as the catering and hotel orders share them.

export interface ChosenCoupon {
  id?: Id
  cost?: Amount
}

/** The discount shown and the amount to pay, each brought to cents. */
export function couponPointsAmounts(yhcost: unknown, allcost: unknown, coupon: ChosenCoupon | null, points: PointsRow | null): { discount: string; toPay: string } {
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
