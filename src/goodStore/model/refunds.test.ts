/*
 * Covers the refund rules in the order a member meets them in the code: progress detail,
 * application, list. The functions are pure, so each case passes a small record and compares the
 * result, with no request sent. Several cases leave out the record or a field to fix what stands
 * in for it.
 */
import { describe, expect, it } from 'vitest'
import { drawReason, listEnded, mostRefundable, preselectedMethod, refundAmount, refundCodeLines, refundCodes, refundDetailCall, refundMethods, refundStateKey, refundSteps } from './refunds.ts'

describe('refund detail', () => {
  // Hotel and catering refunds are asked by order id alone; the group-buy call names that id `id`
  // and adds the draw id. An empty or unlisted shop type falls to group-buy.
  it.each([
    { shopType: '8', path: 'c=hotel&act=user_refunddetails', body: { orderid: '5' } },
    { shopType: 2, path: 'c=waimaiyu&act=user_refunddetails', body: { orderid: '5' } },
    { shopType: '', path: 'c=groupbuy&act=user_refunddetails', body: { id: '5', drawid: '9' } },
    { shopType: '6', path: 'c=groupbuy&act=user_refunddetails', body: { id: '5', drawid: '9' } },
  ])('shop type "$shopType" asks $path', ({ shopType, path, body }) => {
    const call = refundDetailCall(shopType, '5', '9')
    expect([call.endpoint.path, call.body]).toEqual([path, body])
  })

  // A set `logstatus` wins over a first step of 100, while "0" counts as not set. Only the first
  // step is looked at, so a 100 in second place still reads as in progress.
  it.each([
    { info: { logstatus: 1, list: [{ status: 100 }] }, key: 'goodstore.refund_closed' },
    { info: { logstatus: '0', list: [{ status: '100' }, { status: 1 }] }, key: 'base.has_refund' },
    { info: { list: [{ status: 1 }, { status: 100 }] }, key: 'base.refund_ing' },
    { info: null, key: 'base.refund_ing' },
  ])('state text of $info is $key', ({ info, key }) => {
    expect(refundStateKey(info)).toBe(key)
  })

  it('a hotel step shows its time beside the title, the others under the text', () => {
    const info = { list: [{ title: '退款成功', content: '已退回', addtime: '12:00', status: 100 }] }
    expect(refundSteps(info, 8)).toEqual([{ title: '退款成功', addtime: '12:00', content: '已退回' }])
    expect(refundSteps(info, 2)).toEqual([{ title: '退款成功', content: '已退回', subcontent: '12:00' }])
    // Without a shop type the steps take the layout with the time under the text.
    expect(refundSteps(info, undefined)).toEqual(refundSteps(info, 2))
  })
})

describe('refund application', () => {
  // Keys sort as numbers: as text, "10" would come before "9". The second method is preselected,
  // so 1, 9, 10 gives 9, and a single method is its own choice.
  it.each<{ methods?: Record<string, string>; keys: string[]; chosen?: string }>([
    { methods: { 2: '原路退回', 1: '退回余额' }, keys: ['1', '2'], chosen: '2' },
    { methods: { 10: '十', 9: '九', 1: '一' }, keys: ['1', '9', '10'], chosen: '9' },
    { methods: { 1: '退回余额' }, keys: ['1'], chosen: '1' },
    { methods: undefined, keys: [], chosen: undefined },
  ])('methods $methods go in key order and preselect $chosen', ({ methods, keys, chosen }) => {
    const list = refundMethods(methods)
    expect(list.map((m) => m.key)).toEqual(keys)
    expect(preselectedMethod(list)?.key).toBe(chosen)
  })

  it('the amount, the codes and the limit follow the refundable codes', () => {
    const info = { orderinfo: { backonecost: '2.5', buycodelist: [{ id: 31 }, { id: 32 }, { id: 33 }] } }
    expect(refundAmount(info.orderinfo.backonecost, 3)).toBe('7.50')
    // Plain floating-point 0.1 * 3 gives 0.30000000000000004; the money helper must return an
    // exact text with two decimals.
    expect(refundAmount('0.1', 3)).toBe('0.30')
    // The quantity takes codes from the front of the list, so 2 of 3 leaves out 33.
    expect(refundCodes(info, 2)).toBe('31,32')
    expect(refundCodes(info, 3)).toBe('31,32,33')
    expect(mostRefundable(info)).toBe(3)
    // With no codes known the limit is 1, not 0.
    expect(mostRefundable(null)).toBe(1)
  })

  // The member's own text replaces the "其他原因" entry. If that text is only blanks, the result is
  // null, which a caller must tell apart from a reason to send.
  it.each([
    { chosen: ['计划有变'], free: '', sent: '计划有变' },
    { chosen: ['其他原因'], free: '临时出差', sent: '临时出差' },
    { chosen: ['其他原因'], free: '  ', sent: null },
  ])('reason $chosen with "$free" sends $sent', ({ chosen, free, sent }) => {
    expect(drawReason(chosen, free)).toBe(sent)
  })
})

describe('refund list', () => {
  it('numbers codes from the code list, or from the joined text without one', () => {
    expect(refundCodeLines({ codelist: [{ groupbuycode: 'A1' }, { groupbuycode: 'A2' }], gbuycode: 'X' })).toEqual(['A1', 'A2'])
    expect(refundCodeLines({ gbuycode: 'B1,B2' })).toEqual(['B1', 'B2'])
    // Splitting an empty text would give one empty line, so the empty case must return no lines at
    // all.
    expect(refundCodeLines({})).toEqual([])
  })

  // A missing page count ends the list at page 1, so no further page is asked for.
  it.each([
    { page: 1, sumpage: 2, ended: false },
    { page: 2, sumpage: '2', ended: true },
    { page: 1, sumpage: 1, ended: true },
    { page: 1, sumpage: undefined, ended: true },
  ])('page $page of $sumpage ended: $ended', ({ page, sumpage, ended }) => {
    expect(listEnded(page, sumpage)).toBe(ended)
  })
})
