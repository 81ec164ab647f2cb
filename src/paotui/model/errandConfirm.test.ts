/*
 * Pins down the rules of the errand confirmation page by running plain draft objects through the
 * model's functions and comparing the fields or values that come out. Many of these functions
 * change the draft in place, so a test calls one and then reads the same draft; the reset is the
 * exception, as it swaps the whole object inside its store. Some tests use one draft for several
 * calls on purpose, because the second result depends on what the first left behind. Nothing is
 * rendered or fetched: pricing answers are small literals and translation is an identity function.
 */
import { describe, expect, it } from 'vitest'
import { paotuiDraftDefaults, type PaotuiDraft } from '@/stores/modules/paotui.ts'
import type { PaotuiPricing } from '@/services/records/paotui.ts'
import { applyConfirmMode, applyErrandSlot, applyFirstSlot, couponHandoff, errandMarkers, feeRows, footerPrice, resetKeepingOwnSide, submitBlock, tipPresets } from './errandConfirm.ts'

/**
 * Each draft gets its own `contentimg` array, since the spread of the defaults is shallow and
 * would share one array between tests. `over` comes last, so it wins over both.
 */
const draft = (over: Partial<PaotuiDraft> = {}): PaotuiDraft => ({ ...paotuiDraftDefaults, contentimg: [], ...over })
/**
 * `init` puts a new object into `store.info`, so the draft passed in is stale after a reset.
 * Assertions must read `store.info` again.
 */
const storeWith = (info: PaotuiDraft) => {
  const store = { info, init: () => (store.info = draft()) }
  return store
}
/**
 * A full get side including a house number and a saved address id, the two fields a reset is
 * expected to drop even from the side it keeps.
 */
const located = { getlat: 31.82, getlng: 117.22, getaddress: '政务中心', getcontact: '张三', getphone: '13900139000', gethnum: 'A座', geti_addressid: 3 }
/**
 * The first day has both `day` and `date`, which shows that `day` wins for `post_day`. `first` is
 * spread into that day's only slot.
 */
const days = (first: { is_bookorder: number; val: string; time_cost?: number }): PaotuiPricing => ({
  timelist: [
    { date: '2026-12-28', day: 'd28', format: '今天', hour: [{ name: '立即', ...first }] },
    { date: '2026-12-29', format: '明天', hour: [{ name: '09:00', val: '09:00', is_bookorder: 1 }] },
  ],
})

