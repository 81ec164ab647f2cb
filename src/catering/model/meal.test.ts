/*
 * Checks the small decisions behind the meal page: whether to ask for a table, whether the shop
 * takes one, and which coupons, dishes and prices show. Most tests pass plain records to one
 * function and compare the result; the table question alone runs against a storage, because its
 * answer also changes what is stored. The totals and the coupon line come from the shared coupon
 * module, where each call takes a state and returns the next one.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryBackend, createStorage } from '@/platform/storage.ts'
import { couponPointsAmounts, onCouponCount, onPickedCoupon, type CouponState } from '@/common/orders/couponChoice.ts'
import { asksForTable, bookableShop, claimToastKey, mealCoupons, showsOldPrice, shownDishes, toPayNothing } from './meal.ts'

const choice = JSON.stringify({ peopleInfo: { value: 2 }, sendDay: {}, sendTime: {}, typeInfo: { name: '大厅' }, typeId: 3 })

describe('the meal page asks for the table', () => {
  // Both keys are needed: a choice without the popup key is dropped as stale, and an unreadable
  // choice counts as none even with the popup key present.
  it.each([
    { keys: { isBookPopup: true, deskObj: choice }, asks: false, deskLeft: true },
    { keys: { isBookPopup: true }, asks: true, deskLeft: false },
    { keys: { deskObj: choice }, asks: true, deskLeft: false },
    { keys: { isBookPopup: true, deskObj: '{broken' }, asks: true, deskLeft: false },
  ])('with $keys: asks $asks', ({ keys, asks, deskLeft }) => {
    // A new memory backend for each row keeps one row's keys from answering for the next.
    const storage = createStorage('t:', createMemoryBackend())
    for (const [k, v] of Object.entries(keys)) storage.set(k, v)
    expect(asksForTable(storage)).toBe(asks)
    // This has to follow the call above, since asking for the table is what removes deskObj.
    expect(storage.get('deskObj') !== undefined).toBe(deskLeft)
  })
})

describe('a bookable shop', () => {
  // The mark sits on the second time, so a match anywhere in the time list is enough, whereas only
  // the first day counts.
  const shop = (day: number, time: number, style: number | string) => ({
    deskinfo: { daylist: [{ select: day }], timelist: [{ select: 0 }, { select: time }] },
    shop_base: { shopopeninfo: { style } },
  })
  it.each([
    { s: shop(1, 1, 0), bookable: true },
    { s: shop(0, 1, 0), bookable: false },
    { s: shop(1, 0, 0), bookable: false },
    { s: shop(1, 1, '3'), bookable: false },
    { s: {}, bookable: false },
  ])('$s is bookable: $bookable', ({ s, bookable }) => {
    expect(bookableShop(s)).toBe(bookable)
  })

  it('shows only the shop coupons and toasts a claim by its status', () => {
    // The string "0" passes as well as the number, because juantype is compared loosely.
    expect(mealCoupons([{ id: 1, juantype: 0 }, { id: 2, juantype: 1 }, { id: 3, juantype: '0' }]).map((c) => c.id)).toEqual([1, 3])
    expect([1, 2, 3, 4].map(claimToastKey)).toEqual(['catering.successfully', 'catering.already_received', 'catering.coupons_sold_out', null])
  })
})

describe('the meal order totals', () => {
  // The 5 is already taken off the 166.10, so only the coupon and the points lower the amount: 5 +
  // 5 + 3 = 13.00 off in total, but 166.10 - 8 = 158.10 to pay.
  it.each([
    { coupon: null, points: null, discount: '5.00', toPay: '166.10' },
    { coupon: { id: 1, cost: '5.05' }, points: null, discount: '10.05', toPay: '161.05' },
    { coupon: { id: 1, cost: 5 }, points: { score: 300, cost: 3 }, discount: '13.00', toPay: '158.10' },
  ])('coupon $coupon and points $points', ({ coupon, points, discount, toPay }) => {
    expect(couponPointsAmounts('5', '166.10', coupon, points)).toEqual({ discount, toPay })
  })

  it('opens the detail at once when nothing is left to pay', () => {
    // A negative amount counts as nothing to pay, just like zero.
    expect([toPayNothing('0.00'), toPayNothing('-1.00'), toPayNothing('0.01')]).toEqual([true, true, false])
  })
})

describe('the coupon line', () => {
  const start: CouponState = { coupon: null, override: null, base: { name: '红包/优惠券', value: '请选择', click: 1 } }
  const count = (n: string) => `${n}张可用`

  it('takes a picked coupon with an amount and restores the line for an empty pick or a coupon without one', () => {
    const picked = onPickedCoupon(start, [{ id: 101, cost: '5.00' }], '¥')
    expect(picked.coupon?.id).toBe(101)
    expect(picked.override?.value).toBe('-¥5.00')
    // Each round starts again from the picked state, so every kind of empty pick has a coupon to
    // clear. A cost of 0 or an empty cost is treated like no pick.
    for (const empty of [[], undefined, [{ id: 1, cost: 0 }], [{ id: 1, cost: '' }]]) {
      const back = onPickedCoupon(picked, empty, '¥')
      expect(back.coupon).toBeNull()
      expect(back.override).toEqual(start.base)
    }
  })

  it('a points row drops the coupon and shows the count; no points keeps a chosen coupon', () => {
    const withCoupon = onPickedCoupon(start, [{ id: 101, cost: 5 }], '¥')
    const afterRow = onCouponCount(withCoupon, true, 2, count)
    expect(afterRow.coupon).toBeNull()
    expect(afterRow.override?.value).toBe('2张可用')
    expect(afterRow.base.value).toBe('2张可用')
    // toBe demands the very same object: without a points row, a chosen coupon leaves the state
    // untouched.
    expect(onCouponCount(withCoupon, false, 2, count)).toBe(withCoupon)
    // With no coupon chosen, the count is written even when the points flag is false.
    expect(onCouponCount(start, false, 4, count).override?.value).toBe('4张可用')
  })
})

describe('the dishes', () => {
  it('shows three until all are asked for, and never a struck price on a gift', () => {
    expect(shownDishes([1, 2, 3, 4, 5], false)).toEqual([1, 2, 3])
    expect(shownDishes([1, 2, 3, 4, 5], true)).toHaveLength(5)
    // The prices differ here, so the gift flag alone hides the old one.
    expect(showsOldPrice({ oldcost: '18', cost: '0', is_send: 1 })).toBe(false)
    expect(showsOldPrice({ oldcost: '78', cost: '68' })).toBe(true)
    expect(showsOldPrice({ oldcost: '48.00', cost: '48.00' })).toBe(false)
  })
})
