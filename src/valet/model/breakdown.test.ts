/*
 * Checks how an order id picks the page title and how a loosely typed price record becomes display
 * strings. Numbers and numeric texts are mixed in the records because both must read alike.
 */
import { describe, expect, it } from 'vitest'
import { breakdownTitle, readBreakdown } from './breakdown.ts'

describe('a trip price line by line', () => {
  it.each([
    ['12', 'valet.price_breakdown'],
    [0, 'valet.estimated_price_details'],
    ['', 'valet.estimated_price_details'],
    [undefined, 'valet.estimated_price_details'],
  ])('orderid %j titles the page %s', (orderid, key) => {
    expect(breakdownTitle(orderid)).toBe(key)
  })

  // Only `origin` 2 makes a price final; 1 or a missing value is an estimate. The coupon is judged
  // by its number, so '0.00' gives '' although the text is not empty, while '5' is kept as
  // written.
  it.each([
    ['an order', { origin: 2, yhjcost: '5', allcost: '48.00' }, { totalLabel: 'valet.total', final: true, coupon: '5', total: '48.00' }],
    ['an estimate', { origin: 1, yhjcost: 0, allcost: '39.00' }, { totalLabel: 'valet.estimated_price', final: false, coupon: '', total: '39.00' }],
    ['an estimate without origin', { yhjcost: '0.00', allcost: 20 }, { totalLabel: 'valet.estimated_price', final: false, coupon: '', total: '20' }],
  ])('%s', (_n, record, expected) => {
    expect(readBreakdown(record)).toMatchObject(expected)
  })

  it('keeps every cost line, with its explanation only when it has one', () => {
    // The null entry has to be filtered out before the lines are mapped, since reading its `name`
    // would throw.
    const b = readBreakdown({ businessname: '代驾', businessid: 2, costdet: [{ name: '起步价', cost: '39', content: '含5公里' }, { name: '里程费', cost: '9.00', content: '' }, null] })
    expect(b?.lines).toEqual([
      { name: '起步价', cost: '39', content: '含5公里' },
      { name: '里程费', cost: '9.00', content: '' },
    ])
    expect(b?.businessid).toBe('2')
  })

  it('has nothing to show without a stored record', () => {
    // undefined stops at the emptiness check, 'x' at the check for an object.
    expect(readBreakdown(undefined)).toBeNull()
    expect(readBreakdown('x')).toBeNull()
  })
})
