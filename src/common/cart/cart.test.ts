/*
 * Runs the market, takeout and catering cart functions against a test runtime and a demo server. A
 * typical case writes a line or starts a load, then compares the stored cart, the fields of the
 * last request in server.log and the toasts shown. The takeout cart is stored under 'waimai' and
 * the catering cart under 'waimaiyu', which is why several cases run the same steps for both. The
 * runtime, the server and the toast list are shared variables that are set anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { setTransport } from '@/platform/http.ts'
import { addToCart, buyFromGoodsCard, cartGoodCount, cartString, countCartItems, loadMarketGoodsSpec, readCart, saveCartLine, selectedCartString, type LocalCart, type SkuGood } from './cart.ts'
import { clearTakeoutShopCart, loadTakeoutCart, loadTakeoutGoodsSpec, saveTakeoutCartLine, takeoutAddCart, takeoutCartGoodCount, takeoutSpecLoad } from './takeoutCart.ts'
import type { PricedCart } from './cart.ts'
import { cateringAddCart, cateringCartGoodCount, saveCateringCartLine } from './cateringCart.ts'
import { toasts } from '@/test/uiToasts.ts'

// Vitest hoists this call above the imports, so the factory fetches the recorder with its own
// dynamic import instead of using a top-level one.
vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let rt: ReturnType<typeof createTestRuntime>
let server: ReturnType<typeof useDemoTransport>
// A fresh runtime starts with no cart left from the test before. The toast list is emptied in
// place because the recorder and the assertions hold the same array.
beforeEach(() => {
  rt = createTestRuntime()
  server = useDemoTransport()
  toasts.length = 0
})

/**
 * Type 1 is the spec group and type 2 the attribute group. With these selections a stored line
 * gets spec '55' and attributes '7_9', the chosen ids joined by an underscore.
 */
const sizes = { type: 1, det: [{ id: 55, gg_id: 55, select: 1 }, { id: 56, gg_id: 56, select: 0 }] }
const spicy = { type: 2, det: [{ id: 7, select: 1 }, { id: 9, select: 1 }, { id: 8, select: 0 }] }

describe('market cart writes', () => {
  it('puts the shop and line written last first, drops lines of 0 and keeps the emptied shop', () => {
    saveCartLine(rt, { id: 1, goodnum: 2, select: 1 }, 12)
    saveCartLine(rt, { id: 2, goodnum: 1, select: 1 }, 13)
    // The text '12' finds the shop stored as the number 12. That shop moves to the front and keeps
    // its numeric id, and goods 3 goes in ahead of goods 1.
    saveCartLine(rt, { id: 3, goodnum: 1, select: 0 }, '12')
    expect(readCart(rt, 'market')).toEqual([
      { shopid: 12, goods: [[3, 1, 0, 0], [1, 2, 1, 0]] },
      { shopid: 13, goods: [[2, 1, 1, 0]] },
    ])
    // Writing 0 takes out the line of goods 2 but still counts as a write to shop 13, so the
    // emptied shop comes first.
    saveCartLine(rt, { id: 2, goodnum: 0, select: 1 }, 13)
    expect(readCart(rt, 'market')[0]).toEqual({ shopid: 13, goods: [] })
    // The emptied shop adds nothing to the string. Goods 3 has select 0, so the selected string
    // leaves it out, while the count still includes it: 1 + 2 = 3.
    expect(cartString(rt)).toBe('12||3|1|0|0,1|2|1|0')
    expect(selectedCartString(rt)).toBe('12||1|2|1|0')
    expect(countCartItems(rt)).toBe(3)
  })

  // The listener is taken off before the assertion, so the one write above it must have fired the
  // event synchronously.
  it('emits "cartchange" with true on every write', () => {
    const heard = vi.fn()
    rt.events.$on('cartchange', heard)
    saveCartLine(rt, { id: 1, goodnum: 1 }, 12)
    rt.events.$off('cartchange', heard)
    expect(heard).toHaveBeenCalledWith(true)
  })

  it('lowers an existing line to the stock and keeps the fifth value buy-again wrote', () => {
    // Four values are the usual market line: goods id, quantity, selected flag and spec id. The
    // fifth has to survive a rewrite in storage, yet it must not reach the string sent to the
    // server.
    rt.storage.set('market', [{ shopid: '12', goods: [[1, 2, 1, 0, 'again']] }] satisfies LocalCart)
    // Asking for 9 with a stock of 5 stores 5, since goods 1 already has a line.
    saveCartLine(rt, { id: 1, goodnum: 9, count: 5, select: 1 }, 12)
    expect(readCart(rt, 'market')).toEqual([{ shopid: '12', goods: [[1, 5, 1, 0, 'again']] }])
    expect(cartString(rt)).toBe('12||1|5|1|0')
    // Goods 2 has no line yet, and its 9 is stored as given in spite of the same stock of 5.
    saveCartLine(rt, { id: 2, goodnum: 9, count: 5, select: 1 }, 12)
    expect(cartGoodCount(rt, { id: 2 }, '12')).toBe(9)
  })

  it('joins shops by "|||" and counts one spec per line', () => {
    saveCartLine(rt, { id: 1, gg_id: 61, goodnum: 1 }, 12)
    saveCartLine(rt, { id: 1, gg_id: 62, goodnum: 2 }, 12)
    saveCartLine(rt, { id: 5, goodnum: 1 }, 14)
    // No select was passed, and the third field still comes out as 1. Shop 14 leads because it was
    // written last, and within shop 12 spec 62 stands before spec 61 for the same reason.
    expect(cartString(rt)).toBe('14||5|1|1|0|||12||1|2|1|62,1|1|1|61')
    expect(cartGoodCount(rt, { id: 1, gg_id: 61 }, 12)).toBe(1)
  })

  // Storage can hold anything, so a missing value, a plain text and a shop whose goods is not a
  // list must all read as empty instead of throwing.
  it.each([{ stored: undefined }, { stored: 'garbage' }, { stored: [{ goods: 3 }] }])('reads $stored as an empty cart', ({ stored }) => {
    rt.storage.set('market', stored)
    expect(countCartItems(rt)).toBe(0)
    expect(selectedCartString(rt)).toBe('')
    expect(cartString(rt)).toBe('')
  })
})

