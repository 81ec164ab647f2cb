/*
 * Checks the rules behind the service order confirmation: totals, the submitted form, slot stamps,
 * the pay button and the stepper. The builders at the top produce an order that can be served and
 * paid, and each case overrides just the part its rule reads. The code under test writes into the
 * shops and choices it is given, so the builders return fresh objects on every call.
 */
import { describe, expect, it } from 'vitest'
import type { ServicePreview, ServicePreviewShop } from './serviceApi.ts'
import { applyServiceSlot, bookingYear, buildServiceOrderForm, lineAmount, serviceOrderTotals, slotStamp, splitGoodsValue, stepperMax, submitBlock, type BookingChoice } from './confirm.ts'

/**
 * `over` replaces whole top-level fields and is not merged deeper: `{ psdatalist: { range: 0 } }`
 * also drops the day, time and booking flag. The return type makes `psdatalist` non-null so that a
 * test can read it after a slot is applied.
 */
const shop = (id: number | string, over: Record<string, unknown> = {}): ServicePreviewShop & { psdatalist: NonNullable<ServicePreviewShop['psdatalist']> } => ({
  shopinfo: { id },
  psdata: { value: [{ pstype: 3, select: 1 }] },
  psdatalist: { range: 1, post_day: '2024-12-29', post_date: '09:00', is_bookorder: 1 },
  goodslist: [{ limitedbuy: 5 }],
  ...over,
})
const preview = (over: Partial<ServicePreview> = {}): ServicePreview => ({
  newshoplist: [shop(7)],
  addressinfo: { address: '政务中心', contactname: '张先生', phone: '138' },
  psdatalist: { post_date: '09:00' },
  gather: { allcost: 100, allyhcost: 5 },
  overbuy: 0,
  ...over,
})
/**
 * The goods line is fixed at shop 7, goods 16, count 3. The default `now` is 28 December 2024
 * (months count from 0), close enough to the year's end to test the rollover.
 */
function form(p: ServicePreview, o: { choice?: BookingChoice; canSelect?: boolean; now?: Date; coupons?: { id: number; shopid: number; cost: number }[] } = {}) {
  return buildServiceOrderForm({
    preview: p,
    line: splitGoodsValue('7||16|3|1|33|101_201'),
    choice: o.choice ?? {},
    canSelect: o.canSelect ?? false,
    coupons: o.coupons ?? [],
    points: null,
    ordertype: 0,
    shops: { invoices: {}, remarks: { '7': { content: '小心', contentimg: 'a.png' } } },
    now: o.now ?? new Date(2024, 11, 28),
  })
}

