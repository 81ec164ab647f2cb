/*
 * Pins the rules that turn a market goods' details answer into what its page shows: the goods bar,
 * header tabs, price texts, offers, shop card, buy-now line, ball start and header colours. The
 * cases pass partial answers straight to those functions and compare plain results, so nothing is
 * rendered or requested. A stub translator and one sellable answer are shared; neither is changed
 * by a case, so order between tests does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { MarketGoodsDetails } from '@/services/records/market.ts'
import { buyNowValue, detailsHeaderLook, detailsTabs, flashSplit, goodsBar, offersLabel, priceLabel, priceNote, shopCardGoods, swiperFlyStart } from './goodsDetails.ts'

/**
 * Returns the key itself, with the values after a colon, so an expected text such as
 * `market.only_pieces_left:10` shows both the chosen message and its number.
 */
const t = (key: string, values?: Readonly<Record<string, string | number>>) => (values ? `${key}:${Object.values(values).join(',')}` : key)
/**
 * An answer for which none of the bar's rules holds; the cases below override just the fields they
 * need.
 */
const open: MarketGoodsDetails = { shop_base: { shopstatus: 0 }, goodsinfo: { count: 5, is_pass: 1, is_show: 1 }, goodcxinfoxx: { cxtype: 0 } }

describe('the goods bar', () => {
  it.each<[string, MarketGoodsDetails, string]>([
    ['suspended', { shop_base: { shopstatus: 1 } }, 'market.business_suspended'],
    ['on a break', { shop_base: { shopstatus: 2 } }, 'market.business_on_break'],
    ['on a break and sold out', { shop_base: { shopstatus: 2 }, goodsinfo: { count: 0 } }, 'base.sold_out'],
    ['sold out and invalid', { goodsinfo: { count: 0, is_pass: 2 } }, 'market.product_has_expired'],
    ['invalid and delisted', { goodsinfo: { count: 3, is_pass: 2, is_show: 2 } }, 'market.product_has_delisted'],
    ['delisted and the flash sale gone', { goodsinfo: { count: 3, is_show: 2 }, goodcxinfoxx: { cxtype: 20, goods_num: 0 } }, 'market.product_sold_out'],
  ])('%s: one grey button naming the last rule that holds', (_, answer, text) => {
    // `goodsinfo` is merged field by field, because the outer spread alone would replace it whole
    // and drop the count and flags a case does not name. `shop_base` and `goodcxinfoxx` are
    // replaced whole.
    const bar = goodsBar({ ...open, ...answer, goodsinfo: { ...open.goodsinfo, ...answer.goodsinfo } }, t, '#ff5500', 0)
    expect(bar.enabled).toBe(false)
    // The rules run through to the end and each one that holds overwrites the button. With
    // `shopstatus` 2 and `count` 0, the break text is set first and the sold-out text replaces it,
    // so reordering the rules changes these results.
    expect(bar.buttons).toEqual([{ text, backgroundColor: '#CCCCCC', color: '#fff' }])
  })

  it('sells while no rule holds, with chat third from the cart only when the shop is open and has a chat', () => {
    const bar = goodsBar({ ...open, imset: { url: 'https://chat.example' } }, t, '#ff5500', 4)
    expect(bar.enabled).toBe(true)
    expect(bar.buttons.map((b) => b.text)).toEqual(['base.add_to_cart', 'base.buy_now'])
    expect(bar.options.map((o) => o.name)).toEqual(['store', 'im', 'cart'])
    // The cart count of 4 becomes the badge; the cart sits at index 2 because the chat is pushed
    // between it and the store.
    expect(bar.options[2].info).toBe(4)
    expect(goodsBar({ ...open, imset: { url: '' } }, t, '#ff5500', 0).options.map((o) => o.name)).toEqual(['store', 'cart'])
  })

  it('keeps its buttons for a theme colour the gradient cannot shade', () => {
    // When `adjustHexColor` throws, the shade falls back to the theme colour itself, so both ends
    // of the gradient are the same.
    expect(goodsBar(open, t, 'red', 0).buttons[1].backgroundColor).toBe('linear-gradient(90deg, red, red)')
  })
})

describe('the header tabs', () => {
  it.each<[string, MarketGoodsDetails, boolean, string[]]>([
    ['reviews shown', { goodsinfo: { show_goodscomment: 1 } }, false, ['base.goods', 'market.evaluate', 'base.details']],
    ['reviews hidden', { goodsinfo: { show_goodscomment: 0 } }, false, ['base.goods', 'base.details']],
    ['a service goods', { goodsinfo: { show_goodscomment: 0 } }, true, ['base.goods', 'market.evaluate', 'base.details']],
    ['shop goods without similar ones', { goodsinfo: { show_goodscomment: 0 }, goods_shopcom: [{ id: 1 }] }, false, ['base.goods', 'base.details', 'base.recommend']],
  ])('%s', (_, answer, service, tabs) => {
    // Order counts here, not just membership. A service goods gets the reviews tab even with
    // `show_goodscomment` 0, and `goods_shopcom` alone is enough for the last tab.
    expect(detailsTabs(answer, service)).toEqual(tabs)
  })
})