describe('takeout and catering cart writes', () => {
  // The rows pin how the last two fields, spec and attributes, are chosen. Without option groups
  // takeout stores 0 as the fifth value, but catering stores the goods id. An own gg_id of 56
  // beats the selected 55, and a server cart line's goodsdetid and attr beat the selections in
  // goodsattr. An attribute group with nothing chosen gives an empty text.
  it.each([
    { name: 'no option groups, takeout', save: saveTakeoutCartLine, good: { id: 101, goodnum: 2 }, line: [101, 2, 1, 0, 0] },
    { name: 'no option groups, catering', save: saveCateringCartLine, good: { id: 101, goodnum: 2 }, line: [101, 2, 1, 0, 101] },
    { name: 'spec and attributes chosen', save: saveTakeoutCartLine, good: { id: 103, goodnum: 1, goodsattr: [sizes, spicy] }, line: [103, 1, 1, '55', '7_9'] },
    { name: 'own gg_id', save: saveTakeoutCartLine, good: { id: 103, goodnum: 1, gg_id: 56, goodsattr: [sizes, spicy] }, line: [103, 1, 1, 56, '7_9'] },
    { name: 'attributes, none chosen', save: saveCateringCartLine, good: { id: 102, goodnum: 1, goodsattr: [{ type: 2, det: [{ id: 7 }] }] }, line: [102, 1, 1, 0, ''] },
    { name: 'a server cart line', save: saveTakeoutCartLine, good: { id: 103, goodnum: 3, goodsattr: [sizes], attr: '8', goodsdetid: 56 }, line: [103, 3, 1, 56, '8'] },
  ] as { name: string; save: typeof saveTakeoutCartLine; good: SkuGood; line: unknown[] }[])('$name is stored as $line', ({ save, good, line }) => {
    // The save returns the line it built, so the table can check it without reading storage.
    expect(save(rt, good, 12)).toEqual(line)
  })

  it('keeps one line per option triple, writes the shop id as given and sends five fields', async () => {
    saveTakeoutCartLine(rt, { id: 103, goodnum: 1, goodsattr: [sizes, spicy] }, '12')
    saveTakeoutCartLine(rt, { id: 101, goodnum: 2 }, 12)
    // The same goods, spec and attributes hit the first line again. Its quantity becomes 2, not 1
    // + 2, and the line moves ahead of goods 101; the shop keeps the id '12' it was first stored
    // with.
    saveTakeoutCartLine(rt, { id: 103, goodnum: 2, goodsattr: [sizes, spicy] }, 12)
    expect(readCart(rt, 'waimai')).toEqual([{ shopid: '12', goods: [[103, 2, 1, '55', '7_9'], [101, 2, 1, 0, 0]] }])
    expect(takeoutCartGoodCount(rt, 12, { id: 103 })).toBe(2)
    const holder: { value: PricedCart } = { value: {} }
    await loadTakeoutCart(rt, 12, holder)
    // Unlike the market string, the takeout one carries the attributes as a fifth field, so each
    // line reads id|quantity|selected|spec|attributes.
    expect(server.log.at(-1)?.fields.goodsvalue).toBe('12||103|2|1|55|7_9,101|2|1|0|0')
    expect(typeof holder.value === 'object' && holder.value.goodslisting?.[0].det?.length).toBe(2)
  })

  it.each([
    { key: 'waimai' as const, save: saveTakeoutCartLine, stored: [110, 2, 1, 0, 0] },
    { key: 'waimaiyu' as const, save: saveCateringCartLine, stored: [110, 2, 1, 0, 110] },
  ])('a cart-sheet line without attributes ("") changes the $key line stored without them', ({ key, save, stored }) => {
    rt.storage.set(key, [{ shopid: '12', goods: [stored] }])
    // The sheet's line says '0' and '' where storage holds 0 and either 0 or the goods id. They
    // must count as the same choice, or the goods would end up with two lines. The stored fifth
    // value is kept, and the quantity drops from 2 to 1.
    save(rt, { id: 110, goodsid: 110, goodsnum: 1, goodnum: 1, goodsdetid: '0', attr: '' }, '12')
    expect(readCart(rt, key)).toEqual([{ shopid: '12', goods: [[110, 1, 1, 0, stored[4]]] }])
  })

  it('a line written with 0 leaves the shop as "12||"; clearing removes the entry and prices the empty shop', async () => {
    saveCateringCartLine(rt, { id: 101, goodnum: 1 }, 12)
    saveCateringCartLine(rt, { id: 101, goodnum: 0 }, 12)
    expect(readCart(rt, 'waimaiyu')).toEqual([{ shopid: 12, goods: [] }])
    saveTakeoutCartLine(rt, { id: 101, goodnum: 1 }, 12)
    const holder: { value: PricedCart } = { value: {} }
    // Clearing differs from writing 0: the shop's entry goes away altogether. The server is still
    // asked, with '12||', so that the holder gets a price for the empty shop.
    await clearTakeoutShopCart(rt, 12, holder)
    expect(readCart(rt, 'waimai')).toEqual([])
    expect(server.log.at(-1)?.fields.goodsvalue).toBe('12||')
  })

  // A failed pricing is asked once more, so a single 500 ends priced after two requests. Two
  // failures in a row end unpriced, whatever their kinds. An ended login is not asked again and
  // leaves the holder's earlier answer in place.
  it.each([
    { name: 'one 500', faults: [{ kind: 'http500', times: 1 }], asks: 2, shows: 'priced' },
    { name: 'a dropped connection, then a cut answer', faults: [{ kind: 'refused', times: 1 }, { kind: 'malformed', times: 1 }], asks: 2, shows: 'unpriced' },
    { name: '500s', faults: [{ kind: 'http500' }], asks: 2, shows: 'unpriced' },
    { name: 'an ended login', faults: [{ kind: 'loginEnded', times: 1 }], asks: 1, shows: 'as before' },
  ] as const)('a pricing met by $name asks $asks time(s) and leaves the holder $shows; the stored cart stays', async ({ faults, asks, shows }) => {
    rt.storage.set('waimai', [{ shopid: 12, goods: [[101, 2, 1, 0, 0], [103, 1.6, 1, 55, '7']] }])
    // The faults are tied to the pricing request. One without times goes on failing, which is what
    // makes the second ask fail too in the '500s' row.
    server.setFaults(faults.map((f) => ({ ...f, act: 'user_shopcart' })))
    const before: PricedCart = { allcost: 39.8, goodslisting: [{ det: [{ goodsid: 101, goodsnum: 1 }] }] }
    const holder: { value: PricedCart } = { value: before }
    await loadTakeoutCart(rt, 12, holder)
    expect(server.log.filter((e) => e.act === 'user_shopcart')).toHaveLength(asks)
    // The unpriced 4 stands for the stored quantities 2 and 1.6, the latter rounded to 2.
    const expected = { priced: expect.objectContaining({ goodslisting: expect.any(Array) }), unpriced: { unpriced: 4 }, 'as before': before }[shows]
    expect(holder.value).toEqual(expected)
    // The 1.6 must stay 1.6: rounding belongs to the count shown, and a failed pricing may not
    // rewrite storage.
    expect(readCart(rt, 'waimai')).toEqual([{ shopid: 12, goods: [[101, 2, 1, 0, 0], [103, 1.6, 1, 55, '7']] }])
  })

  it('counts every line of a goods, each rounded', () => {
    rt.storage.set('waimaiyu', [{ shopid: 31, goods: [[5, 1.6, 1, 0, 5], [5, 1, 1, 55, '7'], [6, 4, 1, 0, 6]] }])
    // Goods 5 has two lines, 1.6 rounded to 2 and 1, which makes 3; the 4 pieces of goods 6 stay
    // out. The text '31' matches the stored number 31.
    expect(cateringCartGoodCount(rt, '31', { id: 5 })).toBe(3)
    expect(cateringCartGoodCount(rt, 32, { id: 5 })).toBe(0)
  })

  it('the catering count sums rounded spec lines and ignores the takeout cart', () => {
    rt.storage.set('waimaiyu', [{ shopid: 31, goods: [[5, 1.4, 1, 55, ''], [5, 2.6, 1, 56, '']] }])
    rt.storage.set('waimai', [{ shopid: 31, goods: [[9, 3, 1, 0, '']] }])
    // The two specs give 1.4 to 1 and 2.6 to 3, so 4 in all. Goods 9 lies under the takeout key,
    // hence its 0 here.
    expect(cateringCartGoodCount(rt, 31, { id: 5 })).toBe(4)
    expect(cateringCartGoodCount(rt, 31, { id: 9 })).toBe(0)
  })
})

