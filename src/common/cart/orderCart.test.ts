/*
 * Checks how an order's lines become one shop's entry in a stored cart, and where that entry lands
 * among the other shops. Each test starts from its own runtime, runs the rebuild, then reads the
 * cart back through `readCart`, so the stored form is what gets compared. The table covers
 * skipping, merging, ids and rounding within one shop; the two tests after it cover replacement
 * and order across shops.
 */
import { describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import { readCart } from './cart.ts'
import { rebuildCartFromOrder, type OrderForCart } from './orderCart.ts'

const line = (goodsid: number | string, goodscount: number | string, extra: Record<string, unknown> = {}) => ({ goodsid, goodscount, ...extra })

describe('rebuildCartFromOrder', () => {
  // Rounding comes before merging: "1.6" and 0.2 would give 2 + 0 = 2 by default, while `round:
  // false` keeps 1.6 + 0.2 = 1.8.
  it.each([
    {
      name: 'gifts, lines without goods and lines given away are skipped',
      det: [line(101, 1), line(104, 1, { cxtype: 5 }), line(0, 1), line('0', 2), line(105, 1, { is_send: 1 })],
      goods: [[101, 1, 1, 0, '']],
    },
    {
      name: 'equal lines are merged, their quantities added as numbers',
      det: [line(101, '1'), line(101, 2), line(101, 1, { attrid: [7] })],
      goods: [[101, 3, 1, 0, ''], [101, 1, 1, 0, '7']],
    },
    {
      name: 'the size is gg_id, else goodsdetid, and attributes are joined by "_"',
      det: [line(103, 1, { gg_id: 0, goodsdetid: 7 }), line(103, 1, { gg_id: 55, goodsdetid: 7, attrid: [3, 4] })],
      goods: [[103, 1, 1, 7, ''], [103, 1, 1, 55, '3_4']],
    },
    {
      name: 'attribute ids sent ","-joined become "_"-joined and merge with the same ids sent as a list',
      det: [line(7, 1, { attrid: '3,4' }), line(7, 2, { attrid: [3, 4] }), line('7', 1, { attrid: '' })],
      goods: [[7, 3, 1, 0, '3_4'], ['7', 1, 1, 0, '']],
    },
    {
      name: 'the text "0" is a spec id, the number 0 and the empty text are not',
      det: [line(103, 1, { gg_id: '0', goodsdetid: 7 }), line(104, 1, { gg_id: 0, goodsdetid: '' }), line(105, 1, { gg_id: '', goodsdetid: 9 })],
      goods: [[103, 1, 1, '0', ''], [104, 1, 1, 0, ''], [105, 1, 1, 9, '']],
    },
    { name: 'quantities are rounded to whole pieces', det: [line(101, '1.6')], goods: [[101, 2, 1, 0, '']] },
    { name: 'quantities are kept as sent when asked', det: [line(101, '1.6'), line(101, 0.2)], goods: [[101, 1.8, 1, 0, '']], round: false },
    { name: 'an order without lines leaves its shop empty', det: undefined, goods: [] },
    { name: 'an order of gifts only leaves its shop empty', det: [line(104, 1, { cxtype: '5' }), line(105, 1, { is_send: '1' })], goods: [] },
  ])('$name', ({ det, goods, round }) => {
    const rt = createTestRuntime()
    // Cases without `round` pass undefined, which the rebuild takes as true.
    rebuildCartFromOrder(rt, { shopid: 12, det } as OrderForCart, 'waimai', { round })
    // `toEqual` tells "0" from 0, so id types count too. A shop with no lines stays stored,
    // because the rebuild does not call `dropEmptyLines`.
    expect(readCart(rt, 'waimai')).toEqual([{ shopid: 12, goods }])
  })

  it('puts the rebuilt shop first and keeps the others in their order', () => {
    const rt = createTestRuntime()
    // Shop 5 is stored as a number between two others, while the order names it "5": the ids must
    // match across types.
    rt.storage.set('market', [{ shopid: 'A', goods: [[1, 1, 1, 0]] }, { shopid: 5, goods: [[9, 4, 0, 0]] }, { shopid: 'B', goods: [[2, 1, 1, 0]] }])
    rebuildCartFromOrder(rt, { shopid: '5', det: [line(501, 6, { gg_id: 0 })] }, 'market')
    expect(readCart(rt, 'market').map((s) => s.shopid)).toEqual(['5', 'A', 'B'])
    // The old line of goods 9 is gone: the entry is replaced, not merged.
    expect(readCart(rt, 'market')[0].goods).toEqual([[501, 6, 1, 0, '']])
  })

  it('a shop not yet in the cart goes first and every stored shop stays', () => {
    const rt = createTestRuntime()
    rt.storage.set('waimai', [{ shopid: 'A', goods: [[1, 1, 1, 0, '']] }, { shopid: 'B', goods: [[2, 1, 1, 0, '']] }])
    rebuildCartFromOrder(rt, { shopid: 'B', det: [line(3, 1)] }, 'waimai')
    expect(readCart(rt, 'waimai')).toEqual([{ shopid: 'B', goods: [[3, 1, 1, 0, '']] }, { shopid: 'A', goods: [[1, 1, 1, 0, '']] }])
    // Runs on the cart the first rebuild left, B then A, so C goes before both.
    rebuildCartFromOrder(rt, { shopid: 'C', det: [] }, 'waimai')
    expect(readCart(rt, 'waimai').map((s) => s.shopid)).toEqual(['C', 'B', 'A'])
  })
})
