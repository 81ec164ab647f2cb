/*
 * Covers two components of an order: the fee rows, with their struck-out earlier price and
 * optional tip, and the buttons and shop row of the order card. The fee rows are mounted plainly,
 * while the card goes through mountWithRuntime.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import OrderFeeRows from './order-fee-rows.vue'
import OrderCard from '../order-card/order-card.vue'

enableAutoUnmount(afterEach)

describe('order fee rows', () => {
  // A zero, an empty text and a missing value all mean there is no earlier price. The "0" case
  // matters because a non-empty string is truthy, so a plain truth test would strike out a zero.
  it.each([
    { linecost: '88.00', struck: true, shows: '88.00' },
    { linecost: '0', struck: true, shows: null },
    { linecost: '', struck: true, shows: null },
    { linecost: undefined, struck: true, shows: null },
    { linecost: '88.00', struck: false, shows: null },
  ])('a price before reduction of $linecost, struck $struck, shows $shows', ({ linecost, struck, shows }) => {
    const wrapper = mount(OrderFeeRows, { props: { rows: [{ name: 'Room', value: '¥76', linecost }], row: true, struck } })
    const s = wrapper.find('s')
    // Turns a missing element into null, so one comparison covers both the drawn and the absent
    // price.
    expect(s.exists() ? s.text() : null).toBe(shows)
    expect(wrapper.text()).toContain('¥76')
  })

  it('draws a tip only where the server gives one, in the order of the rows', () => {
    const wrapper = mount(OrderFeeRows, { props: { rows: [{ name: 'Packing', tip: 'per box', value: '¥2' }, { name: 'Delivery', value: '¥5' }] } })
    const rows = wrapper.findAll('.ocard__line')
    // Takes only the direct child spans of a row. The tip sits inside the first of them, so its
    // text joins the name as "Packing per box".
    expect(rows.map((r) => r.findAll(':scope > span').map((s) => s.text()))).toEqual([
      ['Packing per box', '¥2'],
      ['Delivery', '¥5'],
    ])
    expect(rows[1].find('small').exists()).toBe(false)
  })
})

describe('order card buttons', () => {
  // Without buttons the row goes away unless emptyRow asks to keep it; one button is enough to
  // draw it either way.
  it.each([
    { operations: [], emptyRow: false, row: false },
    { operations: [], emptyRow: true, row: true },
    { operations: [{ type: '3', name: 'Cancel' }], emptyRow: false, row: true },
  ])('with $operations.length buttons and emptyRow $emptyRow, the row is there: $row', ({ operations, emptyRow, row }) => {
    const { wrapper } = mountWithRuntime(OrderCard, { props: { operations, emptyRow } })
    expect(wrapper.find('[data-test="detail-operations"]').exists()).toBe(row)
  })

  it('hands the tapped button\'s type to the page and the shop row opens the shop', async () => {
    const { wrapper } = mountWithRuntime(OrderCard, { props: { operations: [{ type: '3', name: 'Cancel' }, { type: 1, name: 'Contact' }] } })
    await wrapper.findAll('.ocard__button')[1].trigger('click')
    await wrapper.find('[data-test="detail-shop"]').trigger('click')
    // Each emit is recorded as its list of arguments, so [[1]] means one emit with one argument.
    // The type arrives unchanged, as the number 1 and not as text.
    expect(wrapper.emitted('operate')).toEqual([[1]])
    expect(wrapper.emitted('shop')).toHaveLength(1)
  })
})