describe('add-cart checks', () => {
  it('a takeout refusal shows the server text and rejects; acceptance resolves', async () => {
    // Three pieces of goods 105 are refused and two are accepted, so the pair shows both outcomes
    // on the same goods.
    await expect(takeoutAddCart(rt, { goodsdetid: 0, goodsid: 105, shopid: 12, attrids: '', goodnum: 3 })).rejects.toMatchObject({ error: true })
    expect(toasts).toEqual(['库存不足'])
    await expect(takeoutAddCart(rt, { goodsdetid: 0, goodsid: 105, shopid: 12, attrids: '', goodnum: 2 })).resolves.toMatchObject({ code: 200 })
  })

  it('catering rejects a code other than 200 and a request without answer', async () => {
    await expect(cateringAddCart(rt, { goodsdetid: 0, goodsid: 105, shopid: 31, attrids: '', goodnum: 2 })).rejects.toMatchObject({ code: 400 })
    // With this fault the server gives no usable answer, and the caller must see a rejection here
    // as well, not a resolved value.
    server.setFaults([{ kind: 'http500' }])
    await expect(cateringAddCart(rt, { goodsdetid: 0, goodsid: 101, shopid: 31, attrids: '', goodnum: 1 })).rejects.toBeTruthy()
  })

  it('a catering refusal toasts the text inside msg, not errormsg', async () => {
    // This transport replaces the demo server for the test, giving an answer whose two texts
    // differ, so the toast reveals which one was read.
    setTransport(async () => ({ status: 200, headers: {}, body: JSON.stringify({ code: 400, error: true, msg: { msg: '已售罄' }, errormsg: '系统繁忙' }) }))
    await expect(cateringAddCart(rt, { goodsdetid: 0, goodsid: 105, shopid: 31, attrids: '', goodnum: 2 })).rejects.toMatchObject({ code: 400 })
    expect(toasts).toEqual(['已售罄'])
  })
})

