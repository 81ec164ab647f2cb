/*
 * Checks colour, date, duration, rich-text image, amount-text and locale helpers against tables of
 * inputs and exact results. The helpers are called directly and share no state, so the rows can
 * run in whatever order. The tables put ordinary values next to the ones at the edge of what a
 * helper accepts, such as absent, blank-padded, upper-case or non-numeric input. One date test
 * replaces the system clock and has to put it back; the date rows build and read their dates in
 * local time.
 */
import { describe, expect, it, vi } from 'vitest'
import { addRichImgClass, adjustHexColor, ensureImgClass, formatDate, formatDateTime, formatNumber, hexToRgb, splitMinutes, toPlatformLocale } from './format.ts'
import { sanitizeDecimal } from './money.ts'

describe('adjustHexColor', () => {
  // Each channel moves by its own distance to 255. At 90 percent, 0x86 = 134 becomes 134 + 121 ×
  // 0.9 = 242.9, rounded to 243 = f3, and 00 becomes 229.5, rounded to 230 = e6. At -50 percent
  // 134 drops to 73.5, rounded to 74 = 4a, while the blue 0 would fall to -127.5 and is held at
  // 00. The rows past 100 and below -100 rest on the same clamp.
  it.each([
    { color: '#FF8600', percent: 90, gives: '#fff3e6' },
    { color: '#FF8600', percent: 50, gives: '#ffc380' },
    { color: '#FF8600', percent: 30, gives: '#ffaa4d' },
    { color: '#FF8600', percent: 0, gives: '#ff8600' },
    { color: '#ff8600', percent: 150, gives: '#ffffff' },
    { color: '#FF8600', percent: -50, gives: '#ff4a00' },
    { color: '#000000', percent: 50, gives: '#808080' },
    { color: '#0a0B0c', percent: -200, gives: '#000000' },
  ])('$color at $percent gives $gives', ({ color, percent, gives }) => {
    expect(adjustHexColor(color, percent)).toBe(gives)
  })

  // The pattern is anchored and nothing is trimmed first, so a blank at either end or the short
  // form is refused here, though `hexToRgb` takes both. Passing an Error to `toThrow` compares the
  // message, so the wording is part of the check.
  it.each(['#FFF', ' #FF8600', '#FF8600 ', 'FF8600', '#GG8600', ''])('"%s" is refused', (color) => {
    expect(() => adjustHexColor(color, 10)).toThrow(new Error('Invalid HEX color.'))
  })

  it('refuses a percent that is no number instead of writing "NaN" into a colour', () => {
    // The colour is valid, so the throw can only come from the check on the percent. Without that
    // check NaN would pass through both Math.min and Math.max.
    expect(() => adjustHexColor('#FF8600', Number.NaN)).toThrow()
  })
})

describe('formatDateTime and formatDate', () => {
  // Months count from 0, so this is 5 January. The 59 seconds show that the time is cut to the
  // minute and not rounded up to 09:08.
  const morning = new Date(2024, 0, 5, 9, 7, 59)

  // A row that leaves out a separator or `withTime` passes undefined, which makes the parameter's
  // default apply; that is how one table covers both the defaults and the overrides.
  it.each<{ date: Date | number; dateSep?: string; timeSep?: string; withTime?: boolean; gives: string }>([
    { date: morning, gives: '2024-01-05 09:07' },
    { date: morning, dateSep: '/', timeSep: '.', gives: '2024/01/05 09.07' },
    { date: morning, withTime: false, gives: '2024-01-05' },
    { date: new Date(2023, 11, 31, 23, 5, 30), gives: '2023-12-31 23:05' },
    { date: new Date(2024, 0, 5, 9, 7).getTime(), gives: '2024-01-05 09:07' },
    { date: new Date(Number.NaN), gives: '' },
  ])('$date with "$dateSep" "$timeSep" $withTime gives "$gives"', ({ date, dateSep, timeSep, withTime, gives }) => {
    expect(formatDateTime(date, dateSep, timeSep, withTime)).toBe(gives)
  })

  it('formats now by default, in local time (Asia/Shanghai)', () => {
    // 16:30 UTC on 29 February is 00:30 on 1 March at UTC+8, so one instant covers the zone shift,
    // the leap day and the month change. The expected text holds only when the test process runs
    // in that zone.
    vi.useFakeTimers({ now: Date.UTC(2024, 1, 29, 16, 30) })
    try {
      expect(formatDateTime()).toBe('2024-03-01 00:30')
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock running for
      // the tests after it.
      vi.useRealTimers()
    }
  })

  it('formatDate pads month and day', () => {
    expect(formatDate(new Date(2024, 2, 9, 18))).toBe('2024-03-09')
  })
})

describe('splitMinutes', () => {
  // The largest row is 4320 + 1380 + 59 = 5759 minutes: 3 whole days leave 1439, which is 23 hours
  // and 59 minutes, the most a day's remainder can hold. 1440 itself must roll over to a day and
  // not show as 24 hours.
  it.each([
    { total: 1500, gives: { days: 1, hours: 1, minutes: 0 } },
    { total: 1440, gives: { days: 1, hours: 0, minutes: 0 } },
    { total: 59, gives: { days: 0, hours: 0, minutes: 59 } },
    { total: 3 * 1440 + 23 * 60 + 59, gives: { days: 3, hours: 23, minutes: 59 } },
    { total: '90', gives: { days: 0, hours: 1, minutes: 30 } },
    { total: 0, gives: { days: 0, hours: 0, minutes: 0 } },
    { total: -5, gives: { days: 0, hours: 0, minutes: 0 } },
    { total: 'abc', gives: { days: 0, hours: 0, minutes: 0 } },
  ])('$total minutes', ({ total, gives }) => {
    expect(splitMinutes(total)).toEqual(gives)
  })
})

