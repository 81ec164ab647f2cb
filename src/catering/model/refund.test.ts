/*
 * Pins the pure rules behind the refund form: what a `shopType` selects, which reasons a tap
 * marks, what text is sent for them, and when sending is allowed. The reason tests share one list,
 * which stays usable because `markReasons` returns fresh entries instead of changing those it
 * gets.
 */
import { describe, expect, it } from 'vitest'
import { canSubmitRefund, drawReason, markReasons, reasonEntries, refundMode } from './refund.ts'

describe('the refund application by mode', () => {
  // An absent type takes the catering side, and the text '8' counts as hotel because the
  // comparison with 8 is loose.
  it.each([
    { shopType: undefined, load: 'c=waimaiyu&act=user_refundapply', submit: 'c=waimaiyu&act=user_reback', first: '2', success: 'catering.refund_info_submit_success', detail: 2, how: 'redirect' },
    { shopType: '2', load: 'c=waimaiyu&act=user_refundapply', submit: 'c=waimaiyu&act=user_reback', first: '2', success: 'catering.refund_info_submit_success', detail: 2, how: 'redirect' },
    { shopType: '8', load: 'c=hotel&act=user_refundapply', submit: 'c=hotel&act=user_reback', first: '1', success: 'catering.refund_success', detail: 8, how: 'navigate' },
  ])('shopType $shopType', ({ shopType, load, submit, first, success, detail, how }) => {
    const mode = refundMode(shopType)
    expect([mode.load.path, mode.submit.path, mode.firstRoute, mode.success, mode.detailShopType, mode.detailMode]).toEqual([load, submit, first, success, detail, how])
  })
})

describe('the refund reasons', () => {
  const reasons = reasonEntries(['计划有变', '计划有变，不想去了', '其他原因'])

  it('marks every reason the tapped one contains, and shows the text area only with "其他原因"', () => {
    const long = markReasons(reasons, '计划有变，不想去了')
    expect(long.marked).toEqual(['计划有变', '计划有变，不想去了'])
    expect(long.other).toBe(false)
    // The entries passed in still carry two checks, yet both vanish: marks are worked out afresh
    // from the tapped text alone.
    const other = markReasons(long.reasons, '其他原因')
    expect(other.marked).toEqual(['其他原因'])
    expect(other.other).toBe(true)
    expect(markReasons(other.reasons, '计划有变').other).toBe(false)
  })

  it('sends the typed text in place of "其他原因", empty when nothing was typed', () => {
    expect(drawReason(['计划有变', '其他原因'], '太远')).toBe('计划有变,太远')
    // A lone "其他原因" becomes one empty item, so the join gives an empty text.
    expect(drawReason(['其他原因'], '')).toBe('')
  })

  it.each([
    { marked: [], route: '2', ok: false },
    { marked: ['计划有变'], route: '', ok: false },
    { marked: ['计划有变'], route: '1', ok: true },
  ])('submits with $marked and route "$route": $ok', ({ marked, route, ok }) => {
    expect(canSubmitRefund(marked, route)).toBe(ok)
  })
})
