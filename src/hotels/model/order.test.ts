/*
 * Pins the rules of a hotel booking as plain input and output: which guest problem is reported
 * first, what the order form sends, and how coupon and points change the amounts. The coupon cases
 * pass each returned state into the next call, so they also check what a state remembers between
 * choices.
 */
import { describe, expect, it } from 'vitest'
import { couponPointsAmounts, onCouponCount, onPickedCoupon, type CouponState } from '@/common/orders/couponChoice.ts'
import { guestProblem, hotelOrderForm } from './order.ts'

const query = { shopid: '601', goodsid: '6011', inputday: '2025-03-07,2025-03-09', nightNum: 2, roomnum: 1 }

describe('the hotel booking form', () => {
  // The order of checks matters: an empty or missing name, then a name over 20 characters, is
  // reported before the phone is looked at, so 21 characters with an empty phone give the name
  // limit.
  it.each([
    { names: ['', '乙'], rooms: 2, phone: '13800138000', problem: 'hotels.check_in_name' },
    { names: ['甲'], rooms: 2, phone: '13800138000', problem: 'hotels.check_in_name' },
    { names: [''], rooms: 1, phone: '', problem: 'hotels.check_in_name' },
    { names: ['一'.repeat(20)], rooms: 1, phone: '13800138000', problem: null },
    { names: ['一'.repeat(21)], rooms: 1, phone: '', problem: 'hotels.name_limit' },
    { names: ['甲'], rooms: 1, phone: '', problem: 'hotels.phone_tip' },
    { names: ['甲'], rooms: 1, phone: '12800138000', problem: 'hotels.phone_illegal' },
    { names: ['甲'], rooms: 1, phone: '138001380001', problem: 'hotels.phone_illegal' },
  ])('$names for $rooms rooms with phone "$phone" → $problem', ({ names, rooms, phone, problem }) => {
    expect(guestProblem(names, rooms, phone)).toBe(problem)
  })

  it('sends the names joined by full-width commas and leaves out a coupon and points not chosen', () => {
    // Three rooms here against `roomnum` 1 in the query: the form must take the room count from
    // the picks.
    const picks = { names: ['甲', '乙', '丙'], rooms: 3, phone: '13800138000', areacode: '+86', coupon: null, points: null }
    const form = hotelOrderForm(query, picks, 0)
    expect(form).toEqual({
      areacode: '+86', phone: '13800138000', goodsid: '6011', shopid: '601', contactname: '甲，乙，丙', ordertype: 0,
      starttime: '2025-03-07', endtime: '2025-03-09', ruzhuDay: 2, roomNums: 3,
    })
    expect(hotelOrderForm(query, { ...picks, coupon: { id: 9, cost: 10 }, points: { score: 500, cost: 5 } }, 0)).toMatchObject({ yhjid: 9, score: 500 })
  })
})

describe('the coupon and points of a hotel booking', () => {
  // `yhcost` counts towards the discount but is not taken off `allcost`: 100 - 10 - 5 = 85 to pay,
  // while 20 + 10 + 5 = 35 is shown as saved. The 100.005 row needs decimal rounding, as its
  // binary value lies just below the half and a bare toFixed(2) gives 100.00.
  it.each([
    { yhcost: 0, allcost: '100', coupon: 10, points: 5, toPay: '85.00', discount: '15.00' },
    { yhcost: 20, allcost: '100', coupon: 10, points: 5, toPay: '85.00', discount: '35.00' },
    { yhcost: 0, allcost: '100.005', coupon: 0, points: 0, toPay: '100.01', discount: '0.00' },
  ])('$allcost less coupon $coupon and points $points', ({ yhcost, allcost, coupon, points, toPay, discount }) => {
    expect(couponPointsAmounts(yhcost, allcost, coupon ? { id: 1, cost: coupon } : null, points ? { score: 500, cost: points } : null)).toEqual({ toPay, discount })
  })

  const start: CouponState = { coupon: null, override: null, base: { name: '优惠券', value: '2张可用', click: 1 } }
  const count = (n: string) => `${n}张可用`

  it('a points choice drops the coupon and shows the usable count; "不使用积分" with a coupon chosen changes nothing', () => {
    const withCoupon = onPickedCoupon(start, [{ id: 9, cost: 10 }], '¥')
    expect(withCoupon.override?.value).toBe('-¥10')
    const afterPoints = onCouponCount(withCoupon, true, 3, count)
    expect(afterPoints.coupon).toBeNull()
    expect(afterPoints.override?.value).toBe('3张可用')
    // toBe asks for the very same state object, not an equal copy.
    expect(onCouponCount(withCoupon, false, 3, count)).toBe(withCoupon)
  })

  it('an empty picker answer brings back the last display', () => {
    const counted = onCouponCount(start, true, 1, count)
    const picked = onPickedCoupon(counted, [{ id: 9, cost: 10 }], '¥')
    // The display returns to the last count, 1, and not to the 2 of `base`, so the pick must not
    // lose it.
    expect(onPickedCoupon(picked, [], '¥')).toMatchObject({ coupon: null, override: { value: '1张可用' } })
  })
})