describe('service order rules', () => {
  it('totals: coupons and points worth more than the order pay nothing and take off the whole base', () => {
    const p = preview({ gather: { allcost: 100, allyhcost: 5 } })
    // Coupons and points take 30 + 50 + 40 = 120 from a base of 100. Pay stops at 0, and the
    // discount is the 5 already granted plus the base of 100, not plus 120.
    expect(serviceOrderTotals(p, [{ cost: 30 }, { cost: 50 }], { cost: 40 })).toEqual({ pay: '0', discount: '105' })
    const night = preview({ gather: { allcost: 0.1, allpstimecost: 0.2 }, newshoplist: [shop(7, { psdatacost: { attachcost: 5 } })] })
    // 10 + 20 + 500 cents give 5.3; adding in cents keeps the binary error of 0.1 + 0.2 out.
    expect(serviceOrderTotals(night, [], null)).toEqual({ pay: '5.3', discount: '0' })
    expect([lineAmount('1.25', 2), lineAmount(2, 1), lineAmount('0.1', 3)]).toEqual(['2.5', '2', '0.3'])
  })

  it('the shop entry carries the shop\'s kind, time, pickup point, coupon and, when chosen, the invoice', () => {
    const f = form(preview(), { coupons: [{ id: 9, shopid: 0, cost: 1 }, { id: 8, shopid: 7, cost: 2 }] })
    // In order: shop id, kind, day, time, booking flag, `surefd` (0 when absent) and the shop's
    // coupon. Coupon 9 has shop id 0, so it goes to `platyhj` instead.
    expect(f.shopvalue).toBe('7,3,2024-12-29,09:00,1,0,8')
    expect([f.platyhj, f.content_7, f.contentimg_7, f.goodsvalue, f.score]).toEqual(['9', '小心', 'a.png', '7||16|3|1|33|101_201', 0])
    expect(f).not.toHaveProperty('selectuid')
    // The coupon field stays as an empty place when there is none, so the invoice is still the
    // eighth field.
    const withInvoice = buildServiceOrderForm({ ...formInput(), shops: { invoices: { '7': 41 }, remarks: {} } })
    expect(withInvoice.shopvalue).toBe('7,3,2024-12-29,09:00,1,0,,41')
  })

  it('a platform shop (id 0) goes under the goods line\'s shop id', () => {
    // The id is replaced before the remark keys are built, hence `content_7` and not `content_0`.
    const f = form(preview({ newshoplist: [shop(0)] }))
    expect(f.shopvalue.split(',')[0]).toBe('7')
    expect(f).toHaveProperty('content_7')
  })

  // Without a stamp, a month and day before `now` belong to next year: 01-03 gives 2025, 12-30
  // stays in 2024. A stamp overrides that, and when no date is given it also supplies the day and
  // time.
  it.each([
    { name: 'a chosen day in next January', choice: { date: '01-03', diantext: '09:00' }, date: '2025-01-03', time: '09:00' },
    { name: 'a chosen day later this year', choice: { date: '12-30', diantext: '14:00' }, date: '2024-12-30', time: '14:00' },
    { name: 'the slot\'s own stamp decides the year', choice: { date: '01-03', diantext: '09:00', time_chuo: slotStamp('2026-01-03', '09:00') ?? 0 }, date: '2026-01-03', time: '09:00' },
    { name: 'only a stamp (9:05 on 3 June)', choice: { time_chuo: slotStamp('2024-06-03', '09:05') ?? 0 }, date: '2024-06-03', time: '09:05' },
  ])('booking with a technician: $name', ({ choice, date, time }) => {
    const f = form(preview(), { canSelect: true, choice: { uid: 31, ...choice } })
    expect(f.shopvalue.split(',').slice(2, 4)).toEqual([date, time])
    expect(f.selectuid).toBe(31)
  })

  it('reads a slot into a stamp by hand and leaves an unreadable one alone', () => {
    // The expected value is built on the process's own clock, so it matches only where that zone
    // has the same offset as `serverTimeZone` on this day.
    expect(slotStamp('2024-06-03', '09:05')).toBe(new Date(2024, 5, 3, 9, 5).getTime() / 1000)
    expect(slotStamp('2024-06-03', '09:05-10:00')).toBe(new Date(2024, 5, 3, 9, 5).getTime() / 1000)
    // 30 February has the right shape but rolls over to 1 March, which the month check catches.
    expect([slotStamp('明天', '09:00'), slotStamp('2024-02-30', '09:00')]).toEqual([null, null])
    const choice: BookingChoice = { time_chuo: 123 }
    const s = shop(7)
    applyServiceSlot(s, choice, { day: '今天', val: '尽快', attachcost: 5, time_cost: 1 })
    // "今天" gives no stamp, so 123 survives while the texts are still written. The fee is copied
    // because the chosen kind is 3, not 4, and the missing booking flag becomes 0.
    expect([choice.time_chuo, choice.daytext, choice.diantext, s.psdatalist.post_date, s.attachcost, s.psdatalist.is_bookorder]).toEqual([123, '今天', '尽快', '尽快', 5, 0])
    expect(bookingYear({ date: '12-27' }, new Date(2024, 11, 28))).toBe(2025)
  })

  it.each([
    { name: 'no address', p: { addressinfo: {} }, count: 1, block: 'unservable' },
    { name: 'a bill notice', p: { billtip: { tip: '请先支付欠款' } }, count: 1, block: 'billtip' },
    { name: 'over the per-person limit', p: { overbuy: 3 }, count: 3, block: 'limit' },
    { name: 'no time', p: { psdatalist: {} }, count: 1, block: 'time' },
    { name: 'one of two shops unservable', p: { newshoplist: [shop(7), shop(8, { psdatalist: { range: 0 } })] }, count: 1, block: null },
    { name: 'within the limit', p: { overbuy: 2 }, count: 3, block: null },
  ])('pay button: $name', ({ p, count, block }) => {
    expect(submitBlock(preview(p as Partial<ServicePreview>), count, {})).toBe(block)
  })

  it('the stepper stops at what the limit leaves', () => {
    // Limit 5 less 1 already bought leaves 4; a limit of 0 means none, and the bound is 9999.
    expect(stepperMax(preview({ overbuy: 1 }))).toBe(4)
    expect(stepperMax(preview({ newshoplist: [shop(7, { goodslist: [{ limitedbuy: 0 }] })] }))).toBe(9999)
  })
})

/**
 * Leaves `shops` out, so the caller has to supply the invoices and remarks.
 */
function formInput() {
  return { preview: preview(), line: splitGoodsValue('7||16|3|1|33|101_201'), choice: {}, canSelect: false, coupons: [], points: null, ordertype: 0, now: new Date(2024, 11, 28) }
}
