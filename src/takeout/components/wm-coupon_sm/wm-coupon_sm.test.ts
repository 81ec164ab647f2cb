import { describe, expect, it } from 'vitest'
import { mountWithRuntime } from '@/test/mountKit.ts'
import WmCouponSm from './wm-coupon_sm.vue'

describe('wm-coupon_sm', () => {
  it.each([
    { what: 'a range coupon shows its range', coupon: { costtype: 2, cost: '3~20', mincost: '3', maxcost: '20', status: '1' }, amount: '3~20' },
    { what: 'another coupon shows its cost', coupon: { cost: '5', mincost: '1', maxcost: '9', status: '3' }, amount: '5' },
  ])('$what', ({ coupon, amount }) => {
    const { wrapper } = mountWithRuntime(WmCouponSm, { props: { coupon } })
    expect(wrapper.find('.coupon-sm__cost').text().replace(/^\D+/, '')).toBe(amount)
  })
})
