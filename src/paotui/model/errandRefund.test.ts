/*
 * Calls the refund model with literal inputs, with no page or server behind it. The first group
 * follows a request from the offered reasons to the text sent and the money's routes. The second
 * reads a refund already under way, whose status and route may come as a number or as text.
 */
import { describe, expect, it } from 'vitest'
import { OTHER_REASON, canSubmitRefund, refundMethodKey, refundProgress, refundReasons, refundRoutes, refundSteps, sentReason } from './errandRefund.ts'

describe('errand refund request', () => {
  it('drops the server catch-all reasons and puts the free-text choice last', () => {
    expect(refundReasons(['买错了', '其他原因', 'Other reasons', '太慢'], '其他原因')).toEqual([
      { value: '买错了', label: '买错了' },
      { value: '太慢', label: '太慢' },
      { value: OTHER_REASON, label: '其他原因' },
    ])
    // Before the apply info arrives only the free-text choice is offered.
    expect(refundReasons(undefined, 'x')).toEqual([{ value: OTHER_REASON, label: 'x' }])
  })

  // canSubmitRefund only asks whether sentReason is non-empty, so the last two columns must agree
  // in each row. The last row shows that typed text is ignored once a listed reason is chosen.
  it.each([
    ['', '', false, ''],
    [OTHER_REASON, '', false, ''],
    [OTHER_REASON, '不需要了', true, '不需要了'],
    ['买错了', 'ignored', true, '买错了'],
  ])('reason %j with text %j: submit %s, sends %j', (chosen, text, ok, sent) => {
    expect(canSubmitRefund(chosen, text)).toBe(ok)
    expect(sentReason(chosen, text)).toBe(sent)
  })

  it('lists the routes in key order and tolerates a missing or odd value', () => {
    expect(refundRoutes({ '1': '余额', '2': '原路' })).toEqual([
      { key: '1', label: '余额' },
      { key: '2', label: '原路' },
    ])
    // Without "2" nothing matches the first choice; the page still sends "2".
    expect(refundRoutes({ '1': '余额' }).some((r) => r.key === '2')).toBe(false)
    expect(refundRoutes(null)).toEqual([])
    // An array is an object too: without its own guard, Object.entries would turn it into a route
    // with key "0".
    expect(refundRoutes(['a'])).toEqual([])
  })
})

describe('errand refund progress', () => {
  // Number('') is 0 and Number(undefined) is NaN; neither matches 100 or -1, so both stay pending.
  it.each([
    [100, 'done'],
    ['100', 'done'],
    [-1, 'cancelled'],
    ['-1', 'cancelled'],
    [10, 'pending'],
    [undefined, 'pending'],
    ['', 'pending'],
  ])('status %j is %s', (status, state) => {
    expect(refundProgress(status)).toBe(state)
  })

  it('names the route and maps the steps', () => {
    expect(refundMethodKey(1)).toBe('base.return_account_balance')
    expect(refundMethodKey('1')).toBe('base.return_account_balance')
    expect(refundMethodKey(2)).toBe('base.return_original_route')
    expect(refundSteps([{ statustitle: 'a', statustip: 'b', addtime: 'c' }])).toEqual([{ title: 'a', content: 'b', subcontent: 'c' }])
    expect(refundSteps('x')).toEqual([])
  })
})
