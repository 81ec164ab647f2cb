/*
 * Checks how choices on the order confirmation are written into its preview, and how the submit
 * form is read back out of it. The functions under test change the preview in place, so assertions
 * look at the object passed in, and later steps within a test start from what earlier ones left.
 * Points choices are checked through `reapplyPoints`, which marks a kept choice in newly answered
 * rows.
 */
import { describe, expect, it } from 'vitest'
import type { OrderPreview } from '@/services/records/takeout.ts'
import { applyFirstSlot, applyKindIndex, applyPreviewDay, applyTimeSlot, buildOrderForm } from './orderChoices.ts'
import { reapplyPoints } from '@/common/orders/points.ts'

/**
 * Receives the surcharge as a number already converted back from cents, so a slot's '3' arrives as
 * 3 and gives '+3'.
 */
const feeTip = (cost: number) => `+${cost}`

/**
 * Builds a new object per call, since the tests modify it. Kind 3 is delivery and starts selected,
 * kind 4 is pickup. The address, member and shop records hold different values, so a form field
 * shows which record it was taken from.
 */
function preview(): OrderPreview {
  return {
    newshoplist: [{ attachcost: 0, timepscost: 0, psdatacost: { name: '配送费', tip: '' }, psdatazt: { surefd: '0' }, goodslist: [{ goodsid: 101, num: 1, goodsdetid: 0 }] }],
    psdata: { value: [{ pstype: 3, select: 1 }, { pstype: 4, select: 0 }] },
    psdatalist: {
      value: '立即送出',
      post_day: 'd1',
      post_date: 'now',
      ztvalue: '尽快',
      ztpost_day: 'd1',
      ztpost_date: 'soon',
      pstimelist: {
        3: [{ id: 1, format: '今天', day: 'd1', hour: [{ val: '19:00', showtxt: '今天 19:00', day: 'd1', attachcost: 3, time_cost: 2, is_bookorder: 1 }] }],
        4: [{ id: 1, format: '明天', day: 'd2', hour: [{ val: '11:30', showtxt: '明天 11:30', day: 'd2' }] }],
      },
    },
    addressinfo: { address: '万达广场', detaddress: '808', contactname: '李女士', phone: '13800000002', addresslnglat: '117.3,31.7' },
    memberinfo: { phone: '13900000009' },
    shopaddress: { address: '长江西路', detaddress: '188号', addresslnglat: '117.2,31.8' },
  }
}

