/*
 * Checks how the checkbox reads loosely typed values and what a tap emits. The values 1, '1' and
 * true count as on and answer false; the others listed, even 'abc', count as off and answer true.
 * Disabled and forbidden boxes must not update the binding.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QzCheckbox from './qz-checkbox.vue'

describe('qz-checkbox', () => {
  it.each([
    { modelValue: 1, emits: false },
    { modelValue: '1', emits: false },
    { modelValue: true, emits: false },
    { modelValue: '0', emits: true },
    { modelValue: 0, emits: true },
    { modelValue: '', emits: true },
    { modelValue: 'abc', emits: true },
  ])('bound to $modelValue a tap answers $emits, first to the binding, then as "change"', async ({ modelValue, emits }) => {
    const wrapper = mount(QzCheckbox, { props: { modelValue } })
    await wrapper.trigger('click')
    expect(wrapper.emitted()).toMatchObject({ 'update:modelValue': [[emits]], change: [[emits]] })
    // Keys appear in the order their events were first emitted, so this also proves the binding is
    // updated before "change". The recorded native click is left out.
    expect(Object.keys(wrapper.emitted()).filter((k) => k !== 'click')).toEqual(['update:modelValue', 'change'])
  })

  it.each([{ disabled: true }, { forbid: true }])('with %o a tap does nothing', async (flags) => {
    const wrapper = mount(QzCheckbox, { props: { modelValue: 0, ...flags } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('a forbidden box is drawn off even when its value is on', () => {
    expect(mount(QzCheckbox, { props: { modelValue: 1 } }).attributes('aria-checked')).toBe('true')
    const forbidden = mount(QzCheckbox, { props: { modelValue: 1, forbid: true } })
    expect(forbidden.attributes('aria-checked')).toBe('false')
    expect(forbidden.find('.qz-checkbox__mark').exists()).toBe(false)
  })
})
