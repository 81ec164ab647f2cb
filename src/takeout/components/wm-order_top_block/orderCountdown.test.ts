/*
 * Checks the two pure helpers behind an order's tip line: the time left on its countdown and the
 * cut of a tip around its number. The clock is passed in as a fixed instant, so no timers are
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { orderCountdown, splitTipAtNumber } from './orderCountdown.ts'

/**
 * A whole number of seconds, so rounding up changes nothing except where a test adds a
 * millisecond.
 */
const now = 1_800_000_000_000

describe('orderCountdown', () => {
  // Zero minutes and seconds have two meanings, told apart by over: false means there is no
  // countdown to show, true that the deadline has been reached.
  it.each([
    { name: 'unpaid, 905 s left', order: { status: 0, autocancle: now / 1000 + 905 }, left: { minutes: 15, seconds: 5, over: false } },
    { name: 'unpaid, given as text', order: { status: '0', autocancle: String(now / 1000 + 60) }, left: { minutes: 1, seconds: 0, over: false } },
    { name: 'unpaid without automatic cancellation', order: { status: 0, autocancle: 0 }, left: { minutes: 0, seconds: 0, over: false } },
    { name: 'unpaid past its deadline', order: { status: 0, autocancle: now / 1000 - 1 }, left: { minutes: 0, seconds: 0, over: true } },
    { name: 'unpaid without a deadline field counts from the acceptance time', order: { status: 0, shopsuremake_send: 30 }, left: { minutes: 0, seconds: 30, over: false } },
    { name: 'awaiting acceptance for 300 s', order: { status: 10, shopsuremake: 1, shopsuremake_send: 300 }, left: { minutes: 5, seconds: 0, over: false } },
    { name: 'awaiting acceptance without a time', order: { status: 10, shopsuremake: 1, shopsuremake_send: 0 }, left: { minutes: 0, seconds: 0, over: false } },
    { name: 'an acceptance mode without a defined time is over at once', order: { status: 10, shopsuremake: 2, shopsuremake_send: 300 }, left: { minutes: 0, seconds: 0, over: true } },
  ])('$name', ({ order, left }) => {
    expect(orderCountdown(order, now)).toEqual(left)
  })

  it('counts from the current second rounded up', () => {
    // One millisecond past the second, now rounds up to 1800000001, so a deadline ten seconds
    // after 1800000000 leaves 9.
    expect(orderCountdown({ status: 0, autocancle: now / 1000 + 10 }, now + 1)).toEqual({ minutes: 0, seconds: 9, over: false })
  })
})

describe('splitTipAtNumber', () => {
  // The middle piece is one digit plus the next character if that is not a digit, so 差12人 is cut
  // between 1 and 2.
  it.each([
    { tip: '还差2人成团', pieces: ['还差', '2人', '成团'] },
    { tip: '差12人', pieces: ['差', '1', '2人'] },
    { tip: '拼团中9', pieces: ['拼团中', '9', ''] },
    { tip: '快来拼团', pieces: ['快来拼团'] },
  ])('$tip', ({ tip, pieces }) => {
    expect(splitTipAtNumber(tip)).toEqual(pieces)
  })
})
