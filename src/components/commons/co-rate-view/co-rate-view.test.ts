import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CoRateView from './co-rate-view.vue'

describe('a read-only score', () => {
  it.each([
    { props: { modelValue: 4.56, allowHalf: true }, role: 'img', name: '4.6' },
    { props: { modelValue: 3, label: '3分' }, role: 'img', name: '3分' },
    { props: { modelValue: 5, decorative: true }, role: null, name: null },
  ])('$props is one picture named $name, with no stops and no radios', ({ props, role, name }) => {
    const w = mount(CoRateView, { props })
    const root = w.element as HTMLElement
    expect(root.getAttribute('role')).toBe(role)
    expect(root.getAttribute('aria-label')).toBe(name)
    if (!role) expect(root.getAttribute('aria-hidden')).toBe('true')
    // The stars are still drawn, out of the focus order and the accessibility tree.
    expect(w.findAll('.van-rate__item')).toHaveLength(5)
    expect(w.find('.rate-view__stars').attributes()).toHaveProperty('inert')
  })
})
