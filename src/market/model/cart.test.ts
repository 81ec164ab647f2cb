/*
 * Small hand-built carts and server shops go through the cart page's rules. A stored line is a
 * tuple: goods id, quantity, tick, option id, then further values. The tick, mark and delete rules
 * change the objects they are given, so the tests read the same variables afterwards, while a
 * selection answer yields a new cart info. Only the load's rewrite works through storage and
 * events, and so needs the runtime.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import { readCart, writeCart, type LocalCart } from '@/common/cart/cart.ts'
import type { MarketCartShop } from '@/services/records/market.ts'
import {
  allMarked,
  lineLook,
  markAll,
  markedLines,
  markLine,
  markShop,
  removeLines,
  rewriteUnavailable,
  settleCount,
  stepperMax,
  tickAll,
  tickShop,
  untickClosedShop,
  withSelection,
} from './cart.ts'

let rt: ReturnType<typeof createTestRuntime>
beforeEach(() => (rt = createTestRuntime()))

/**
 * `extra` is spread last, so it can override the defaults. The id 601 matches the stored carts
 * below.
 */
const openShop = (det: MarketCartShop['det'], extra: Partial<MarketCartShop> = {}): MarketCartShop => ({ shopid: 601, wrong: 0, select: 1, det, ...extra })

describe('what a cart line shows', () => {
  // The keys left in `look` form the whole expected result, so `toEqual` checks all five fields at
  // once. An over-limit line (wrong 1, limitwrong 1) keeps its stepper in an open shop but counts
  // as sold out in a closed one.
  it.each([
    { line: { wrong: 0 }, open: true, overlay: '', locked: false, forbid: false, stepper: true, steps: true },
    { line: { wrong: 1 }, open: true, overlay: 'base.sold_out', locked: true, forbid: false, stepper: false, steps: false },
    { line: { wrong: 1, limitwrong: 1 }, open: true, overlay: '', locked: true, forbid: true, stepper: true, steps: true },
    { line: { wrong: 1, limitwrong: 1 }, open: false, overlay: 'base.sold_out', locked: true, forbid: false, stepper: false, steps: false },
    { line: { wrong: 2 }, open: false, overlay: 'base.delisted', locked: true, forbid: false, stepper: false, steps: false },
    { line: { wrong: 3 }, open: true, overlay: 'base.invalid', locked: true, forbid: false, stepper: false, steps: false },
    { line: { wrong: 0 }, open: false, overlay: '', locked: true, forbid: false, stepper: true, steps: false },
  ])('state $line in an open shop: $open', ({ line, open, ...look }) => {
    // `lineLook` learns of a closed shop twice, from `open` and from `shop.wrong`, so both are
    // derived from the same flag.
    const shop = { wrong: open ? 0 : 1 }
    expect(lineLook(line, shop, open)).toEqual(look)
  })

  it('bounds the stepper by the limit (closed shops: limitcount) less what was bought, else by the stock', () => {
    // 3 - 1 = 2; the stock of 9 plays no part while a limit is set. A limit of 0 means none, so
    // the next case gives 9 - 1 = 8.
    expect(stepperMax({ limitnum: 3, overbuy: 1, count: 9 }, true)).toBe(2)
    expect(stepperMax({ limitnum: 0, overbuy: 1, count: 9 }, true)).toBe(8)
    expect(stepperMax({ limitnum: 3, limitcount: 5, count: 9 }, false)).toBe(5)
  })

  it('counts for settling only ticked available lines of open shops', () => {
    // The first shop adds 1, since its second line is unavailable and its third unticked; the
    // other shop adds 1 more.
    const shops = [openShop([{ select: 1, wrong: 0 }, { select: 1, wrong: 1 }, { select: 0, wrong: 0 }]), openShop([{ select: 1, wrong: 0 }])]
    expect(settleCount(shops)).toBe(2)
    expect(settleCount([])).toBe(0)
  })
})

