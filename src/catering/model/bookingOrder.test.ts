/*
 * Covers the path of a table booking from the chosen table to the order body: the draft is written
 * into a query, read back and turned into a form. A meal order skips the query and builds its form
 * from the choice directly. The last table checks the deposit terms line by line, with a stub in
 * place of the translator.
 */
import { describe, expect, it } from 'vitest'
import { buildQueryString, parseQuery } from '@/platform/pages/query.ts'
import type { TableChoice } from '@/services/records/catering.ts'
import { bookingDraftQuery, bookingOrderForm, depositTermLines, mealOrderForm, readBookingDraft } from './bookingOrder.ts'

const choice: TableChoice = { peopleInfo: { value: 4 }, sendDay: { subdata: '2026-12-30' }, sendTime: { subdata: '11:00' }, typeInfo: { name: '大厅' }, typeId: 3 }
const form = { contactname: '张三', sex: 1, phone: '13800138000', instro: null, is_regulate: 1 }

describe('the booking draft', () => {
  it('survives names holding "&" and "=" and lets the page\'s own id and type win', () => {
    // The shop name holds "&B=id=9", so an unencoded value would split the query at "&" and cut
    // the name short.
    const preview = { shopname: 'A&B=id=9', buyername: '李&四', buyerphone: '', canrebacktime: 0, deskinfo: { limitdeskcost: '50' } }
    const query = bookingDraftQuery(choice, preview, '12月30日 11:00，4人，大厅', { id: '701', type: '1' })
    const options = parseQuery(buildQueryString(query, false))
    const draft = readBookingDraft(options)
    expect(draft).toMatchObject({ id: '701', type: '1', shopName: 'A&B=id=9', buyername: '李&四', yucost: '50', typeId: '3', bookDesc: '12月30日 11:00，4人，大厅' })
    // The deposit is given as deskinfo.limitdeskcost and travels in the query as yucost.
    expect(options.yucost).toBe('50')
    // Empty values are left out of the query.
    expect('buyerphone' in options).toBe(false)
    // A number 0 is not treated as empty: it stays in the query and comes back as the text "0",
    // whereas the empty buyerphone was dropped.
    expect(draft.canrebacktime).toBe('0')
  })
})

describe('the catering order form', () => {
  it('sends a booking without dishes, coupon or points', () => {
    const draft = readBookingDraft({ id: '701', type: '1', peopleNum: '4', sendDay: 'd1', sendTime: 't0', typeId: '3', yucost: '50' })
    const body = bookingOrderForm(draft, form, 2)
    // toEqual compares the whole body, so a dish, coupon or points field with a value would fail
    // here. The 2 passed in arrives as ordertype, and the null note is kept.
    expect(body).toEqual({ shopid: '701', dingtype: '1', ordertype: 2, peoplenum: '4', sendday: 'd1', sendtime: 't0', typeid: '3', yucost: '50', is_regulate: 1, contactname: '张三', sex: 1, phone: '13800138000', instro: null })
  })
  it('sends a meal order with its dishes, the stored table and 0 for no coupon or points', () => {
    const body = mealOrderForm('701', '701||101|2|1|0|', choice, form, 0, {})
    // typeid is the number 3 here, since the choice never went through a query; in the booking
    // above it is the text "3".
    expect(body).toMatchObject({ shopid: '701', dingtype: 2, goodsvalue: '701||101|2|1|0|', peoplenum: '4', sendday: '2026-12-30', sendtime: '11:00', typeid: 3, yucost: 0, score: 0, yhjid: 0 })
  })
})

describe('the deposit terms', () => {
  // Returns the key followed by its values as JSON, so the expected lines show which text was
  // picked and what was filled in.
  const t = (key: string, values?: Record<string, unknown>) => `${key}${values ? JSON.stringify(values) : ''}`
  it.each([
    { hours: 0, rule: 'catering.unTime_orders；' },
    { hours: 2, rule: 'catering.time_orders{"canrebacktime":"2"}； ' },
  ])('with $hours hours reads the refund rule "$rule"', ({ hours, rule }) => {
    // Joining text and end brings the closing mark into the comparison: 2 hours ends in "； " with
    // a blank, 0 hours in "；" without one.
    const lines = depositTermLines('50', hours, t, '¥').map((l) => l.text + l.end)
    expect(lines).toEqual([
      'catering.deposit_description；',
      'catering.make_deposit{"yucost":"¥50"}；',
      'catering.refund_rule；',
      'catering.unaccepted_orders；',
      rule,
      'catering.shop_food；',
      'catering.overdue_tip；',
    ])
  })
})
