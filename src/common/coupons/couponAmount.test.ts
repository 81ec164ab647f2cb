/*
 * Pins that a kind 2 coupon shows minimum and maximum, with `costtype` as number or text, even
 * when `cost` is empty.
 */
import { describe, expect, it } from 'vitest'
import { couponAmount } from './couponAmount.ts'

describe('couponAmount', () => {
  it.each([
    [{ costtype: 1, cost: '5' }, '5'],
    [{ costtype: 2, cost: '3~20', mincost: '3', maxcost: '20' }, '3~20'],
    [{ costtype: '2', cost: '', mincost: 1.5, maxcost: 8 }, '1.5~8'],
  ])('%j is worth %s', (coupon, shown) => {
    expect(couponAmount(coupon)).toBe(shown)
  })
})