describe('the confirmation\'s choices', () => {
  it('a slot sets the time, its fees and note, and the booking flag; a later free slot clears the note', () => {
    const p = preview()
    // The fees are stored just as the slot gives them, here as strings; only the note is computed
    // from the amount.
    applyTimeSlot(p, 3, { val: '19:00', showtxt: '今天 19:00', day: 'd1', attachcost: '3', time_cost: '2', is_bookorder: 1 }, feeTip)
    expect(p.psdatalist).toMatchObject({ value: '今天 19:00', post_day: 'd1', post_date: '19:00', is_bookorder: 1 })
    expect(p.newshoplist?.[0]).toMatchObject({ attachcost: '3', timepscost: '2', psdatacost: { name: '配送费', tip: '+3' } })
    // This slot has no `is_bookorder` and a surcharge of 0, so the flag must fall to 0 and the
    // note to '' instead of keeping the previous slot's.
    applyTimeSlot(p, 3, { val: '20:00', showtxt: '今天 20:00', day: 'd1', attachcost: 0 }, feeTip)
    expect(p.newshoplist?.[0].psdatacost?.tip).toBe('')
    expect(p.psdatalist?.is_bookorder).toBe(0)
  })

  it('a pickup slot writes the pickup fields only; a day tap moves the delivery day and time but no label', () => {
    const p = preview()
    applyTimeSlot(p, 4, { val: '11:30', showtxt: '明天 11:30', day: 'd2' }, feeTip)
    expect(p.psdatalist).toMatchObject({ ztvalue: '明天 11:30', ztpost_day: 'd2', ztpost_date: '11:30', value: '立即送出', post_date: 'now' })
    // The day's first hour supplies the time; `value` still shows the text the preview began with.
    applyPreviewDay(p, { day: 'd9', hour: [{ val: '08:00' }] })
    expect(p.psdatalist).toMatchObject({ post_day: 'd9', post_date: '08:00', value: '立即送出' })
  })

  it('a kind switch applies the new kind\'s first slot whole, labelled by day and time', () => {
    const p = preview()
    // Only the `select` marks move here, from [1, 0] to [0, 1]; the time changes with the separate
    // `applyFirstSlot` call.
    expect(applyKindIndex(p, 1)).toBe(1)
    expect(p.psdata?.value?.map((k) => k.select)).toEqual([0, 1])
    applyFirstSlot(p, 4, feeTip)
    // The label joins the day's `format` and the slot's `val`, giving '明天11:30' without the space
    // that `showtxt` has.
    expect(p.psdatalist).toMatchObject({ ztvalue: '明天11:30', ztpost_day: 'd2', ztpost_date: '11:30', is_bookorder: 0 })
    applyKindIndex(p, 0)
    applyFirstSlot(p, 3, feeTip)
    expect(p.psdatalist).toMatchObject({ value: '今天19:00', post_date: '19:00', is_bookorder: 1 })
    expect(p.newshoplist?.[0]).toMatchObject({ attachcost: 3, timepscost: 2, psdatacost: { tip: '+3' } })
    // a kind the new answer no longer lists
    expect(applyKindIndex({ psdata: { value: [{ pstype: 3 }] } }, 1)).toBe(0)
  })

  it('a kept points choice is marked in a new answer, and dropped when the answer no longer offers it', () => {
    const rows = () => ({ click: 1, scorechooselist: [{ score: 100, cost: 1, select: 0 }, { score: 200, cost: 2, select: 0 }] })
    const offered = rows()
    // The kept score is the string '200' while the new rows hold numbers, so matching must not
    // depend on the type. The result carries the number.
    expect(reapplyPoints(offered, { score: '200', cost: 2 })).toMatchObject({ score: 200, cost: 2 })
    expect(offered).toMatchObject({ click: 2, scorechooselist: [{ select: 0 }, { select: 1 }] })
    // No row offers 300, so the choice is given up with null.
    expect(reapplyPoints(rows(), { score: 300, cost: 3 })).toBeNull()
  })

  it.each([
    {
      kind: 3,
      form: { contactname: '李女士', phone: '13800000002', address: '万达广场', detaddress: '808', addresslnglat: '117.3,31.7', shopvalue: '12,3,d1,now,0,0,' },
    },
    {
      kind: 4,
      form: { contactname: '李女士', phone: '13900000009', address: '长江西路', detaddress: '188号', addresslnglat: '117.2,31.8', shopvalue: '12,4,d1,soon,0,0,' },
    },
  ])('the order form of kind $kind takes its contact and place from the right record', ({ kind, form }) => {
    // Pickup changes the phone and the place, but `contactname` comes from the address record for
    // both kinds.
    const body = buildOrderForm({
      preview: preview(),
      shopid: '12',
      pstype: kind,
      coupons: [],
      points: null,
      remark: '',
      paytype: 1,
      ordertype: 3,
      location: { lat: 31.8, lng: 117.2 },
      query: {},
    })
    // These fields are the same for both kinds. The buyer's position is written latitude first,
    // '31.8,117.2', whereas `addresslnglat` has longitude first.
    expect(body).toMatchObject({ ...form, goodsvalue: '12||101|1|1|0|', buyerlnglat: '31.8,117.2', score: 0, platyhj: '', areacode: '' })
    // `toMatchObject` ignores extra keys, so the absence of a remark and of `numbers` needs its
    // own check.
    expect(Object.keys(body).filter((k) => k.startsWith('content_') || k === 'numbers')).toEqual([])
  })

  it('a group-buy order carries its group fields, and a remark goes under the shop\'s key', () => {
    const body = buildOrderForm({
      preview: preview(),
      shopid: '12',
      pstype: 3,
      coupons: [],
      points: null,
      remark: '少放辣',
      paytype: 1,
      ordertype: 1,
      location: {},
      query: { numbers: '2', group_id: '0', group_actid: '9' },
    })
    // The remark's key is built from shop id '12'. A `group_id` of '0' is still sent, because only
    // undefined query fields are left out.
    expect(body).toMatchObject({ content_12: '少放辣', numbers: '2', group_id: '0', group_actid: '9', score: 0, platyhj: '' })
  })
})