describe('addToCart (market)', () => {
  it('sends the quantity the line is to have and every piece of the goods, then writes', async () => {
    // One piece of another spec of the same goods is already in the cart, which is what sets
    // singlenum apart from goodnum below.
    saveCartLine(rt, { id: 502, gg_id: 62, goodnum: 1 }, 9)
    const good: SkuGood = { id: 502, gg_id: 61, goodsattr: [{ type: 1 }], goodnum: 2, overbuy: 1 }
    const ball = { ballClick: vi.fn() }
    expect(await addToCart(rt, { x: 1, y: 2 }, good, 9, { value: ball })).toBe(true)
    // The line for spec 61 is to hold 2, so goodnum is '2'. The '4' of singlenum agrees with 1
    // piece of spec 62, these 2 and the overbuy of 1.
    expect(server.log.at(-1)?.fields).toMatchObject({ goodsdetid: '61', goodsid: '502', goodnum: '2', singlenum: '4' })
    expect(cartGoodCount(rt, { id: 502, gg_id: 61 }, 9)).toBe(2)
    expect(ball.ballClick).toHaveBeenCalledWith({ x: 1, y: 2 })
    // The picture flew to the cart, so no success toast is shown; the last market add below, made
    // without a target, does show one.
    expect(toasts).toEqual([])
  })

  it('a refusal shows its text, sets the record back to the cart and writes nothing', async () => {
    saveCartLine(rt, { id: 503, goodnum: 2 }, 9)
    const good: SkuGood = { id: 503, goodnum: 1 }
    expect(await addToCart(rt, null, good, 9)).toBe(false)
    expect(toasts).toEqual(['每人限购2件'])
    // The record asked for 1 more on top of 2. After the refusal it shows the 2 the cart holds, so
    // a sheet drawn from it does not display a quantity that was never stored.
    expect(good.goodnum).toBe(2)
    expect(cartGoodCount(rt, { id: 503 }, 9)).toBe(2)
  })

  it('stops at the per-person limit without asking', async () => {
    const sent = server.log.length
    // The cart is empty, but overbuy already accounts for 2 pieces, so one more would make 3
    // against a limit of 2. The unchanged log length proves that the refusal came without a
    // request.
    expect(await addToCart(rt, null, { id: 503, goodnum: 1, limitid: 2, overbuy: 2 }, 9)).toBe(false)
    expect(toasts).toEqual(['每人限购2件'])
    expect(server.log.length).toBe(sent)
  })

  it('-1 on a line of 1 sends 0 and removes the line; without a target it shows "加入购物车成功"', async () => {
    saveCartLine(rt, { id: 501, goodnum: 1 }, 9)
    // A negative goodnum is a change to the line: 1 - 1 gives the 0 that is sent. The shop entry
    // stays with an empty list.
    expect(await addToCart(rt, null, { id: 501, goodnum: -1 }, 9)).toBe(true)
    expect(server.log.at(-1)?.fields.goodnum).toBe('0')
    expect(readCart(rt, 'market')).toEqual([{ shopid: 9, goods: [] }])
    expect(toasts).toEqual(['加入购物车成功'])
  })
})