describe('rich-text image classes', () => {
  // The search is for the literal lower-case "<img" followed by a blank, so the upper-case tag and
  // "<img/>" come back untouched.
  it.each([
    { html: undefined, gives: '' },
    { html: null, gives: '' },
    { html: '', gives: '' },
    { html: '<p><img src="a.png"><img src="b.png"></p>', gives: '<p><img class="rich_img" src="a.png"><img class="rich_img" src="b.png"></p>' },
    { html: '<img class="x" src="a.png">', gives: '<img class="rich_img" class="x" src="a.png">' },
    { html: '<IMG src="a.png"><img/>', gives: '<IMG src="a.png"><img/>' },
  ])('addRichImgClass($html)', ({ html, gives }) => {
    expect(addRichImgClass(html)).toBe(gives)
  })

  // The tag name must be followed by a blank, "/" or ">", which keeps "<image" out, and a tag cut
  // off before its ">" is left alone. The attribute needs white space in front of it, so
  // `data-class` does not count as a class. A rewritten attribute comes out lower-case, in double
  // quotes and with single blanks between names; a tag that already has the class keeps its exact
  // text.
  it.each([
    { html: '<img src="a.png">', gives: '<img class="rich_img" src="a.png">' },
    { html: '<img>', gives: '<img class="rich_img">' },
    { html: '<img src="a.png" class="wide  round">', gives: '<img src="a.png" class="wide round rich_img">' },
    { html: '<img CLASS="rich_img big" src="a.png">', gives: '<img CLASS="rich_img big" src="a.png">' },
    { html: "<img class='big' src=\"a.png\">", gives: '<img class="big rich_img" src="a.png">' },
    { html: '<img data-class="x" src="a.png">', gives: '<img class="rich_img" data-class="x" src="a.png">' },
    { html: '<IMG src="a.png">', gives: '<IMG src="a.png">' },
    { html: '<IMG class="big">', gives: '<IMG class="big rich_img">' },
    { html: '<image href="a.svg"><img src="a.png"', gives: '<image href="a.svg"><img src="a.png"' },
    { html: null, gives: '' },
  ])('ensureImgClass($html)', ({ html, gives }) => {
    expect(ensureImgClass(html)).toBe(gives)
  })

  it('ensureImgClass uses the class it is given', () => {
    expect(ensureImgClass('<p>a</p><img src="a.png"><img class="pic">', 'pic')).toBe('<p>a</p><img class="pic" src="a.png"><img class="pic">')
  })
})

describe('sanitizeDecimal', () => {
  // Digits are cut, then one trailing zero goes: 0.30000000000000004 is cut to "30" and becomes
  // "3", while "1.005" is cut to "00" and keeps one zero as "1.0". Points after the first are
  // removed before the cut, so "1.2.3" has the decimals "23".
  it.each([
    { amount: String(0.1 + 0.2), gives: '0.3' },
    { amount: '1.239', gives: '1.23' },
    { amount: '1.50', gives: '1.5' },
    { amount: '1.00', gives: '1.0' },
    { amount: '1.05', gives: '1.05' },
    { amount: '1.005', gives: '1.0' },
    { amount: '1.2.3', gives: '1.23' },
    { amount: '7', gives: '7' },
    { amount: '12.', gives: '12.' },
    { amount: ' 3.456 ', gives: '3.45' },
    { amount: 2.5, gives: '2.5' },
  ])('$amount gives $gives', ({ amount, gives }) => {
    expect(sanitizeDecimal(amount)).toBe(gives)
  })

  // The language changes only the separator written out. The input is still split at a point, and
  // a text without one is returned with nothing added.
  it.each([
    { amount: '12.5', gives: '12,5' },
    { amount: '0.999', gives: '0,99' },
    { amount: '8', gives: '8' },
  ])('in Spanish $amount gives $gives', ({ amount, gives }) => {
    expect(sanitizeDecimal(amount, 'Spanish')).toBe(gives)
  })
})

describe('hexToRgb', () => {
  // The "#" is optional, and three digits are doubled one by one: "abc" becomes aabbcc, which is
  // 170, 187, 204. Four digits fit neither form and give null.
  it.each([
    { color: '#FF8600', gives: { r: 255, g: 134, b: 0 } },
    { color: '#FFF', gives: { r: 255, g: 255, b: 255 } },
    { color: ' #FF8600', gives: { r: 255, g: 134, b: 0 } },
    { color: '#0a0b0c  ', gives: { r: 10, g: 11, b: 12 } },
    { color: 'abc', gives: { r: 170, g: 187, b: 204 } },
    { color: '#FF86', gives: null },
    { color: '#GGGGGG', gives: null },
    { color: '', gives: null },
    { color: undefined, gives: null },
  ])('$color gives $gives', ({ color, gives }) => {
    expect(hexToRgb(color)).toEqual(gives)
  })
})

describe('toPlatformLocale', () => {
  // "toString" is a name that plain objects inherit. A bare lookup in the table would return that
  // function, so the row holds the helper to the table's own keys.
  it.each([
    ['en', 'en'],
    ['zh_cn', 'zh-Hans'],
    ['zhTW', 'zh-Hant'],
    ['vi', 'vi'],
    ['toString', 'toString'],
  ])('%s gives %s', (code, locale) => {
    expect(toPlatformLocale(code)).toBe(locale)
  })
})

describe('formatNumber', () => {
  it.each([12, 0.5, '不限', ''])('returns %s as it is', (value) => {
    // `toBe` also compares the type, so 0.5 has to stay a number; a padded "0.50" would fail
    // despite the digit count of 2.
    expect(formatNumber(value, 2)).toBe(value)
  })
})
