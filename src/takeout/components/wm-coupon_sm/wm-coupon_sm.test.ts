/*
 * Mounts the small coupon with a fixed amount and with a range, and checks how its cost text ends.
 */
import { describe, expect, it } from 'vitest'
import { mountWithRuntime } from '@/test/mountKit.ts'
import WmCouponSm from './wm-coupon_sm.vue'

describe('wm-coupon_sm', () => {
  it.each([
    [{ costtype: 1, cost: '5', status: '1' }, '5'],
    [{ costtype: 2, cost: '3~20', mincost: '3', maxcost: '20', status: '1' }, '3~20'],
  ])('shows %j as worth %s', (coupon, worth) => {
    const { wrapper } = mountWithRuntime(WmCouponSm, { props: { coupon } })
    // The pattern is anchored at the end alone, so text before the amount does not matter.
    expect(wrapper.find('.coupon-sm__cost').text()).toMatch(new RegExp(`${worth}$`))
  })
})
