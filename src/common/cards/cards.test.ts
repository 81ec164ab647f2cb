/*
 * Exercises the rules that turn one server row into what a card shows: sales texts, the gate in
 * front of them, display flags, buy picture, stock marks and a technician's refusal reasons. The
 * expected texts are Chinese, so one shared runtime loads the `zh_cn` messages before the tests
 * run. Numbers appear both as text and as numbers in the tables because the rules must read either
 * form alike.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import { buyImage, goodsSales, goodsSalesTexts, hasLabel, rowsOf, salesShown, shopSales, shopSalesText, stamped, unavailable, zeroStock, type ListRow } from './cards.ts'

const rt = createTestRuntime()
/**
 * Taken before the messages are loaded, which works because the tests call it only after
 * `beforeAll` has finished.
 */
const t = rt.translator.t
beforeAll(() => rt.ensureMessages('zh_cn'))
const sales = { monthsellcount: 86, sellcount: 1024 }
const goodsLine = (row: ListRow) => goodsSales(row, t).join(' ')

describe('sales texts', () => {
  // A "2" in either field gives the monthly figure; anything else falls back to the total. The
  // last case still has a text although type "1" hides sales, since `shopSalesText` does not
  // consult the gate.
  it.each([
    { goodssalestype: '2', shopsalestype: '1', shop: '月售86' },
    { goodssalestype: 1, shopsalestype: 2, shop: '月售86' },
    { goodssalestype: '3', shopsalestype: '3', shop: '已售1024' },
    { goodssalestype: '1', shopsalestype: '1', shop: '已售1024' },
  ])('a shop card with types $goodssalestype/$shopsalestype reads "$shop"', ({ shop, ...types }) => {
    expect(shopSalesText({ ...sales, ...types }, t)).toBe(shop)
  })

  // Unlike a shop, a goods item has no fallback: types "1" and "0" match neither "2" nor "3" and
  // give an empty list. With one of each, the monthly text comes first whichever field holds it.
  it.each([
    { goodssalestype: '2', shopsalestype: '3', goods: '月售86 已售1024' },
    { goodssalestype: '3', shopsalestype: '0', goods: '已售1024' },
    { goodssalestype: '2', shopsalestype: '', goods: '月售86' },
    { goodssalestype: '1', shopsalestype: '1', goods: '' },
    { goodssalestype: '0', shopsalestype: '', goods: '' },
  ])('a goods card with types $goodssalestype/$shopsalestype reads "$goods"', ({ goods, ...types }) => {
    expect(goodsSalesTexts({ ...sales, ...types }, t).join(' ')).toBe(goods)
  })

  it('draws a goods card\'s sales only with the sales flag and no type "1"', () => {
    const row = { ...sales, goodssalestype: '2', shopsalestype: '3' }
    expect(goodsLine({ ...row, labels: ['sellcountflag'] })).toBe('月售86 已售1024')
    expect(goodsLine({ ...row, labels: 'buyflag,sellcountflag' })).toBe('月售86 已售1024')
    // Without `labels` the flag is missing, so the gate closes even though both types would give a
    // text.
    expect(goodsLine(row)).toBe('')
    expect(goodsLine({ ...row, shopsalestype: '1', labels: ['sellcountflag'] })).toBe('')
  })
})

describe('the sales gate', () => {
  // `withFlag` false waives only the label: the last row is still hidden by its type "1".
  it.each([
    { row: { labels: ['sellcountflag'] }, withFlag: true, shown: true },
    { row: { labels: [] }, withFlag: true, shown: false },
    { row: { labels: [] }, withFlag: false, shown: true },
    { row: { labels: ['sellcountflag'], shopsalestype: 1 }, withFlag: true, shown: false },
    { row: { goodssalestype: '1' }, withFlag: false, shown: false },
  ])('$row with the flag asked $withFlag: shown $shown', ({ row, withFlag, shown }) => {
    expect(salesShown(row, withFlag)).toBe(shown)
    expect(shopSales({ ...sales, ...row }, t, withFlag)).toBe(shown ? '已售1024' : '')
  })
})

describe('a row', () => {
  it('reads its flags from a list or a comma-joined text, and an absent list as empty', () => {
    expect(hasLabel({ labels: ['buyflag'] }, 'buyflag')).toBe(true)
    expect(hasLabel({ labels: 'distanceflag,buyflag' }, 'buyflag')).toBe(true)
    // Flags match as whole entries, so "buyflags" does not pass for "buyflag".
    expect(hasLabel({ labels: 'buyflags' }, 'buyflag')).toBe(false)
    expect(hasLabel({}, 'buyflag')).toBe(false)
  })

  it('a fragment without a list, or entries that are not records, give only the records', () => {
    expect(rowsOf(undefined)).toEqual([])
    expect(rowsOf({ datalist: 'x' })).toEqual([])
    expect(rowsOf({ datalist: [null, { id: 1 }, 'x', { id: 2 }] })).toEqual([{ id: 1 }, { id: 2 }])
  })

  // Stock and "buyflag" are both needed before a picture is chosen; `custom_flag` then decides
  // between the two, with the text '1' equal to the number 1.
  it.each([
    { row: { count: 2, labels: ['buyflag'], custom_flag: '1', standardimg: 's.png', customimgurl: 'c.png' }, image: 's.png' },
    { row: { count: 2, labels: ['buyflag'], custom_flag: 2, standardimg: 's.png', customimgurl: 'c.png' }, image: 'c.png' },
    { row: { count: 0, labels: ['buyflag'], customimgurl: 'c.png' }, image: '' },
    { row: { count: 2, labels: [], customimgurl: 'c.png' }, image: '' },
  ])('buy image of $row: "$image"', ({ row, image }) => {
    expect(buyImage(row)).toBe(image)
  })

  // The two marks part at -1: dimming wants exactly 0, the stamp 0 or less. An empty or missing
  // count is unknown stock and gets neither.
  it.each([
    { count: 0, dim: true, stamp: true },
    { count: -1, dim: false, stamp: true },
    { count: '', dim: false, stamp: false },
    { count: undefined, dim: false, stamp: false },
    { count: 3, dim: false, stamp: false },
  ])('count $count: dimmed $dim, stamped $stamp', ({ count, dim, stamp }) => {
    expect(zeroStock({ count })).toBe(dim)
    expect(stamped({ count })).toBe(stamp)
  })

  it('a technician out of area and resting gives both reasons, the rest text long or short', () => {
    // The order is fixed, area before rest, and any `status` other than 1 counts as resting.
    expect(unavailable({ out_range: '1', status: 0 }, t)).toEqual(['超服务范围', '休息中，暂不可预约'])
    expect(unavailable({ out_range: '1', status: 0 }, t, false)).toEqual(['超服务范围', '休息中'])
    expect(unavailable({ out_range: 0, status: '1' }, t)).toEqual([])
  })
})
