/*
 * Pins how a text is cut into plain and dialable runs, mainly at the edges of the 11 to 12 digit
 * range.
 */
import { describe, expect, it } from 'vitest'
import { splitPhoneRuns } from './phoneRuns.ts'

/**
 * Gives the first n digits of a fixed row, so d(13) is d(12) followed by "3".
 */
const d = (n: number) => '1234567890123456789012345'.slice(0, n)

describe('splitPhoneRuns', () => {
  // The match is greedy: 23 digits split as 12 and 11, while 13 leave one digit, too short to
  // dial.
  it.each([
    { name: 'a number inside text', content: '快递员电话13812345678请保持畅通', runs: [['text', '快递员电话'], ['phone', '13812345678'], ['text', '请保持畅通']] },
    { name: 'a number alone', content: '13812345678', runs: [['phone', '13812345678']] },
    { name: '12 digits are one number', content: `网点${d(12)}`, runs: [['text', '网点'], ['phone', d(12)]] },
    { name: '13 digits: a number and a digit of text', content: d(13), runs: [['phone', d(12)], ['text', '3']] },
    { name: '23 digits: two numbers', content: d(23), runs: [['phone', d(12)], ['phone', d(23).slice(12)]] },
    { name: '10 digits stay text', content: d(10), runs: [['text', d(10)]] },
    { name: 'empty content has no runs', content: '', runs: [] },
  ])('$name', ({ content, runs }) => {
    expect(splitPhoneRuns(content).map((r) => [r.type, r.content])).toEqual(runs)
  })
})
