/*
 * Checks the view flags, the night count and the button dispatch of a hotel order, without a page
 * or a server. The view tests feed partial orders and compare the flags they are about. The button
 * tests swap each dependency for one that logs its call, then compare the whole log, so a wrong
 * action, an extra one or a wrong order fails.
 */
import { describe, expect, it } from 'vitest'
import { countdownParts } from '@/common/orders/timeupReload.ts'
import { feeNights, hotelDetailView, runHotelOperation, type HotelOperationDeps } from './orderDetail.ts'

describe('what the hotel order detail shows', () => {
  it.each([
    { autocancle: 125, countdown: true, unpaidNote: false },
    { autocancle: 0, countdown: false, unpaidNote: true },
  ])('an unpaid order with autocancle $autocancle', ({ autocancle, countdown, unpaidNote }) => {
    // toMatchObject ignores the view's other keys. Countdown and unpaid note trade places at
    // autocancle 0, while the pay bar and the title depend on the two statuses and stay the same.
    expect(hotelDetailView({ status: 0, paystatus: 0, autocancle })).toMatchObject({ countdown, unpaidNote, payBar: true, roomTitle: 'hotels.booking_fees' })
  })

  it('counts 125 s as 2 minutes 5 seconds', () => {
    expect(countdownParts(125)).toEqual({ minute: 2, second: 5 })
  })

  // The text '-1' hides the rules just as the number 100 does, because the statuses are compared
  // loosely.
  it.each([
    { status: 100, rules: false },
    { status: '-1', rules: false },
    { status: 20, rules: true },
    { status: 0, rules: true },
  ])('status $status shows the refund rules: $rules', ({ status, rules }) => {
    expect(hotelDetailView({ status }).refundRules).toBe(rules)
  })

  it('strikes the former price only when it differs', () => {
    expect(hotelDetailView({ det: [{ goodscost: '536.00', oldcost: '536.00' }] }).struck).toBe(false)
    expect(hotelDetailView({ det: [{ goodscost: '536.00', oldcost: '656.00' }] }).struck).toBe(true)
  })

  it('counts the fee details\' nights as the rows less one', () => {
    // Three rows less the closing one make 2 nights. A missing list counts as 0 rows, and the
    // resulting -1 is raised to 0.
    expect(feeNights([{}, {}, {}])).toBe(2)
    expect(feeNights(undefined)).toBe(0)
  })
})

describe('the buttons of a hotel order', () => {
  // Builds a fresh log with its dependencies for one row; `checkstatus` is what the server's
  // cancel check will answer.
  function deps(order: HotelOperationDeps['order'], checkstatus?: unknown) {
    const done: string[] = []
    const d: HotelOperationDeps = {
      order,
      pay: () => void done.push('pay'),
      chat: () => void done.push('chat'),
      dial: (phone) => void done.push(`dial ${phone}`),
      checkCancel: async () => checkstatus,
      // The comma expression logs the question and then answers yes, so the action behind the
      // question runs too; confirmDelete works the same way.
      confirmCancel: async () => (done.push('ask cancel'), true),
      cancel: () => void done.push('cancel'),
      openRefund: () => void done.push('refund'),
      openReview: () => void done.push('review'),
      openShop: () => void done.push('shop'),
      confirmDelete: async () => (done.push('ask delete'), true),
      remove: () => void done.push('delete'),
    }
    return { d, done }
  }

  // The check's 1 asks and cancels, but the text '1' opens the refund request, since that
  // comparison is strict. An undefined check stops before any question.
  it.each([
    { type: 0, order: {}, check: undefined, done: ['pay'] },
    { type: 'linkshop', order: { imset: { url: 'https://chat.example', canshow: 1 }, shopphone: '0551' }, check: undefined, done: ['chat'] },
    { type: 'linkshop', order: { imset: { canshow: 0 }, shopphone: '0551' }, check: undefined, done: ['dial 0551'] },
    { type: 'cancelorder', order: {}, check: 1, done: ['ask cancel', 'cancel'] },
    { type: 'cancelorder', order: {}, check: 2, done: ['refund'] },
    { type: 'cancelorder', order: {}, check: '1', done: ['refund'] },
    { type: 'cancelorder', order: {}, check: undefined, done: [] },
    { type: 'pingorder', order: {}, check: undefined, done: ['review'] },
    { type: 'againbuy', order: {}, check: undefined, done: ['shop'] },
    { type: 'delorder', order: {}, check: undefined, done: ['ask delete', 'delete'] },
    { type: 'unknown', order: {}, check: undefined, done: [] },
  ])('$type with checkstatus $check', async ({ type, order, check, done }) => {
    const run = deps(order, check)
    // The cancel and delete paths log after awaited steps, so reading the log without this await
    // would miss entries.
    await runHotelOperation(type, run.d)
    expect(run.done).toEqual(done)
  })
})