describe('the flash-sale count', () => {
  it.each([
    [86399, { day: 0, hour: 23, minute: 59, second: 59 }],
    [90061, { day: 1, hour: 1, minute: 1, second: 1 }],
    [-30, { day: 0, hour: 0, minute: 0, second: 0 }],
  ])('%i s', (seconds, split) => {
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Without the clamp to 0, -30 would floor to
    // day -1.
    expect(flashSplit(seconds)).toEqual(split)
  })
})

describe('the price block', () => {
  // The price rules test `cxendtime` only for being above 0, so 99 stands for a running promotion
  // and 0 for none.
  const answer = (cxtype: number, cxendtime: number, goodssalestype?: number): MarketGoodsDetails => ({
    goodsinfo: { cxendtime, goodssalestype, monthsellcount: 86, sellcount: 520 },
    goodcxinfoxx: { cxtype, goods_num: 10, sold: 4 },
  })
  it.each<[MarketGoodsDetails, string, string]>([
    [answer(20, 99), 'base.second_price_reduction', 'market.only_pieces_left:10'],
    [answer(20, 0, 2), '', 'decorate.monthlysale86'],
    [answer(3, 99), 'base.promotional_price', 'market.pieces_sold:6'],
    [answer(3, 0, 3), '', 'decorate.sold520'],
    [answer(0, 0, 1), '', ''],
    [answer(0, 0), '', ''],
  ])('%o', (a, label, note) => {
    expect(priceLabel(a)).toBe(label)
    // A running type 3 subtracts sold from stock, 10 - 4 = 6. Once the end is 0, the note falls
    // through to `goodssalestype`: 2 reads the monthly count, 3 the total, and 1 or none gives an
    // empty note.
    expect(priceNote(a, t)).toBe(note)
  })

  it.each<[MarketGoodsDetails, string]>([
    [{ juanactivelist: [{ id: 1 }], goodcxlist: [{ name: 'x' }] }, 'market.coupon_collection'],
    [{ cxshoplist: [{ value: 'x' }] }, 'market.discount'],
    [{ goodcxlist: [{ name: 'x' }] }, 'market.discount'],
    [{}, ''],
  ])('labels the offers of %o', (a, label) => {
    // Coupons win when promotions are present too, as in the first case.
    expect(offersLabel(a)).toBe(label)
  })
})

describe('the shop card', () => {
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
  it.each([
    [{ goodscomlist: goods(8), goods_shopcom: goods(2) }, 6],
    [{ goodscomlist: [], goods_shopcom: goods(4) }, 4],
    [{}, 0],
  ])('%o shows %i goods', (answer, n) => {
    // Eight goods are cut to six. An empty `goodscomlist` counts as missing, so the second list is
    // used.
    expect(shopCardGoods(answer)).toHaveLength(n)
  })
})

describe('buying now and the ball', () => {
  it('writes one encoded line', () => {
    // `encodeURI` turns each bar into %7C; decoded, this is `3||12|2|1|7`.
    expect(buyNowValue(3, { id: 12, goodnum: 2, gg_id: 7 })).toBe('3%7C%7C12%7C2%7C1%7C7')
    // A text shop id gives the same line as a number, and a missing option is written as 0.
    expect(buyNowValue('3', { id: 13, goodnum: 1 })).toBe('3%7C%7C13%7C1%7C1%7C0')
  })

  it('starts from the middle of the pictures, at most 100 px', () => {
    // 390 / 2 - 50 = 145 on both axes, and the size is capped at 100.
    expect(swiperFlyStart({ left: 0, top: 0, width: 390, height: 390 }, 'a.png')).toEqual({ x: 145, y: 145, w: 100, h: 100, img: 'a.png' })
    expect(swiperFlyStart({ left: 10, top: 20, width: 80, height: 60 })).toMatchObject({ x: 0, y: 0, w: 80, h: 60 })
  })
})

describe('the details header', () => {
  it.each([
    [0, 'rgba(255, 255, 255, 0)', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.4)'],
    [0.5, 'rgba(255, 255, 255, 0.5)', 'rgb(127.5, 127.5, 127.5)', 'rgba(127.5, 127.5, 127.5, 0.9)'],
    [1, 'rgba(255, 255, 255, 1)', 'rgb(0, 0, 0)', 'rgba(255, 255, 255, 1.4)'],
  ])('at opacity %s', (o, background, color, disc) => {
    // The text fades from white to black as the bar turns white: at 0.5 the grey is 255 - 127.5.
    // The disc's alpha is the opacity plus 0.4, so it reaches 1.4, which CSS clamps to 1.
    expect(detailsHeaderLook(o)).toEqual({ background, color, disc })
  })
})
