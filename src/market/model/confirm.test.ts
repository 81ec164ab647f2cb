/*
 * A preview built in code goes through the confirmation rules, and the tests check the cents,
 * shown texts and form strings that come out. The selected kind steers nearly everything: which
 * fees are added, which time list applies and whether a shop can be served. Choosing a day or slot
 * writes into the shop, so fixtures come from functions and are built anew. Default fees are small
 * round figures, which lets the expected sums be worked by hand.
 */
import { describe, expect, it } from 'vitest'
import type { LocalCart } from '@/common/cart/cart.ts'
import {
  billTipLine, buildMarketOrderForm, cartAfterOrder, chooseDeliveryDay, chooseDeliverySlot, cutAmount, cutCents, decodeGoodsvalue,
  isUnserved, lineTotal, marketOrderTotals, payDisabled, presetFirstTime, shopSubtotalCents, shortAmount, unservedShops,
  withShopDefaults, type MarketPreview, type MarketPreviewShop,
} from './confirm.ts'

/**
 * The first day starts selected, the second has one slot without `time_cost`, and the third has no
 * slots, which covers a day that cannot supply a time.
 */
const days = () => [
  { date: '2026-12-29', format: '今天', select: 1, hour: [{ val: '10:00-10:30', attachcost: 0.7, time_cost: 1 }, { val: '11:00-11:30', attachcost: 0, time_cost: 0 }] },
  { date: '2026-12-30', format: '明天', select: 0, hour: [{ val: '09:00-09:30', attachcost: 0.5 }] },
  { date: '2026-12-31', format: '后天', select: 0, hour: [] },
]
const pickupDays = () => [{ date: '2026-12-29', format: '今天', select: 1, hour: [{ val: '15:00', is_bookorder: 1 }] }]

/**
 * `kind` selects one of the options 2 to 5; 0 selects none. `over` replaces whole top-level
 * fields, so passing a `psdatalist` also drops the default range, days and times.
 */
function shop(id: number, kind: number, over: Partial<MarketPreviewShop> = {}): MarketPreviewShop {
  return {
    shopinfo: { id, shopname: `店${id}` },
    goodslist: [
      { goodsid: 11, num: 2, goodsdetid: 0, cost: 5 },
      { goodsid: 12, num: 1, goodsdetid: 7, cost: 3 },
      { goodsid: 900, num: 1, goodsdetid: 0, cost: 0, is_send: 1 },
    ],
    shopcost: 10,
    yhcost: 1,
    pscost: 0.1,
    timepscost: 0,
    attachcost: 0.7,
    bagcost: 1,
    psdata: { value: [2, 3, 4, 5].map((k) => ({ pstype: k, psname: `k${k}`, select: k === kind ? 1 : 0 })) },
    psdatalist: {
      range: 1, ztrange: 1, value: '今天 10:00-10:30', post_day: '2026-12-29', post_date: '10:00-10:30', ztpost_day: '2026-12-29', ztpost_date: '15:00', is_bookorder: 1,
      pstimelist: { 2: days(), 4: pickupDays() },
    },
    psdatacost_kd: { shopps: 8 },
    psdatazt: { surefd: 31 },
    ...over,
  }
}
/**
 * The address is filled in, so a delivering shop is served unless a case replaces `addressinfo` or
 * the shop's own fields.
 */
const preview = (shops: MarketPreviewShop[], over: Partial<MarketPreview> = {}): MarketPreview => ({
  newshoplist: shops,
  addressinfo: { address: '政务中心', detaddress: 'A座', contactname: '张先生', phone: '138', addresslnglat: '117,31' },
  addresinfo: { kd_adcode: '340104' },
  ...over,
})

describe('amount forms', () => {
  // 0.1 + 0.7 is 0.7999999999999999 in floating point; rounding to the nearest cent gives 0.8,
  // where cutting would give 0.79.
  it.each([
    [2.5, '2.5'], ['2.50', '2.5'], ['2.00', '2'], [2.05, '2.05'], [0.1 + 0.7, '0.8'],
  ])('short form of %s is %s', (value, shown) => expect(shortAmount(value)).toBe(shown))
  // Digits past the second are dropped without rounding: 2.345 gives 2.34, and 2.105 gives 2.10,
  // shown as 2.1.
  it.each([[2.345, '2.34'], [2.105, '2.1'], ['3', '3']])('cut form of %s is %s', (value, shown) => expect(cutAmount(value)).toBe(shown))
  it('line totals and computed amounts are worked in cents', () => {
    expect(lineTotal('0.1', 3)).toBe('0.3')
    expect(cutCents(80)).toBe('0.8')
    expect(cutCents(200)).toBe('2')
  })
})

