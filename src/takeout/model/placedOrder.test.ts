/*
 * Checks the stored marks that tie a placed order to the page-stack entry it was placed from.
 * Marks are written with rememberPlaced and read back with placedOrderOf over a fresh in-memory
 * storage per case, so nothing leaks between cases.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryBackend, createStorage } from '@/platform/storage.ts'
import { placedOrderOf, rememberPlaced } from './placedOrder.ts'

describe('the placed-order mark', () => {
  it('belongs to the page entry that placed the order, and to no other opening', () => {
    const s = createStorage('t:', createMemoryBackend())
    rememberPlaced(s, 7, 'D1')
    rememberPlaced(s, 9, 'D2')
    expect(placedOrderOf(s, 7)).toBe('D1')
    expect(placedOrderOf(s, 9)).toBe('D2')
    expect(placedOrderOf(s, 8)).toBeNull()
    // a page outside the stack (id 0) neither keeps nor finds a mark
    rememberPlaced(s, 0, 'D3')
    expect(placedOrderOf(s, 0)).toBeNull()
  })

  // Stored data is filtered pair by pair: an entry must be a number and an order id a non-empty
  // text. So [7, 5] fails on its id and ['7', 'D1'] on its entry.
  it.each([
    { stored: { shopid: '12', goodsvalue: '', orderid: 'D1' }, why: 'an older single record' },
    { stored: [[7, 5], ['7', 'D1'], null], why: 'malformed pairs' },
    { stored: 'x', why: 'a bare text' },
  ])('reads $why as no mark', ({ stored }) => {
    const s = createStorage('t:', createMemoryBackend())
    s.set('waimaiplaced', stored)
    expect(placedOrderOf(s, 7)).toBeNull()
  })

  it('keeps the latest twenty openings', () => {
    const s = createStorage('t:', createMemoryBackend())
    // Of 25 marks the last 20 stay, entries 6 to 25, so 5 is the newest one dropped.
    for (let e = 1; e <= 25; e++) rememberPlaced(s, e, `D${e}`)
    expect(placedOrderOf(s, 5)).toBeNull()
    expect(placedOrderOf(s, 6)).toBe('D6')
    expect(placedOrderOf(s, 25)).toBe('D25')
  })
})