describe('the errand confirmation rules', () => {
  it.each([
    ['1', { paotuitype: 1, type: 1, sendtype: 1 }],
    ['2', { paotuitype: 1, type: 2, sendtype: 2 }],
    ['3', { paotuitype: 4, type: 1, sendtype: 1 }],
    ['', { paotuitype: 4, type: 1, sendtype: 1 }],
  ])('mode "%s" sets %o', (mode, expected) => {
    // Starting from 4 makes an untouched draft visible: modes "3" and "" must leave it at 4, while
    // 1 and 2 bring it to 1.
    const d = draft({ paotuitype: 4 })
    applyConfirmMode(d, mode)
    expect(d).toMatchObject(expected)
  })

  it('a send errand without a delivery point keeps only its get side; a handed-back delivery address is cleared', () => {
    // The old `sendtype` of 1 selects the get fields to carry over. The delivery address is filled
    // but has no point, and it must go with the rest.
    const store = storeWith(draft({ ...located, sendtype: 1, shouaddress: '收', shoucontact: '李四', remark: 'x', adcode: '340104' }))
    resetKeepingOwnSide(store, '1')
    expect(store.info).toMatchObject({ getlat: 31.82, getaddress: '政务中心', getcontact: '张三', getphone: '13900139000', gethnum: '', geti_addressid: 0, shouaddress: '', shoucontact: '', remark: '' })
    // The kept side is chosen by `sendtype`, not by which side is filled. Here the get side is
    // empty, so nothing of the entered addresses survives.
    const onlyShou = storeWith(draft({ sendtype: 1, shoulat: 31.8, shoulng: 117.2, shouaddress: '收' }))
    resetKeepingOwnSide(onlyShou, '1')
    expect(onlyShou.info).toMatchObject({ shoulat: 0, shouaddress: '', getlat: 0, remark: '', adcode: 0 })
  })

  it('a pick-up keeps its delivery side', () => {
    const store = storeWith(draft({ ...located, sendtype: 2, shoulat: 31.8, shoulng: 117.2, shouaddress: '收', shouphone: '1', shouhnum: '3栋' }))
    resetKeepingOwnSide(store, '2')
    expect(store.info).toMatchObject({ sendtype: 2, type: 2, getlat: 0, getaddress: '', shoulat: 31.8, shouaddress: '收', shouphone: '1', shouhnum: '' })
  })

  it('the first slot: immediate takes its value, a booking leaves the time empty; both ask once more, the repeat does not', () => {
    const now = draft()
    // `post_day` is first filled with the date, then overwritten with 'd28' once the slot is
    // taken.
    expect(applyFirstSlot(now, days({ is_bookorder: 0, val: 'now', time_cost: 2 }), false)).toBe(true)
    expect(now).toMatchObject({ selecttime: 'now', is_bookorder: 0, sendday: 1, post_day: 'd28', specialtimecost: 2 })
    const booking = draft()
    expect(applyFirstSlot(booking, days({ is_bookorder: 1, val: '13:30' }), false)).toBe(true)
    expect(booking).toMatchObject({ selecttime: '', is_bookorder: 1, specialtimecost: 0 })
    // A booking leaves `selecttime` empty, so the draft alone would ask for pricing again after
    // each answer. The third argument is what ends that loop.
    expect(applyFirstSlot(booking, days({ is_bookorder: 1, val: '13:30' }), true)).toBe(false)
    const none = draft({ post_day: 'kept' })
    // With no days the function returns before its first write, so 'kept' stays.
    expect(applyFirstSlot(none, {}, false)).toBe(false)
    expect(none).toMatchObject({ post_day: 'kept', selecttime: '', is_bookorder: 0, sendday: 1 })
  })

  it('a chosen slot writes its day position and gives the row text', () => {
    const d = draft()
    const day = { date: '2026-12-29', format: '明天', inedx: 1 }
    // `inedx` counts from 0 and `sendday` from 1, so 1 becomes 2. A booking puts the day's format
    // before the slot name.
    expect(applyErrandSlot(d, { name: '09:00-09:30', val: '09:00', is_bookorder: 1, time_cost: 3, day })).toBe('明天09:00-09:30')
    expect(d).toMatchObject({ selecttime: '09:00', is_bookorder: 1, sendday: 2, post_day: '2026-12-29', specialtimecost: 3 })
    // An immediate slot shows its name alone, and its missing `time_cost` must clear the 3 left by
    // the previous choice.
    expect(applyErrandSlot(d, { name: '立即取件', val: 'now', is_bookorder: 0, day: { ...day, inedx: 0 } })).toBe('立即取件')
    expect(d).toMatchObject({ specialtimecost: 0, sendday: 1 })
  })

  it('submit checks run in order, the first failing one is told', () => {
    // An `allcost` of 0 is a valid total: only null and undefined stop the order at that check.
    const ready = draft({ ...located, shoulat: 31.8, selecttime: 'now', categoryid: 1, allcost: 0 })
    const ok = { inFlight: false, agreed: true }
    expect(submitBlock(ready, ok)).toBeNull()
    // The rows from here break two or more conditions at once, so they prove the order of the
    // checks and not just their presence.
    expect(submitBlock({ ...ready, selecttime: '', categoryid: '' }, ok)).toBe('paotui.current_not_support')
    expect(submitBlock({ ...ready, categoryid: '', getlat: 0 }, ok)).toBe('paotui.choose_item_type_weight')
    expect(submitBlock({ ...ready, shoulat: 0 }, ok)).toBe('paotui.choose_address')
    expect(submitBlock({ ...ready, allcost: undefined as unknown as number }, { inFlight: true, agreed: false })).toBe('paotui.please_try_again')
    expect(submitBlock({ ...ready, allcost: '' }, { inFlight: true, agreed: false })).toBe('paotui.do_not_resubmit_orders')
    expect(submitBlock(ready, { inFlight: false, agreed: false })).toBe('paotui.read_agree_service_agreement')
  })

  it('a coupon with a cost is taken as the platform coupon; none or no cost clears it', () => {
    expect(couponHandoff([{ id: 9, cost: 5 }])).toEqual({ coupon: { cost: 5, id: 9 }, text: true, platyhj: 9 })
    // An id without a cost is not enough: the 9 is dropped too.
    expect(couponHandoff([{ id: 9 }])).toEqual({ coupon: { cost: 0, id: 0 }, text: false, platyhj: '' })
    expect(couponHandoff([])).toEqual({ coupon: { cost: 0, id: 0 }, text: false, platyhj: '' })
  })

  // The subtraction runs in cents: 1000 - 225 = 775 gives 7.75, and 30 - 10 = 20 gives 0.2 without
  // a floating-point tail. A coupon above the total, 1250 - 2000, is held at 0.
  it.each([
    [12.5, 20, '0'],
    [10, 2.25, '7.75'],
    [0.3, 0.1, '0.2'],
    ['15.00', '', '15'],
    [undefined, undefined, '0'],
  ])('the footer shows %s less a coupon of %s as %s', (allcost, cost, shown) => expect(footerPrice(allcost, cost)).toBe(shown))

  it('the cost rows show parts above 0, the time fee by kind, and the coupon last', () => {
    // '0.00', '' and the absent parts are not above 0 and give no row. Amounts keep the answer's
    // own text, so '12.00' is not shortened.
    const p: PaotuiPricing = { basecost: '12.00', workprecost: '0.00', addkmcost: '', addkgcost: 5, specialtimecost: '2', snapcost: '1.5' }
    expect(feeRows(p, 3, 1).map((r) => [r.label, r.amount])).toEqual([
      ['paotui.basic_errand_expenses', '12.00'],
      ['paotui.weight_markup', '5'],
      ['paotui.special_time_period_fee', '2'],
      ['paotui.temporary_price_increase', '1.5'],
      ['base.coupon', '3'],
    ])
    expect(feeRows(p, 0, 2).map((r) => r.label)).toContain('paotui.time_period_markup')
  })

  // The empty string needs its own test, because `Number('')` is 0 and would pass as finite.
  // Strings that pass stay strings.
  it('preset tips keep numbers only', () => expect(tipPresets([2, '5', 'abc', '', null, 10])).toEqual([2, '5', 10]))

  it('only the delivery marker carries the distance and the arrival; a missing point stands at the working location', () => {
    const t = (k: string) => k
    const icons = { fa: 'fa.png', qu: 'qu.png', shou: 'shou.png' }
    const [get, shou] = errandMarkers(draft({ ...located, shoulat: 31.8, shoulng: 117.2, juli: '3.2', arrivetime: '12:45' }), { lat: 1, lng: 2 }, icons, t)
    expect(get).toMatchObject({ latitude: 31.82, longitude: 117.22, iconPath: 'fa.png' })
    expect(get.tip).toBeUndefined()
    expect(shou).toMatchObject({ latitude: 31.8, iconPath: 'shou.png', tip: '3.2', tipsub: 'paotui.kilometer', subtipLeft: 'paotui.expected', subtipCenter: '12:45', subtipRight: 'paotui.deliverd' })
    // With no points both markers fall back to the working location, and the distance of 3 is left
    // out because the tip depends on a delivery point.
    const [fetch, nowhere] = errandMarkers(draft({ sendtype: 2, juli: '3' }), { lat: 1, lng: 2 }, icons, t)
    expect(fetch).toMatchObject({ latitude: 1, longitude: 2, iconPath: 'qu.png' })
    expect(nowhere).toMatchObject({ latitude: 1, longitude: 2, iconPath: 'shou.png' })
    expect(nowhere.tip).toBeUndefined()
  })
})