describe('marketOrderTotals', () => {
  const noPreview = marketOrderTotals(null, [], null)
  // The last column is in whole units and is rounded to cents in the test, since its sums are
  // floating point too.
  it.each([
    ['merchant delivery adds the slot, period and delivery fees', shop(1, 2, { timepscost: 1 }), 10 + 0.7 + 1 + 0.1],
    ['platform delivery likewise', shop(1, 3), 10.8],
    ['express adds its fee and takes the packing off', shop(1, 5), 10 + 8 - 1],
    ['pickup adds nothing', shop(1, 4), 10],
  ])('%s', (_, s, pay) => {
    const t = marketOrderTotals(preview([s]), [], null)
    expect(t.pay).toBe(Math.round(pay * 100))
    // The shop's `yhcost` of 1 is reported as discount only; it is not taken off `pay`.
    expect(t.discount).toBe(100)
  })
  it('0.1 of delivery and 0.7 for the slot come to 0.8, not 0.79', () => {
    // With goods at 0 only the fees remain: 70 + 0 + 10 = 80 cents.
    expect(cutCents(marketOrderTotals(preview([shop(1, 2, { shopcost: 0 })]), [], null).pay)).toBe('0.8')
  })
  it('coupons and points come off the goods; beyond the goods only the fees are left', () => {
    const p = preview([shop(1, 4), shop(2, 2)])
    // Coupon and points take 990 + 100 = 1090 cents from goods of 2000, and shop 2 adds 80 for
    // delivery. The discount also holds 100 from each shop.
    expect(marketOrderTotals(p, [{ cost: 9.9 }], { score: 100, cost: 1 })).toEqual({ pay: 2000 + 80 - 1090, discount: 200 + 1090 })
    // 5000 cents of coupon exceed the goods of 2000, so only 2000 counts as discount and the 80 of
    // fees stays payable.
    expect(marketOrderTotals(p, [{ cost: 50 }], null)).toEqual({ pay: 80, discount: 200 + 2000 })
    // 1000 - 990 leaves exactly 10 cents; in floating point 10 - 9.9 falls just under 0.1 and
    // would be cut to 0.09.
    expect(marketOrderTotals(preview([shop(1, 4, { shopcost: 10 })]), [{ cost: 9.9 }], null).pay).toBe(10)
  })
  it('never asks for less than nothing, and is 0 without a preview', () => {
    // The packing cost of 1 is taken from an express fee of 0, giving -100 cents, which the total
    // raises to 0.
    expect(marketOrderTotals(preview([shop(1, 5, { shopcost: 0, psdatacost_kd: { shopps: 0 } })]), [], null).pay).toBe(0)
    expect(noPreview).toEqual({ pay: 0, discount: 0 })
  })
  it('the shop subtotal leaves coupons out and follows the kind', () => {
    expect(shopSubtotalCents(shop(1, 2))).toBe(1080)
    expect(shopSubtotalCents(shop(1, 5))).toBe(1700)
    expect(shopSubtotalCents(shop(1, 4))).toBe(1000)
  })
})

describe('unserved shops', () => {
  // The tip goes on the selected option, because a tip on another one is not looked at. The index
  // relies on the option order in `shop`.
  const tipped = (kind: number) => {
    const s = shop(1, kind)
    s.psdata!.value![[2, 3, 4, 5].indexOf(kind)].tip = '超出配送范围'
    return s
  }
  // Pickup is settled by `ztrange` alone, before the address, range and tips are looked at. An
  // option's own tip blocks kinds 2, 3 and 5, but the bill tip blocks only 2 and 3, and only for
  // the shop it names.
  it.each([
    ['no kind selected', false, shop(1, 0), {}],
    ['pickup with ztrange 0', true, shop(1, 4, { psdatalist: { ztrange: 0 } }), {}],
    ['pickup without an address', false, shop(1, 4), { addressinfo: {} }],
    ['delivery without an address', true, shop(1, 2), { addressinfo: { contactname: 'x' } }],
    ['range empty', true, shop(1, 3, { psdatalist: { range: '' } }), {}],
    ['range 0', true, shop(1, 5, { psdatalist: { range: 0 } }), {}],
    ['a tip on kind 2', true, tipped(2), {}],
    ['a tip on kind 5', true, tipped(5), {}],
    ['a tip on pickup', false, tipped(4), {}],
    ['the bill tip names a delivering shop', true, shop(1, 3), { billtip: { tip: '满20起送', shopid: 1 } }],
    ['the bill tip names an express shop', false, shop(1, 5), { billtip: { tip: '满20起送', shopid: 1 } }],
    ['the bill tip names another shop', false, shop(1, 2), { billtip: { tip: '满20起送', shopid: 2 } }],
  ])('%s → %s', (_, unserved, s, over) => expect(isUnserved(s as MarketPreviewShop, preview([s as MarketPreviewShop], over as Partial<MarketPreview>))).toBe(unserved))

  it('the button is off only when every shop is unserved', () => {
    const off = shop(2, 4, { psdatalist: { ztrange: 0 } })
    expect(payDisabled(preview([shop(1, 2), off]))).toBe(false)
    expect(payDisabled(preview([off]))).toBe(true)
    expect(unservedShops(preview([shop(1, 2), off]))).toEqual(['2'])
  })
})

