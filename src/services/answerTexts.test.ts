/*
 * Feeds each answer shape to three text readers at once, so a row shows where their orders of
 * preference part.
 */
import { describe, expect, it } from 'vitest'
import { errormsgThenMsg, msgMsgThenMsg, msgThenErrormsg } from './answerTexts.ts'

describe('refusal texts', () => {
  it.each([
    { answer: { msg: '库存不足', errormsg: '系统繁忙' }, msgFirst: '库存不足', errormsgFirst: '系统繁忙', inner: '库存不足' },
    { answer: { msg: '', errormsg: '系统繁忙' }, msgFirst: '系统繁忙', errormsgFirst: '系统繁忙', inner: '' },
    { answer: { msg: '库存不足' }, msgFirst: '库存不足', errormsgFirst: '库存不足', inner: '库存不足' },
    { answer: { msg: { msg: '超出限购' }, errormsg: '系统繁忙' }, msgFirst: '系统繁忙', errormsgFirst: '系统繁忙', inner: '超出限购' },
    { answer: { msg: { msg: '' } }, msgFirst: '', errormsgFirst: '', inner: '' },
    { answer: { msg: 404 }, msgFirst: '404', errormsgFirst: '404', inner: '404' },
    { answer: { msg: null }, msgFirst: '', errormsgFirst: '', inner: '' },
    { answer: { msg: ['x'] }, msgFirst: '', errormsgFirst: '', inner: '' },
  ])('$answer reads "$msgFirst" msg first, "$errormsgFirst" errormsg first, "$inner" msg.msg first', ({ answer, msgFirst, errormsgFirst, inner }) => {
    // For a `msg` holding { msg: '超出限购' }, the first two readers count the record as empty and
    // fall to `errormsg`, while the third looks inside. The third never reads `errormsg`, so an
    // empty `msg` leaves it with ''.
    expect(msgThenErrormsg(answer)).toBe(msgFirst)
    expect(errormsgThenMsg(answer)).toBe(errormsgFirst)
    expect(msgMsgThenMsg(answer)).toBe(inner)
  })
})
