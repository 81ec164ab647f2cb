/*
 * Checks the coupon and points rows of the order form: which of them are drawn, which text wins
 * when several could show, and which event a tap sends. Each case is set through props alone, and
 * the tests find the parts by their data-test marks.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import OrderDiscountRows from './order-discount-rows.vue'

// Unmounts the wrappers after each test, so no component stays alive into the next one.
enableAutoUnmount(afterEach)

const points = { name: '积分抵扣', tip: '共1200积分', value: '可抵5元', color: '#f60' }

describe('the coupon and points rows of an order form', () => {
  // The type of marked picks the check: a pattern for an amount, a message key for a fixed text,
  // null for no mark at all.
  it.each([
    // Chosen points show even where no more could be used.
    { what: 'points taken off', chosen: { cost: 3 }, usable: false, marked: /^-\D3$/ },
    { what: 'points that cannot be used', chosen: null, usable: false, marked: 'market.score_can_not_use' as const },
    { what: 'the offer', chosen: null, usable: true, marked: null },
  ])('the points row shows $what', ({ chosen, usable, marked }) => {
    const { wrapper, rt } = mountWithRuntime(OrderDiscountRows, { props: { couponText: '', points, chosen, usable } })
    const mark = wrapper.find('[data-test="points"]')
    // The pattern wants one non-digit between the minus and the 3, so any single currency sign
    // passes but a bare "-3" does not.
    if (marked instanceof RegExp) expect(mark.text()).toMatch(marked)
    else if (marked) expect(mark.text()).toBe(rt.translator.t(marked))
    else {
      expect(mark.exists()).toBe(false)
      expect(wrapper.find('[data-test="points-open"]').text()).toBe('共1200积分可抵5元')
    }
  })

  it('draws only the rows the preview offers, the coupons chosen over the summary, and says which row was tapped', async () => {
    const { wrapper: bare } = mountWithRuntime(OrderDiscountRows, { props: { couponText: '', chosen: null } })
    // An empty coupon text with neither a coupon nor points leaves nothing to draw.
    expect(bare.findAll('.form-row')).toHaveLength(0)
    // The coupon brings its own summary "2张可用", yet the row must show couponText, the result of
    // the coupons already chosen.
    const { wrapper } = mountWithRuntime(OrderDiscountRows, { props: { coupon: { name: '红包', value: '2张可用' }, couponText: '-￥5', points, chosen: null, arrow: false } })
    expect(wrapper.find('[data-test="coupon"]').text()).toBe('-￥5')
    expect(wrapper.find('[data-test="points-open"] .van-icon-arrow').exists()).toBe(false)
    await wrapper.find('[data-test="coupon-row"]').trigger('click')
    await wrapper.find('[data-test="points-rules"]').trigger('click')
    await wrapper.find('[data-test="points-open"]').trigger('click')
    // Compares event names without regard to order and allows further events beside these three.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['coupons', 'rules', 'points']))
  })
})