describe('billTipLine', () => {
  // The name has twelve characters, so the notice must drop the last two.
  const tip = { tip: '还差5元起送', shopid: 1, shopname: '一二三四五六七八九十十一' }
  it('names the shop by its first ten characters while it delivers', () => {
    expect(billTipLine(preview([shop(1, 3)], { billtip: tip }))).toEqual({ text: '【一二三四五六七八九十】还差5元起送', shopid: '1' })
    expect(billTipLine(preview([shop(1, 4)], { billtip: tip }))).toBeNull()
    expect(billTipLine(preview([shop(1, 2)], { billtip: { ...tip, tip: '' } }))).toBeNull()
  })
})

describe('days and slots', () => {
  it('a day marks itself and moves the order to its first slot, the shown time stays', () => {
    const s = shop(1, 2)
    // The day must come from the shop's own list, because choosing it sets `select` on that very
    // object.
    const tomorrow = s.psdatalist!.pstimelist![2][1]
    chooseDeliveryDay(s, tomorrow)
    expect(s.psdatalist!.pstimelist![2].map((d) => d.select)).toEqual([0, 1, 0])
    expect(s.psdatalist).toMatchObject({ post_day: '2026-12-30', post_date: '09:00-09:30', value: '今天 10:00-10:30' })
    // The slot fee stays at 0.7 although the new day's first slot costs 0.5; fees change only when
    // a slot is chosen.
    expect(s.attachcost).toBe(0.7)
    // A day without slots moves `post_day` alone, so the time picked from the previous day
    // remains.
    const empty = s.psdatalist!.pstimelist![2][2]
    chooseDeliveryDay(s, empty)
    expect(s.psdatalist).toMatchObject({ post_day: '2026-12-31', post_date: '09:00-09:30' })
  })
  it('a slot shows with its day label and brings its fees; without is_bookorder it is 0', () => {
    const s = shop(1, 2)
    // The day goes first, since the shown label is taken from whichever day is selected when the
    // slot is chosen.
    chooseDeliveryDay(s, s.psdatalist!.pstimelist![2][1])
    chooseDeliverySlot(s, { val: '09:00-09:30', attachcost: 0.5 })
    expect(s.psdatalist).toMatchObject({ value: '明天 09:00-09:30', post_date: '09:00-09:30', is_bookorder: 0 })
    // The slot has no `time_cost`, so the old period fee of 0 is overwritten with undefined.
    expect([s.attachcost, s.timepscost]).toEqual([0.5, undefined])
  })
  it('pickup times go to the pickup fields and leave the fees', () => {
    const s = shop(1, 4)
    chooseDeliverySlot(s, { val: '15:00', is_bookorder: 1, attachcost: 9 })
    // A pickup slot is also written to `post_date`, while the shown delivery `value` and the fees
    // are left alone.
    expect(s.psdatalist).toMatchObject({ ztvalue: '今天 15:00', ztpost_date: '15:00', post_date: '15:00', is_bookorder: 1 })
    expect(s.attachcost).toBe(0.7)
  })
  it('a kind change presets its first day and slot; a kind without times keeps the old ones', () => {
    const s = shop(1, 4)
    expect(presetFirstTime(s)).toBe(true)
    expect(s.psdatalist).toMatchObject({ ztpost_day: '2026-12-29', ztpost_date: '15:00', ztvalue: '今天 15:00' })
    // Kind 5 has no entry in `pstimelist`, so there is no first day and nothing is written.
    const express = shop(1, 5)
    expect(presetFirstTime(express)).toBe(false)
    expect(express.psdatalist?.value).toBe('今天 10:00-10:30')
  })
})