describe('market spec loads', () => {
  it('runs one at a time: a second call sends nothing and yields nothing', async () => {
    const holder = { value: { id: 502 } as SkuGood }
    // Deliberately not awaited, so that the load is still running when the second call is made.
    const first = loadMarketGoodsSpec(rt, [{ id: 62 }], 9, holder)
    expect(await loadMarketGoodsSpec(rt, [], 9, holder)).toBeUndefined()
    const loaded = await first
    expect(server.log.filter((e) => e.act === 'user_loadoneajaxdata')).toHaveLength(1)
    expect(server.log.at(-1)?.fields).toMatchObject({ gdtype: '2', ggdetids: '62' })
    expect(loaded).toMatchObject({ cost: '52', news: true, goodnum: 1 })
    expect(holder.value).toBe(loaded)
    // A load that fails rejects, and the loading flag must be down again afterwards; left up, it
    // would turn away later loads.
    await expect(loadMarketGoodsSpec(rt, [], 9, { value: { id: 999 } })).rejects.toThrow()
    expect(rt.flags.marketSpecLoading).toBe(false)
  })

  it('takeout spec data takes the quantity held for that choice, at least the minimum purchase', async () => {
    // The line is stored under spec 56 with attributes '7_9', the same choice the load below asks
    // for. That match lifts the record's goodnum from 1 to the 4 held.
    saveTakeoutCartLine(rt, { id: 103, goodnum: 4, gg_id: 56, goodsattr: [sizes, spicy] }, 12)
    const holder = { value: { id: 103, goodnum: 1 } as SkuGood }
    await loadTakeoutGoodsSpec(rt, [{ id: 56, type: 1 }, { id: 7, type: 2 }, { id: 9, type: 2 }], 12, holder)
    expect(server.log.at(-1)?.fields).toMatchObject({ gdtype: '2', ggdetids: '56', attrids: '7_9' })
    expect(holder.value).toMatchObject({ goodnum: 4, news: true, cost: '26' })
  })

  it.each([
    { where: 'goods details: the chosen spec and the buy options', goodsList: false, sent: { gdtype: '2', ggdetids: '56', numbers: '3' } },
    { where: "goods list: the record's own spec, no buy options", goodsList: true, sent: { gdtype: '1', ggdetids: '56', numbers: undefined } },
  ])('a takeout sheet loads for the $where', async ({ goodsList, sent }) => {
    const load = takeoutSpecLoad(rt, () => 12, { goodsList })
    const loaded = await load({ id: 103, gg_id: 0, plus: { buytype: 2, numbers: 3 } }, [{ id: 56, type: 1 }], 12)
    // toMatchObject wants an expected key to exist even when its value is undefined, so numbers is
    // filled in first and overwritten when the request did carry it.
    expect({ numbers: undefined, ...server.log.at(-1)?.fields }).toMatchObject(sent)
    expect(loaded).toMatchObject({ cost: '26', news: true })
  })
})

