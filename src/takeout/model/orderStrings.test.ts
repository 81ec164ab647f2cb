/*
 * Checks the position-dependent strings that carry a takeout cart, its submitted goods and its
 * delivery choice, together with the totals shown on the confirmation and the phone check.
 * Expected strings are written out whole, because an extra or missing separator shifts the meaning
 * of the fields after it. Money goes in as decimal amounts and is expected back in whole cents.
 * Only the cart case needs storage, and it builds its own in memory.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryBackend, createStorage } from '@/platform/storage.ts'
import { checkPhone, couponKindKey, platformCouponIds, submitGoodsValue, takeoutOrderTotals, takeoutShopGoodsValue, takeoutShopValue } from './orderStrings.ts'
import { type OrderPreview, type OrderPreviewShop } from '@/services/records/takeout.ts'

describe('the goods strings', () => {
  it('the cart string reads the shop\'s stored lines as stored, and only the shop id and "||" without them', () => {
    const storage = createStorage('t:', createMemoryBackend())
    // One shop id is stored as text and the other as a number, while the lookup below passes the
    // text '12', so matching must not depend on the type.
    storage.set('waimai', [
      { shopid: '7', goods: [[1, 1, 1, 0, 0]] },
      { shopid: 12, goods: [[101, 2, 1, 0, 0], [103, 1, 1, 55, '7_8']] },
    ])
    expect(takeoutShopGoodsValue({ storage }, '12')).toBe('12||101|2|1|0|0,103|1|1|55|7_8')
    expect(takeoutShopGoodsValue({ storage }, '99')).toBe('99||')
    // Asking for shop 99 must not have added an entry, nor asking for shop 12 removed one.
    expect(storage.get('waimai')).toHaveLength(2)
  })

  // The third field of a line is a constant 1. A line without attribute ids still ends in "|", so
  // it keeps five fields. The gift flag is compared as text, which is why both '1' and 1 drop a
  // line.
  it.each([
    { name: 'lines with and without attribute ids', lines: [{ goodsid: 101, num: 2, goodsdetid: 0, gwcshux: '7_8' }, { goodsid: 104, num: 3, goodsdetid: 55 }], value: '12||101|2|1|0|7_8,104|3|1|55|' },
    { name: 'gift lines left out', lines: [{ goodsid: 101, num: 1, goodsdetid: 0, gwcshux: '' }, { goodsid: 900, num: 1, goodsdetid: 0, is_send: '1' }], value: '12||101|1|1|0|' },
    { name: 'only gifts', lines: [{ goodsid: 900, num: 1, is_send: 1 }], value: '12||' },
  ])('the submit string: $name', ({ lines, value }) => {
    expect(submitGoodsValue('12', lines)).toBe(value)
  })
})

describe('the shop string', () => {
  const time = { post_day: '2026-12-28', post_date: '19:00-19:30', ztpost_day: '2026-12-29', ztpost_date: '11:30', is_bookorder: 1 }
  const shop: OrderPreviewShop = { psdatazt: { surefd: '5' } }
  const platform = { id: 101, shopid: '0', cost: '5' }
  const store = { id: 202, shopid: '12', cost: '8' }

  // The number of fields carries meaning here: the trailing comma in the first case is an empty
  // seventh field, while the platform-only case stops after six. With both coupons chosen, the one
  // with shop id '0' is passed over and 202 is written.
  it.each([
    { name: 'no coupon: seven fields, the last empty', pstype: 3, coupons: [], value: '12,3,2026-12-28,19:00-19:30,1,5,' },
    { name: 'a platform coupon only: six fields', pstype: 3, coupons: [platform], value: '12,3,2026-12-28,19:00-19:30,1,5' },
    { name: 'a shop coupon: seven fields, the last its id', pstype: 2, coupons: [platform, store], value: '12,2,2026-12-28,19:00-19:30,1,5,202' },
    { name: 'self pickup takes the pickup day and time', pstype: 4, coupons: [], value: '12,4,2026-12-29,11:30,1,5,' },
  ])('$name', ({ pstype, coupons, value }) => {
    expect(takeoutShopValue({ shopid: '12', pstype, time, shop, coupons })).toBe(value)
  })

  it('a missing booking flag is written as 0 and a missing branch as an empty field', () => {
    // The two commas after the 0 are the empty branch field followed by the empty coupon field.
    expect(takeoutShopValue({ shopid: 12, pstype: 3, time: { post_day: 'd', post_date: 't' }, shop: {}, coupons: [] })).toBe('12,3,d,t,0,,')
  })

  it('names the coupon kind and the platform coupons the server expects', () => {
    expect(couponKindKey('12', 4)).toBe('12@4')
    expect(platformCouponIds([platform, store, { id: 102, shopid: 0 }])).toBe('101,102')
  })
})

describe('takeoutOrderTotals', () => {
  // The fees follow the option whose select is set, so the pstype passed in decides which ones are
  // counted.
  const preview = (pstype: number, shop: OrderPreviewShop): OrderPreview => ({
    psdata: { value: [{ pstype, select: 1 }, { pstype: 99, select: 0 }] },
    newshoplist: [shop],
  })
  const delivered: OrderPreviewShop = { shopcost: '30.10', yhcost: '2', pscost: '3', timepscost: '2', attachcost: '0.2', bagcost: '1', psdatacost_kd: { shopps: '8' } }

  // Delivery: 3010 of goods less 500 is 2510, plus fees of 20 + 200 + 300 makes 3030; the discount
  // is the shop's 200 plus 500. Express adds 800 - 100. In the last case 3600 of reductions is
  // capped at the 3010 of goods, so the 520 of fees stays payable and the discount is 200 + 3010.
  it.each([
    { name: 'delivery adds the fees', pstype: 3, coupons: [{ cost: '5' }], points: null, allcost: 3030, allyhcost: 700 },
    { name: 'pickup adds no fee', pstype: 4, coupons: [], points: { cost: 1 }, allcost: 2910, allyhcost: 300 },
    { name: 'express adds its fee less the packing', pstype: 5, coupons: [], points: null, allcost: 3710, allyhcost: 200 },
    { name: 'coupons and points worth more than the goods leave the fees', pstype: 2, coupons: [{ cost: '25' }, { cost: '10' }], points: { cost: '1' }, allcost: 520, allyhcost: 3210 },
  ])('$name', ({ pstype, coupons, points, allcost, allyhcost }) => {
    expect(takeoutOrderTotals(preview(pstype, delivered), coupons, points)).toEqual({ allcost, allyhcost })
  })

  it('counts nothing before the preview has shops', () => {
    // The coupon must not appear as a discount either, so the early return comes before any
    // reduction is summed.
    expect(takeoutOrderTotals({ newshoplist: [] }, [{ cost: 5 }], null)).toEqual({ allcost: 0, allyhcost: 0 })
  })
})

describe('checkPhone', () => {
  // The pattern is not anchored, so prefixes and suffixes pass as long as a "1" with ten digits
  // directly after it occurs somewhere. The fourth number has just nine digits after its "1".
  it.each([
    ['13800000001', true],
    ['+86 13800000001 ext', true],
    ['008613800000001', true],
    ['1380000000', false],
    ['23800000001', false],
    ['', false],
  ])('%s passes: %s', (phone, passes) => {
    expect(checkPhone(phone)).toBe(passes)
  })
})