describe('the load rewrites the stored cart', () => {
  it('caps an over-limit line at its limit, keeps a sold-out quantity, unticks both and keeps the fifth value', () => {
    // 501 is available and skipped. 506 drops from 5 to its limit of 3, and 505 keeps 4 because
    // its limit is 0.
    writeCart(rt, 'market', [{ shopid: 601, goods: [[501, 2, 1, 0], [506, 5, 1, 0, 'again'], [505, 4, 1, 0]] }])
    let events = 0
    rt.events.$on('cartchange', () => events++)
    const shops = [openShop([{ goodsid: 501, wrong: 0 }, { goodsid: 506, wrong: 1, limitwrong: 1, limitnum: 3 }, { goodsid: 505, wrong: 1, limitnum: 0 }])]
    rewriteUnavailable(rt, shops)
    const lines = readCart(rt, 'market')[0].goods
    // Each rewritten line moves to the front of the stored goods, so the check ignores order.
    expect(lines).toEqual(expect.arrayContaining([[501, 2, 1, 0], [506, 3, 0, 0, 'again'], [505, 4, 0, 0]]))
    // The available line is passed over before `select` is written, hence undefined.
    expect(shops[0].det?.map((l) => l.select)).toEqual([undefined, 0, 0])
    expect(events).toBe(2)
  })

  it('unticks every stored line of a closed shop only', () => {
    const cart: LocalCart = [{ shopid: 603, goods: [[521, 1, 1, 0]] }, { shopid: 601, goods: [[501, 1, 1, 0]] }]
    // The text '603' has to find the shop stored under the number 603.
    untickClosedShop(cart, '603')
    expect(cart.map((s) => s.goods[0][2])).toEqual([0, 1])
  })
})

describe('ticking shops and everything', () => {
  // Ticking writes into the cart, so each test builds its own; `open` is only read and can be
  // shared.
  const cart = (): LocalCart => [
    { shopid: 601, goods: [[501, 1, 0, 0], [505, 1, 0, 0]] },
    { shopid: 603, goods: [[521, 1, 0, 0]] },
  ]
  const open = [openShop([{ goodsid: 501, wrong: 0 }, { goodsid: 505, wrong: 1 }])]

  it('a shop tick selects its lines but never an unavailable open line', () => {
    const c = cart()
    tickShop(c, 601, true, open)
    expect(c[0].goods.map((l) => l[2])).toEqual([1, 0])
    tickShop(c, 601, false, open)
    expect(c[0].goods.map((l) => l[2])).toEqual([0, 0])
  })

  it('select-all applies the shop rule to every shop, closed ones too', () => {
    const c = cart()
    // Shop 603 is not in the open list, so nothing there counts as unavailable and its line is
    // ticked.
    tickAll(c, true, open)
    expect(c.map((s) => s.goods.map((l) => l[2]))).toEqual([[1, 0], [1]])
  })

  it('a selection answer replaces the open shops, fills an empty shop state and recomputes select-all', () => {
    // An empty or absent `wrong` becomes 0, and the text '1' counts as selected. The closed shops
    // come through from the old info.
    const next = withSelection({ goodslistnoopen: [{ shopid: 603 }], allcost: '1' }, { allcost: '9.9', yhcost: '1', allyhcost: '1', oneshop: [{ shopid: 601, select: '1', wrong: '' }, { shopid: 602, select: 1 }] })
    expect(next).toMatchObject({ allcost: '9.9', yhcost: '1', allyhcost: '1', allselect: true, goodslistnoopen: [{ shopid: 603 }] })
    expect(next.goodslisting?.map((s) => s.wrong)).toEqual([0, 0])
    expect(withSelection({}, { oneshop: [{ select: 1 }, { select: 0 }] }).allselect).toBe(false)
  })
})

describe('edit marks and deletion', () => {
  it('marks a shop with all its lines; a line marks its shop only when all are marked', () => {
    const a: MarketCartShop = { shopid: 601, det: [{ goodsid: 1 }, { goodsid: 2 }] }
    const closed: MarketCartShop = { shopid: 603, wrong: 1, det: [{ goodsid: 3 }] }
    const lists = { goodslisting: [a], goodslistnoopen: [closed] }
    markShop(closed, true)
    expect(markedLines(lists).map((l) => l.goodsid)).toEqual([3])
    // The closed shop is marked, but shop 601 has no mark yet, and select-all needs both lists.
    expect(allMarked(lists)).toBe(false)
    markLine(a, a.det![0], true)
    expect(a.edit_select).toBe(false)
    markLine(a, a.det![1], true)
    expect(allMarked(lists)).toBe(true)
    markAll(lists, false)
    expect(markedLines(lists)).toEqual([])
  })

  it('deletes by goods id and option id, leaving the same goods with another option', () => {
    const c: LocalCart = [{ shopid: 601, goods: [[502, 1, 1, 61], [502, 2, 1, 62], [501, 1, 1, 0]] }]
    // Ids given as text match the stored numbers, and a missing option id is read as 0, which is
    // how 501 is found.
    removeLines(c, [{ goodsid: '502', goodsdetid: '61' }, { goodsid: 501 }])
    expect(c[0].goods).toEqual([[502, 2, 1, 62]])
  })
})
