/*
 * Checks that the two shop type tables mirror each other and that only a known number, or its
 * exact decimal text, finds a name.
 */
import { describe, expect, it } from 'vitest'
import { ShopType, shopTypeName, shopTypeNames } from './shopTypes.ts'

describe('shop types', () => {
  it('the name table is the inverse of ShopType', () => {
    for (const [name, n] of Object.entries(ShopType)) expect(shopTypeNames[n]).toBe(name)
    // The loop alone would miss an extra entry in the name table; equal sizes rule that out.
    expect(Object.keys(shopTypeNames)).toHaveLength(Object.keys(ShopType).length)
  })

  // '01' and '4.0' are numerically valid but not the number's own text.
  it.each([
    { type: 1, gives: 'waimai' },
    { type: '2', gives: 'waimaiyu' },
    { type: 18, gives: 'valet' },
    { type: '10', gives: 'paotui' },
    { type: 3, gives: undefined },
    { type: '01', gives: undefined },
    { type: '4.0', gives: undefined },
    { type: '', gives: undefined },
    { type: 'constructor', gives: undefined },
  ])('shopTypeName($type) is $gives', ({ type, gives }) => {
    expect(shopTypeName(type)).toBe(gives)
  })
})
