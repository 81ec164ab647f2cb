/*
 * Checks at which widths a notice starts to scroll, including a missing or zero width.
 */
import { expect, it } from 'vitest'
import { noticeScrolls } from './noticeRule.ts'

it.each([
  { chars: 30, width: 300, scrolls: true },
  { chars: 15, width: 300, scrolls: false },
  // 14 × (17 + 4) = 294: a text just short of the area stands still
  { chars: 17, width: 294, scrolls: false },
  { chars: 18, width: 294, scrolls: true },
  { chars: 5, width: 0, scrolls: true },
  { chars: 5, width: null, scrolls: true },
])('a notice of $chars characters in $width px scrolls: $scrolls', ({ chars, width, scrolls }) => {
  expect(noticeScrolls('通'.repeat(chars), width)).toBe(scrolls)
})

// Fifteen emoji are 30 UTF-16 units: by characters 14 × 19 = 266 fits in 300, by units 14 × 34 =
// 476 would scroll.
it('counts characters, not UTF-16 units', () => {
  expect(noticeScrolls('😀'.repeat(15), 300)).toBe(false)
})