describe('buildMarketOrderForm', () => {
  // `withShopDefaults` runs first because the form reads each shop's `fp` and `content`.
  const input = (p: MarketPreview, over: object = {}) => ({ preview: withShopDefaults(p), coupons: [], points: null, nogoodsdotype: '缺货时电话联系', ordertype: 3, ...over })

  it('sends only the served shops, without gift lines, with eight shop fields each', () => {
    const p = preview([shop(1, 2), shop(2, 4, { psdatalist: { ztrange: 0 } })])
    p.newshoplist![0].content = '少放冰'
    const form = buildMarketOrderForm(input(p))
    // Comparing the key list also fixes the order of the fields and shows that the skipped shop 2
    // gets no `content_2`.
    expect(Object.keys(form)).toEqual([
      'ordertype', 'contactname', 'phone', 'address', 'detaddress', 'addresslnglat', 'goodsvalue', 'shopvalue', 'score', 'platyhj', 'nogoodsdotype', 'kd_adcode', 'content_1',
    ])
    // Each goods entry is goods id, count, a fixed 1 and option id. The two trailing commas in
    // `shopvalue` are the empty coupon and invoice fields.
    expect(form).toMatchObject({
      ordertype: 3, contactname: '张先生', address: '政务中心', goodsvalue: '1||11|2|1|0,12|1|1|7', shopvalue: '1,2,2026-12-29,10:00-10:30,1,31,,',
      score: 0, platyhj: '', nogoodsdotype: '缺货时电话联系', kd_adcode: '340104', content_1: '少放冰',
    })
  })
  it('a pickup shop sends its pickup time; coupons go by shop, a shop-0 coupon is the platform one; the invoice id goes last', () => {
    // Shop 2 keeps only its range, so it is still served, but its day, time and booking fields go
    // out empty.
    const p = withShopDefaults(preview([shop(1, 4), shop(2, 3, { psdatalist: { range: 1 } })]))
    p.newshoplist[0].fp = { t_name: '某公司', id: 41 }
    const coupons = [{ id: 'a', shopid: 2, cost: 1 }, { id: 'p', shopid: '0', cost: 2 }]
    const form = buildMarketOrderForm({ ...input(preview([])), preview: p, coupons, points: { score: 100, cost: 1 } })
    expect(form.shopvalue).toBe('1,4,2026-12-29,15:00,1,31,,41|||2,3,,,,31,a,')
    expect([form.platyhj, form.score, form.content_1, form.content_2]).toEqual(['p', 100, '', ''])
  })
  it('a preview without an address record sends empty contact fields', () => {
    const form = buildMarketOrderForm(input(preview([shop(1, 4)], { addressinfo: undefined, addresinfo: undefined })))
    expect([form.contactname, form.phone, form.address, form.detaddress, form.addresslnglat, form.kd_adcode]).toEqual(['', '', '', '', '', ''])
  })
})

describe('cartAfterOrder', () => {
  // Ids are numbers and texts on purpose, as the skipped ids are compared as text. The third value
  // of a line is its tick.
  const cart: LocalCart = [
    { shopid: 1, goods: [[11, 2, 1, 0], [13, 1, 0, 0]] },
    { shopid: '2', goods: [[21, 1, 1, 0]] },
    { shopid: 3, goods: [[31, 1, 1, 0]] },
  ]
  it('served shops lose their ticked lines; skipped shops and unticked lines stay; empty shops go', () => {
    expect(cartAfterOrder(cart, ['2'])).toEqual([{ shopid: 1, goods: [[13, 1, 0, 0]] }, { shopid: '2', goods: [[21, 1, 1, 0]] }])
    expect(cartAfterOrder([cart[2]], [])).toEqual([])
  })
})

describe('decodeGoodsvalue', () => {
  it('decodes the whole-address form and keeps a text that is no escape text', () => {
    expect(decodeGoodsvalue('3%7C%7C12%7C2%7C1%7C7')).toBe('3||12|2|1|7')
    // The last escape is cut short, which makes `decodeURI` throw, and the raw text comes back
    // whole.
    expect(decodeGoodsvalue('3||12|2|1|7,%E0%A4%A')).toBe('3||12|2|1|7,%E0%A4%A')
    expect(decodeGoodsvalue(undefined)).toBeUndefined()
  })
})
