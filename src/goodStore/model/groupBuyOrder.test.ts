/*
 * Checks the arithmetic and input rules behind a group-buy order: quantity limit, money, points,
 * the coupon picked and the phone number. The functions are called directly with plain values, so
 * no app or server is needed. Many inputs are numbers written as text, mixed with real numbers,
 * and both forms must give the same kind of result.
 */
import { describe, expect, it } from 'vitest'
import { mayRaise, orderMoney, phoneProblem, pickedCoupon, pointsLine, pointsRefused, quantityLimit, whole } from './groupBuyOrder.ts'

describe('group-buy order confirmation', () => {
  // A limit of 0 stands for no limit. With cxtype 0 the limitcount of 3 is ignored, while cxtype 3
  // and "4" make it count.
  it.each([
    { goods: { cxtype: 3, limitcount: 3, surplus_count: 9 }, limit: 3 },
    { goods: { cxtype: '4', limitcount: '2' }, limit: 2 },
    { goods: { cxtype: 0, limitcount: 3, surplus_count: 0 }, limit: 0 },
    { goods: undefined, limit: 0 },
  ])('limit of $goods is $limit', ({ goods, limit }) => {
    expect(quantityLimit(goods)).toBe(limit)
  })

  it('no limit lets the quantity rise; a limit of 3 refuses the fourth', () => {
    // The arguments are the limit and the present quantity: at 2 of 3 one more is allowed, at 3 of
    // 3 it is not.
    expect(mayRaise(0, 99)).toBe(true)
    expect(mayRaise(3, 2)).toBe(true)
    expect(mayRaise(3, 3)).toBe(false)
  })

  // Third row: (9.9 - 5.9) × 2 = 8 plus coupon 3 and points 1 saves 12, and 11.8 - 4 pays 7.8. In
  // the last row 0.9 × 3 + 1 = 3.7 is expected as 4, so the saving is a whole number while the
  // total keeps its decimals. That total is not held at zero: 0.3 - 1 gives -0.7.
  it.each([
    { cost: '5.9', oldcost: '9.9', q: 2, coupon: 0, points: 0, saving: 8, total: 11.8 },
    { cost: '5.9', oldcost: '9.9', q: 3, coupon: 0, points: 0, saving: 12, total: 17.7 },
    { cost: '5.9', oldcost: '9.9', q: 2, coupon: '3', points: '1', saving: 12, total: 7.8 },
    { cost: '0.1', oldcost: '1', q: 3, coupon: '1', points: 0, saving: 4, total: -0.7 },
  ])('$q × $cost (was $oldcost) with coupon $coupon and points $points saves $saving, pays $total', ({ cost, oldcost, q, coupon, points, saving, total }) => {
    expect(orderMoney({ cost, oldcost }, q, coupon, points)).toEqual({ saving, total })
  })

  const info = { userscore: '500', score_to_cost: '100', score_to_mincost: '10', scorechooselist: [{ score: 100, cost: '1' }, { score: 200, cost: '2' }] }
  // The order is cost times quantity 2 against a minimum of 10: 4.9 gives 9.8 and falls short, 5.9
  // gives 11.8 and passes. 50 points are too few against 100. A text without digits blocks
  // nothing, so the offer still shows.
  it.each([
    { name: 'too few points', s: { ...info, userscore: '50' }, cost: '5.9', chosen: null, kind: 'full', tappable: false },
    { name: 'order below the minimum', s: info, cost: '4.9', chosen: null, kind: 'minimum', tappable: false },
    { name: 'an offer of the last entry', s: info, cost: '5.9', chosen: null, kind: 'offer', tappable: true },
    { name: 'a chosen entry', s: info, cost: '5.9', chosen: { cost: '2' }, kind: 'chosen', tappable: true },
    { name: 'a chosen entry worth 0', s: info, cost: '5.9', chosen: { cost: '0.5' }, kind: 'none', tappable: null },
    { name: 'a score text without digits', s: { ...info, userscore: '无', score_to_mincost: '无' }, cost: '5.9', chosen: null, kind: 'offer', tappable: true },
  ])('points line: $name', ({ s, cost, chosen, kind, tappable }) => {
    const line = pointsLine(s, cost, 2, chosen)
    expect([line.kind, line.tappable]).toEqual([kind, tappable])
  })

  it('the offer names the last entry; whole() reads the leading number only', () => {
    // 500 points would cover either entry; the last one, 200 for 2, is offered. Its score is a
    // number in the list but text in the params.
    expect(pointsLine(info, '5.9', 2, null)).toMatchObject({ params: { userscore: '500', score: '200', cost: '2' } })
    // Text without a leading number gives null, not 0, so callers can tell a missing number from a
    // real zero.
    expect([whole('12.9元'), whole('abc'), whole(7)]).toEqual([12, null, 7])
  })

  it('points worth more than the total, or than the total less the coupon, are refused', () => {
    expect(pointsRefused('2', 11.8, 0)).toBe(false)
    expect(pointsRefused('12', 11.8, 0)).toBe(true)
    // 4 less the coupon of 3 leaves 1, which is below the 2 the points are worth.
    expect(pointsRefused('2', 4, '3')).toBe(true)
  })

  // An entry without a cost counts as no coupon, as do an empty list and a payload that is no
  // array.
  it.each([
    { payload: [{ id: 7, cost: '3' }], picked: { id: 7, cost: '3' } },
    { payload: [], picked: null },
    { payload: [{ id: 7 }], picked: null },
    { payload: 'x', picked: null },
  ])('the picker answering $payload picks $picked', ({ payload, picked }) => {
    expect(pickedCoupon(payload)).toEqual(picked)
  })

  // An empty phone has its own message. 12800138000 has eleven digits but a refused prefix,
  // 1390013900 is one digit short, and null means no problem.
  it.each([
    { phone: '', key: 'hotels.phone_tip' },
    { phone: '12800138000', key: 'hotels.phone_illegal' },
    { phone: '1390013900', key: 'hotels.phone_illegal' },
    { phone: '13900139000', key: null },
  ])('phone "$phone" → $key', ({ phone, key }) => {
    expect(phoneProblem(phone)).toBe(key)
  })
})
