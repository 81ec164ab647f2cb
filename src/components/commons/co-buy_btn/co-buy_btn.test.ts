/*
 * Covers the two quantity steppers and the rule behind the first. buyStep is tested as a pure
 * function, then the mounted components are tested for what they show and emit. The value belongs
 * to the parent: a tap only emits a proposal, and the tests pass the new value back with setProps
 * where the display should follow.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { buyStep } from './buyStep.ts'
import CoBuyBtn from './co-buy_btn.vue'
import CoScBuyBtn from '../co-sc-buy-btn/co-sc-buy-btn.vue'

enableAutoUnmount(afterEach)

describe('co-buy_btn steps', () => {
  // With a minimum purchase of 3, plus goes 0 → 3 → 4 and minus goes 4 → 3 → 0, so 1 and 2 are
  // skipped. The bounds are checked first: 9 at max 9 gives 'max', and 0 at min 0 gives null.
  it.each([
    { value: 0, delta: 1, limit: 3, proposes: 3 },
    { value: 3, delta: -1, limit: 3, proposes: 0 },
    { value: 4, delta: -1, limit: 3, proposes: 3 },
    { value: 3, delta: 1, limit: 3, proposes: 4 },
    { value: 1, delta: -1, limit: 1, proposes: 0 },
    { value: 9, delta: 1, limit: 1, proposes: 'max' },
    { value: 0, delta: -1, limit: 1, proposes: null },
  ] as const)('$value $delta with buylimitcount $limit proposes $proposes', ({ value, delta, limit, proposes }) => {
    expect(buyStep(value, delta, { min: 0, max: 9, buylimitcount: limit })).toBe(proposes)
  })

  it('shows the minimum-order button only at 0 and reports changes without setting them', async () => {
    const { wrapper } = mountWithRuntime(CoBuyBtn, { props: { modelValue: 0, buylimitcount: 3 } })
    expect(wrapper.text()).toContain('base.minimum_orders')
    await wrapper.get('.buy-btn__least').trigger('click')
    expect(wrapper.emitted('change')?.[0][0]).toMatchObject({ value: 3, oldValue: 0 })
    await wrapper.setProps({ modelValue: 3 })
    expect(wrapper.find('.buy-btn__least').exists()).toBe(false)
    expect(wrapper.get('.buy-btn__num').text()).toBe('3')
  })

  it.each([
    { lang: 'zh-CN', name: '红烧排骨饭', less: '红烧排骨饭 减少一份', more: '红烧排骨饭 增加一份' },
    { lang: 'en', name: '红烧排骨饭', less: 'One less 红烧排骨饭', more: 'One more 红烧排骨饭' },
    { lang: 'zh-CN', name: '', less: '减少一份', more: '增加一份' },
  ])('in $lang the steppers are named with their goods "$name"', ({ lang, name, less, more }) => {
    // The labels follow the document's language, which is shared between tests; the finally block
    // restores it even when an expectation fails.
    document.documentElement.lang = lang
    try {
      const { wrapper } = mountWithRuntime(CoBuyBtn, { props: { modelValue: 1, name } })
      expect([wrapper.get('.buy-btn__minus').attributes('aria-label'), wrapper.get('.buy-btn__plus').attributes('aria-label')]).toEqual([less, more])
    } finally {
      document.documentElement.lang = 'zh-CN'
    }
  })

  // At 0 the minus button that held the focus is no longer the place to be. The focus must land on
  // plus when the minimum is 1, or on the minimum-order button when it is 3, so a keyboard user
  // keeps their place.
  it.each([
    { limit: 1, lands: '.buy-btn__plus' },
    { limit: 3, lands: '.buy-btn__least' },
  ])('lowered to 0 from the keyboard, the focus moves to $lands of the same goods', async ({ limit, lands }) => {
    // Attached to the document because a detached element cannot take the focus.
    const { wrapper } = mountWithRuntime(CoBuyBtn, { props: { modelValue: limit, buylimitcount: limit, name: '招牌牛肉面' }, attachTo: document.body })
    ;(wrapper.get('.buy-btn__minus').element as HTMLElement).focus()
    await wrapper.setProps({ modelValue: 0 })
    await nextTick()
    expect(document.activeElement).toBe(wrapper.get(lands).element)
  })

  it('plus at max emits "max" and no change', async () => {
    const { wrapper } = mountWithRuntime(CoBuyBtn, { props: { modelValue: 5, max: 5 } })
    await wrapper.get('.buy-btn__plus').trigger('click')
    expect(wrapper.emitted('max')).toEqual([[true]])
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})

describe('co-sc-buy-btn', () => {
  // Typed text is settled on blur. The lower bound is at least 1 even when min is 0, so typing
  // cannot remove the goods, and 50 is cut to the max of 8.
  it.each([
    { typed: '0', min: 0, max: 99, becomes: 1 },
    { typed: '-5', min: 0, max: 99, becomes: 1 },
    { typed: '', min: 0, max: 99, becomes: 1 },
    { typed: '', min: 2, max: 99, becomes: 2 },
    { typed: '50', min: 0, max: 8, becomes: 8 },
  ])('typed "$typed" (min $min, max $max) becomes $becomes', async ({ typed, min, max, becomes }) => {
    const { wrapper } = mountWithRuntime(CoScBuyBtn, { props: { modelValue: 3, min, max } })
    const field = wrapper.get('input')
    ;(field.element as HTMLInputElement).value = typed
    await field.trigger('blur')
    expect(wrapper.emitted('update:modelValue')).toEqual([[becomes]])
    // Typing updates the model only; `change` is kept for taps on the buttons.
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('plus emits the new value, the tap, then change', async () => {
    const { wrapper } = mountWithRuntime(CoScBuyBtn, { props: { modelValue: 3, max: 4 } })
    await wrapper.findAll('button')[1].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[4]])
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.emitted('change')).toEqual([[4]])
    // The parent's part: at 4, which is the max, the next plus reports `max`.
    await wrapper.setProps({ modelValue: 4 })
    await wrapper.findAll('button')[1].trigger('click')
    expect(wrapper.emitted('max')).toEqual([[true]])
  })
})
