/*
 * Checks a single coupon card and the popup that gathers coupons, shop offers and goods offers.
 * The card is read through its own wrapper, the popup's content through document.body. Popup tests
 * call settle after mounting and after changes that open something, and wrappers are unmounted
 * after each test so that one popup's markup is not found by the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import CoDiscountPopup from './co-discount_popup.vue'
import CoCoupon from '../co-coupon/co-coupon.vue'

enableAutoUnmount(afterEach)
/**
 * Waits two ticks, because an update made during the first render pass is only drawn in the next
 * one.
 */
const settle = async () => {
  await nextTick()
  await nextTick()
}

describe('co-coupon', () => {
  // The size step goes up with the length of the amount: four characters give 0, five give 1,
  // seven give 2 and nine give 3. The range row shows 5~20 and ignores its cost of 9.
  it.each([
    { coupon: { costtype: 2, mincost: 5, maxcost: 20, cost: 9 }, amount: '5~20', step: 0 },
    { coupon: { cost: '1234' }, amount: '1234', step: 0 },
    { coupon: { cost: '12345' }, amount: '12345', step: 1 },
    { coupon: { cost: '1234567' }, amount: '1234567', step: 2 },
    { coupon: { cost: '123456789' }, amount: '123456789', step: 3 },
  ])('shows $amount at size step $step', ({ coupon, amount, step }) => {
    const { wrapper } = mountWithRuntime(CoCoupon, { props: { coupon } })
    expect(wrapper.find('.coupon__amount').text()).toContain(amount)
    expect(wrapper.find('.coupon__amount').classes()).toContain(`coupon__amount--${step}`)
  })

  // Statuses 1 to 3 have a mark; 4 and a missing status leave the right side empty. The shopid of
  // 0 is what each row shares, and each is tagged as a platform coupon.
  it.each([
    { status: '1', mark: 'base.receive' },
    { status: '2', mark: 'base.received2' },
    { status: '3', mark: 'base.coupons_soldout' },
    { status: '4', mark: '' },
    { status: undefined, mark: '' },
  ])('status $status shows the mark "$mark"', ({ status, mark }) => {
    const { wrapper } = mountWithRuntime(CoCoupon, { props: { coupon: { status, shopid: 0 } } })
    expect(wrapper.find('.coupon__right').text()).toBe(mark)
    expect(wrapper.find('.coupon__tag').text()).toBe('base.platform_coupon')
  })
})

describe('co-discount_popup', () => {
  it('with every list empty shows only its title', async () => {
    mountWithRuntime(CoDiscountPopup, { props: { visible: true } })
    await settle()
    expect(document.body.querySelector('.slot-popup__title')?.textContent).toContain('base.discount_information')
    expect(document.body.querySelector('.discount')?.textContent?.trim()).toBe('')
  })

  it('reports a tapped coupon, shows a gift line with only a name, and opens the gift sheet only from a buy-and-get-gifts row', async () => {
    const coupon = { id: 7, status: '1', cost: 5 }
    const { wrapper } = mountWithRuntime(CoDiscountPopup, {
      props: {
        visible: true,
        juanactivelist: [coupon],
        goodcxlist: [{ cxtype: 3, name: 'a', content: '八折' }, { cxtype: 1, name: 'b', content: '买一赠一' }],
        cxshoplist: [{ name: '满赠', value: '满50赠', giftname: '酸梅汤' }],
        cxgif: [{ gifimg: 'https://img.test/g.jpg', gifname: '酸梅汤', gifstock: 3 }],
      },
    })
    await settle()
    ;(document.body.querySelector('.coupon') as HTMLElement).click()
    expect(wrapper.emitted('couponclick')).toEqual([[coupon]])
    const gift = document.body.querySelector('.discount__gift')
    expect(gift?.textContent).toBe('酸梅汤')
    expect(gift?.querySelector('img')).toBeNull()
    const rows = [...document.body.querySelectorAll<HTMLElement>('.discount__row')]
    rows[0].click()
    await settle()
    // The gift sheet must still be shut here, so the gift row found after the second tap can only
    // come from that tap. Its ×3 is the gifstock of 3.
    expect(document.body.querySelector('.discount__gift-row')).toBeNull()
    rows[1].click()
    await settle()
    expect(document.body.querySelector('.discount__gift-row')?.textContent).toContain('×3')
  })

  it('follows visible and reports its close icon as close(true)', async () => {
    const { wrapper } = mountWithRuntime(CoDiscountPopup, { props: { visible: false } })
    await settle()
    expect(document.body.querySelector('.discount')).toBeNull()
    await wrapper.setProps({ visible: true })
    await settle()
    expect(document.body.querySelector('.discount')).not.toBeNull()
    ;(document.body.querySelector('.slot-popup__close') as HTMLElement).click()
    expect(wrapper.emitted('close')).toEqual([[true]])
  })
})
