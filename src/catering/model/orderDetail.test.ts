/*
 * Covers the catering order detail in two halves: pure functions that turn an order into
 * visibility flags, badges and spec texts, and the dispatcher that runs an operation by its type.
 * The dispatcher receives its effects as callbacks, so the tests hand it mocks and look at which
 * were called. Operations that ask first are awaited, because the effect follows only after the
 * check or the confirmation has resolved.
 */
import { describe, expect, it, vi } from 'vitest'
import { dishBadge, orderDetailView, runCateringOperation, specText, type CateringOperationDeps } from './orderDetail.ts'

describe('what the catering order detail shows', () => {
  // Each row names just the flags it is about, and toMatchObject ignores the rest. Status and
  // paystatus are compared loosely, so "0" is unpaid too. When the time is up the note replaces
  // the countdown, but the pay bar stays, as it depends on status and paystatus alone.
  it.each([
    { name: 'unpaid, time left', o: { status: 0, paystatus: 0, autocancle: 125 }, shows: { countdown: true, unpaidNote: false, tip: false, payBar: true, contact: true } },
    { name: 'unpaid, time up', o: { status: '0', paystatus: 0, autocancle: 0 }, shows: { countdown: false, unpaidNote: true, payBar: true } },
    { name: 'cancelled', o: { status: -1, paystatus: 1, yucost: 50 }, shows: { contact: false, tip: true, payBar: false, terms: false } },
    { name: 'done', o: { status: 100, content: '靠窗' }, shows: { contact: false, remark: false } },
    { name: 'remark "null"', o: { status: 20, content: 'null' }, shows: { remark: false } },
    { name: 'remark set', o: { status: 20, content: '靠窗' }, shows: { remark: true } },
    { name: 'booking with deposit', o: { status: 20, yucost: 50, det: [] }, shows: { deposit: true, dishes: false } },
    { name: 'meal order', o: { status: 20, yucost: 0, allcost: 80, det: [{}] }, shows: { deposit: false, dishes: true } },
  ])('$name', ({ o, shows }) => {
    // Code 2 is fixed here, which keeps terms false for any order; the next table varies the code.
    expect(orderDetailView(o, 2)).toMatchObject(shows)
  })

  it.each([
    { shoptype: '2', rules: true, terms: false },
    { shoptype: 4, rules: false, terms: true },
  ])('with code $shoptype in the query: refund rules $rules, deposit terms $terms', ({ shoptype, rules, terms }) => {
    // The same open order with a deposit of 50 shows one block or the other: code 2 selects the
    // refund rules, any other code the deposit terms.
    expect(orderDetailView({ status: 20, yucost: 50 }, shoptype)).toMatchObject({ refundRules: rules, terms })
  })

  // The order of precedence is own name, gift, then offer type. A gift of type 3 therefore reads
  // as a gift, not a discount, and an unlisted type such as 7 borrows the gift text while its gift
  // flag stays false.
  it.each([
    { d: { cxtype: 0, is_send: 0 }, badge: null },
    { d: { cxtype: 3, cxname: '限时折扣', is_send: 1 }, badge: { key: null, text: '限时折扣', gift: true } },
    { d: { cxtype: 3, is_send: 1 }, badge: { key: 'base.gifts', text: '', gift: true } },
    { d: { cxtype: '3' }, badge: { key: 'base.discount', text: '', gift: false } },
    { d: { cxtype: 20 }, badge: { key: 'catering.flash_sale', text: '', gift: false } },
    { d: { cxtype: 7 }, badge: { key: 'base.gifts', text: '', gift: false } },
  ])('dish badge of $d', ({ d, badge }) => {
    expect(dishBadge(d)).toEqual(badge)
  })

  it('joins the options texts with "+" only when both are there', () => {
    expect([specText('大份', '微辣'), specText('', '微辣'), specText('大份', undefined)]).toEqual(['大份+微辣', '微辣', '大份'])
  })
})

/**
 * By default every question is answered with yes, the cancel check returns 1 and the order has no
 * dishes. Overrides are spread last, so a test replaces only the answer it is about.
 */
function deps(over: Partial<CateringOperationDeps> = {}) {
  const d = {
    order: { shopid: 701, det: [] },
    orderid: 9,
    pay: vi.fn(),
    contact: vi.fn(),
    checkCancel: vi.fn(async () => 1 as unknown),
    confirm: vi.fn(async () => true),
    cancel: vi.fn(),
    openRefund: vi.fn(),
    openReview: vi.fn(),
    openMeals: vi.fn(),
    openBooking: vi.fn(),
    confirmDelete: vi.fn(async () => true),
    remove: vi.fn(),
    ...over,
  }
  return d
}

describe('the catering order operations', () => {
  // The const assertion keeps the names in called as literal types, so they can index the mocks.
  // The type is turned into text first, which lets the number 0 and the string "1" both match.
  it.each([
    { type: 0, called: 'pay' },
    { type: '1', called: 'contact' },
    { type: 'pingorder', called: 'openReview' },
    { type: 'delorder', called: 'remove' },
  ] as const)('$type runs $called', async ({ type, called }) => {
    const d = deps()
    await runCateringOperation(type, d)
    expect(d[called]).toHaveBeenCalledTimes(1)
  })

  // Status 2 goes straight to the refund page without cancelling here. Status 1 and anything else
  // ask for confirmation, differing only in the wording, and then cancel.
  it.each([
    { checkstatus: 1, asks: 'free', refund: false },
    { checkstatus: '2', asks: null, refund: true },
    { checkstatus: 3, asks: 'forfeit', refund: false },
  ])('cancelling with checkstatus $checkstatus', async ({ checkstatus, asks, refund }) => {
    const d = deps({ checkCancel: vi.fn(async () => checkstatus) })
    await runCateringOperation('cancelorder', d)
    expect(d.openRefund).toHaveBeenCalledTimes(refund ? 1 : 0)
    if (asks) expect(d.confirm).toHaveBeenCalledWith(asks)
    expect(d.cancel).toHaveBeenCalledTimes(asks ? 1 : 0)
  })

  it('cancels nothing when the check fails or the member declines', async () => {
    // An undefined status means the check gave no answer, so the run ends before the member is
    // asked anything.
    const failed = deps({ checkCancel: vi.fn(async () => undefined) })
    await runCateringOperation('cancelorder', failed)
    const declined = deps({ confirm: vi.fn(async () => false) })
    await runCateringOperation('cancelorder', declined)
    expect(failed.confirm).not.toHaveBeenCalled()
    expect(declined.cancel).not.toHaveBeenCalled()
  })

  // What decides is whether det has entries, not what they hold: one empty object is enough for
  // the meal page.
  it('buys again at the meal page for an order with dishes, else at the booking page', async () => {
    const meal = deps({ order: { shopid: 701, det: [{}] } })
    await runCateringOperation('againbuy', meal)
    expect(meal.openMeals).toHaveBeenCalledWith(701)
    const booking = deps()
    await runCateringOperation('againbuy', booking)
    expect(booking.openBooking).toHaveBeenCalledWith(701)
  })

  it('deletes nothing when the member declines, and does nothing for an unknown type', async () => {
    const d = deps({ confirmDelete: vi.fn(async () => false) })
    await runCateringOperation('delorder', d)
    // An unknown type matches no branch and resolves quietly rather than throwing, so both calls
    // can share one set of mocks.
    await runCateringOperation('surprise', d)
    for (const fn of [d.remove, d.pay, d.contact, d.checkCancel, d.openReview, d.openMeals, d.openBooking]) expect(fn).not.toHaveBeenCalled()
  })
})