describe('buyFromGoodsCard', () => {
  // These values meet the conditions for a direct buy: a market goods with the buyflag label and
  // stock left. The cases below spread it into a copy, because the buy tap writes goodnum and
  // select into the record it gets.
  const card = { link_shoptype: 'market', link_linktype: 'goods', labels: ['buyflag'], count: 5, id: 501, link_extend: 9, img: 'a.png' }

  it('flies one piece to a registered cart without a toast', async () => {
    const ball = { ballClick: vi.fn() }
    rt.stores.site.setCartRef(ball)
    const root = document.createElement('div')
    root.innerHTML = '<img class="pic">'
    buyFromGoodsCard(rt, { ...card }, '.pic', root)
    await vi.waitFor(() => expect(countCartItems(rt)).toBe(1))
    // The test DOM does no layout, so the picture's box is all zeros: its centre less 40 gives -40
    // for x and y, and the size is min(0, 80) = 0.
    expect(ball.ballClick).toHaveBeenCalledWith({ x: -40, y: -40, w: 0, h: 0, img: 'a.png' })
    expect(toasts).toEqual([])
  })

  it('opens the goods-options popup only after its options loaded', async () => {
    // Having gg_ids is what sends the tap to the options sheet instead of straight into the cart.
    buyFromGoodsCard(rt, { ...card, id: 502, gg_ids: 61 }, '.pic', null)
    const modal = rt.stores.site.skuModal
    expect(modal.skuVisible).toBe(false)
    await vi.waitFor(() => expect(modal.skuVisible).toBe(true))
    expect(modal.currentGood.value).toMatchObject({ id: 502, news: true, select: 1, goodsattr: [{ type: 1 }] })
    // The tap has put its own confirm function on the shared modal. The sheet closes at once,
    // while the cart line appears after the server's check, hence the wait.
    modal.skuAddCart()
    expect(modal.skuVisible).toBe(false)
    await vi.waitFor(() => expect(cartGoodCount(rt, { id: 502, gg_id: 61 }, 9)).toBe(1))
  })

  // Each row breaks one buy condition, the label or the stock. The card then goes the link way,
  // and the absence of market requests shows that no add was tried.
  it.each([{ labels: [] }, { count: 0 }])('a card with %o opens as a link', (change) => {
    buyFromGoodsCard(rt, { ...card, ...change }, '.pic', null)
    expect(server.log.filter((e) => e.c === 'market')).toHaveLength(0)
  })
})
