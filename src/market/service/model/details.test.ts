/*
 * Checks the rules of the service details page: the booking button, the line handed to the
 * confirmation, the merged technician choice, the goods bar and which shop the goods belong to.
 * `details` builds an answer that can be booked, and each case changes only what its rule reads.
 * Button and bar texts are compared in Chinese, so the messages have to be loaded before the
 * translator is used.
 */
import { describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import type { ServiceGoodsDetails } from './serviceApi.ts'
import { bookingButton, detailsShopid, goodsBarOptions, handOffQuery, mergeClerkChoice, selectedValues } from './details.ts'
import { readDetailsQuery } from '../details/open.ts'

const rt = createTestRuntime()
// Awaited at the top level, so the texts are there before any test runs.
await rt.ensureMessages('zh_cn')
const t = rt.translator.t

/**
 * `goods` is merged into the goods record, while `over` replaces whole top-level fields: a case
 * that passes `shop_base` loses the default id, phone and chat setting.
 */
function details(goods: Record<string, unknown> = {}, over: Partial<ServiceGoodsDetails> = {}): ServiceGoodsDetails {
  return {
    goodsinfo: { service_xiadan_model: 1, count: 1, range: 1, is_pass: 1, is_show: 1, limitid: 0, shopid: 7, ...goods },
    buybtn: { txt: '', canclick: 1 },
    shop_base: { id: 7, shopstatus: 0, shopphone: '0551-1', imset: { canshow: 0 } },
    goodcxinfoxx: { cxtype: 0 },
    overbuy: 0,
    service_xiadan_model: 1,
    ...over,
  }
}

describe('service details rules', () => {
  it.each([
    { name: 'a booking fee with no server text', d: details(), shows: { text: '立即预约', grey: false }, allowed: true },
    { name: 'a fixed price with the server\'s text', d: details({ service_xiadan_model: 2 }, { buybtn: { txt: '马上抢', canclick: 1 } }), shows: { text: '马上抢', grey: false }, allowed: true },
    { name: 'booking refused with a text', d: details({}, { buybtn: { txt: '暂停预约', canclick: 0 } }), shows: { text: '暂停预约', grey: true }, allowed: false },
    { name: 'expired and out of range', d: details({ is_pass: 2, range: 0 }), shows: { text: '超出服务范围', grey: true }, allowed: false },
    { name: 'limit 3, 1 now, 2 bought', d: details({ limitid: 3 }, { overbuy: 2 }), shows: { text: '立即预约', grey: false }, allowed: true },
    { name: 'limit 3, 1 now, 3 bought', d: details({ limitid: 3 }, { overbuy: 3 }), shows: { text: '限购3件', grey: true }, allowed: false },
    { name: 'a shop on a break', d: details({}, { shop_base: { shopstatus: 2 } }), shows: { text: '商家休息中', grey: true }, allowed: false },
  ])('booking button: $name', ({ d, shows, allowed }) => {
    expect(bookingButton(d, null, true, t)).toEqual({ button: shows, allowed })
  })

  it('another price model leaves the button as it was; a cleared flag never comes back', () => {
    // Model 3 sets no button and no other rule holds here, so the `null` passed in comes back.
    expect(bookingButton(details({ service_xiadan_model: 3 }), null, true, t).button).toBeNull()
    // The flag is separate from the look: a button that is not grey can still refuse the booking.
    expect(bookingButton(details(), null, false, t)).toEqual({ button: { text: '立即预约', grey: false }, allowed: false })
  })

  it('the hand-off line: a start quantity of 0 books 1; chosen option values join with "_"', () => {
    const query = { goodsid: '15', shopid: '7' }
    const plain = details({ count: 2 })
    // The line reads shop || goods | count | 1 | `gg_id` | option values, with 0 and "null"
    // standing in when no specification is chosen.
    expect(handOffQuery(plain, plain.goodsinfo!, [], {}, query).goodsvalue).toBe('7||15|2|1|0|null')
    const none = details({ count: 0 })
    // Run for its side effect: it writes the start quantity 1 onto the goods. `handOffQuery` also
    // turns 0 into 1, but would pass a negative count through.
    bookingButton(none, null, true, t)
    expect(handOffQuery(none, none.goodsinfo!, [], {}, query).goodsvalue).toBe('7||15|1|1|0|null')
    const specs = details({}, { goodsattr: [{ det: [{ id: 101, select: 1 }, { id: 102 }] }, { det: [{ id: 201 }, { id: 202, select: true }] }] })
    // The count and `gg_id` come from the second argument, not from the goods record. One value
    // per group is marked, by 1 or by `true`, and they join in group order as 101_202.
    expect(handOffQuery(specs, { count: 1, gg_id: 33 }, selectedValues(specs), {}, { goodsid: '16', shopid: '7' }).goodsvalue).toBe('7||16|1|1|33|101_202')
  })

  it('a choice without a technician falls back to the proposed one; the proposal\'s time stays until one is chosen', () => {
    const d = details({}, { clerkinfo: { uid: 31, time_chuo: 100 } })
    // `can_select` is not in the payload, so it is kept from the earlier choice.
    const picked = mergeClerkChoice({ can_select: 1 }, { uid: 32, logo: 'a&b.png', username: '李师傅', time_chuo: 200 })
    expect(handOffQuery(d, d.goodsinfo!, [], picked, { goodsid: '17', shopid: '7' })).toMatchObject({ workeruid: 32, time_chuo: 200, logo: 'a&b.png', can_select: 1 })
    // Without a uid the merge deletes the earlier uid and logo. The hand-off then takes technician
    // 31 from the proposal but keeps the newly chosen time 300, and the logo has no fallback.
    const system = mergeClerkChoice(picked, { username: '系统安排', time_chuo: 300 })
    expect(system).toMatchObject({ usersel: true, username: '系统安排' })
    expect(handOffQuery(d, d.goodsinfo!, [], system, { goodsid: '17', shopid: '7' })).toMatchObject({ workeruid: 31, time_chuo: 300, logo: undefined })
  })

  it.each([
    { name: 'the platform\'s goods', shopid: '0', over: {}, names: ['store', 'telphone', 'love'], first: '首页' },
    { name: 'a shop with chat', shopid: '7', over: { shop_base: { id: 7, imset: { canshow: 1 }, shopphone: '1' } }, names: ['store', 'im', 'love'], first: '店铺' },
    { name: 'a shop with neither', shopid: '7', over: { shop_base: { id: 7, shopphone: '' }, is_collectgoods: 1 }, names: ['store', 'love'], first: '店铺' },
  ])('goods bar: $name', ({ shopid, over, names, first }) => {
    const options = goodsBarOptions(details({}, over), shopid, t)
    expect(options.map((o) => o.name)).toEqual(names)
    expect(options[0].text).toBe(first)
    // The filled heart is expected only in the row that carries `is_collectgoods`.
    expect(options.at(-1)?.icon).toBe('is_collectgoods' in over ? 'iconstore-love-pro' : 'iconstore-love')
  })

  // An empty or absent link shop falls through to the answer, but "0" counts as given and must
  // not. The answer's numeric 0 becomes the text "0", which is not empty, so the search ends there
  // as well.
  it.each([
    { name: 'the link\'s shop', query: '9', answer: { shop_base: { id: 7 } }, shopid: '9' },
    { name: 'the platform named by the link', query: '0', answer: { shop_base: { id: 7 } }, shopid: '0' },
    { name: 'a link without a shop: the answer\'s shop', query: '', answer: { shop_base: { id: 7 } }, shopid: '7' },
    { name: 'a link without a shop: the goods\' shop', query: undefined, answer: { goodsinfo: { shopid: 8 } }, shopid: '8' },
    { name: 'the platform\'s goods without a link shop', query: '', answer: { shop_base: { id: 0 } }, shopid: '0' },
  ])('the goods\' shop: $name', ({ query, answer, shopid }) => {
    expect(detailsShopid(query, answer)).toBe(shopid)
  })

  it('a shared link names the goods and the shop', () => {
    // `link_value` is read as the goods id and `link_extend` as the shop id; `toMatchObject`
    // leaves further fields unchecked.
    expect(readDetailsQuery({ link_value: '15', link_extend: '7', link_shoptype: 'service' })).toMatchObject({ goodsid: '15', shopid: '7' })
    expect(readDetailsQuery({ goodsid: '16', shopid: '0' })).toMatchObject({ goodsid: '16', shopid: '0' })
  })
})
