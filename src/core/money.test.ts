/*
 * Checks money arithmetic done in whole cents and the texts that amounts are shown or typed as.
 * The arithmetic tests go from a price through `toCents` to a sum, difference or product and back
 * to a two-decimal text, then try both conversions alone. The later tables cover display, which
 * cuts extra decimals, and typed input, which is accepted or refused but not rounded. Rounding in
 * one place and cutting in the other is a difference these rows hold in place.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, formatMoney, fromCents, multiplyMoney, subtractMoney, toCents, typedAmount } from './money.ts'

// The `result` cells are computed while the table is built, so a helper that throws there breaks
// the loading of the tests and not a single row. '19.99' × '3' runs as 1999 × 3 = 5997 cents, and
// 5 − 8.35 as 500 − 835 = -335.
describe('money in whole cents', () => {
  // On floats each of these shows binary noise (0.30000000000000004) or a cent too little (1.005 → "1.00").
  it.each([
    { sum: '1.15 × 3', result: multiplyMoney(1.15, 3), gives: '3.45' },
    { sum: '19.99 × 3', result: multiplyMoney('19.99', '3'), gives: '59.97' },
    { sum: '1.005 × 1', result: multiplyMoney(1.005, 1), gives: '1.01' },
    { sum: '2.675 × 1', result: multiplyMoney(2.675, 1), gives: '2.68' },
    { sum: '0.29 × 100', result: multiplyMoney(0.29, 100), gives: '29.00' },
    { sum: '12.5 × 0.5 (by weight)', result: multiplyMoney(12.5, 0.5), gives: '6.25' },
    { sum: '0.1 + 0.2', result: addMoney(0.1, 0.2), gives: '0.30' },
    { sum: '1.1 + 2.2 + 3.3', result: addMoney('1.1', 2.2, '3.3'), gives: '6.60' },
    { sum: 'nothing', result: addMoney(), gives: '0.00' },
    { sum: '0.3 − 0.1', result: subtractMoney(0.3, 0.1), gives: '0.20' },
    { sum: '5 − 8.35', result: subtractMoney(5, '8.35'), gives: '-3.35' },
    { sum: '0.1 − 0.15', result: subtractMoney(0.1, 0.15), gives: '-0.05' },
    { sum: '2.2 − 2.2', result: subtractMoney(2.2, 2.2), gives: '0.00' },
  ])('$sum gives $gives', ({ result, gives }) => {
    expect(result).toBe(gives)
  })

  // 1.005 × 100 is 100.49999999999999 in floats; rounding to six decimals first gives 100.5, hence
  // 101. The negative row needs the sign set aside, because Math.round(-100.5) gives -100.
  it.each([
    { value: 1.005, cents: 101 },
    { value: '2.675', cents: 268 },
    { value: -1.005, cents: -101 },
    { value: ' 3.45 ', cents: 345 },
    { value: '', cents: 0 },
    { value: 'abc', cents: 0 },
    { value: '1,50', cents: 0 },
    { value: Number.NaN, cents: 0 },
    { value: Number.POSITIVE_INFINITY, cents: 0 },
  ])('toCents($value) is $cents', ({ value, cents }) => {
    expect(toCents(value)).toBe(cents)
  })

  it('texts that are not numbers count as 0 in a sum', () => {
    expect(addMoney('9.90', 'free', '')).toBe('9.90')
    expect(multiplyMoney('abc', 3)).toBe('0.00')
    expect(multiplyMoney(4.5, 'x')).toBe('0.00')
  })

  // Padding to three digits keeps a figure before the point: 5 becomes "005" and then "0.05". The
  // minus is added only for a value below 0, which -0 is not.
  it.each([
    { cents: 345, text: '3.45' },
    { cents: 5, text: '0.05' },
    { cents: -5, text: '-0.05' },
    { cents: -120, text: '-1.20' },
    { cents: 0, text: '0.00' },
    { cents: -0, text: '0.00' },
    { cents: 123456789, text: '1234567.89' },
    { cents: Number.NaN, text: '0.00' },
  ])('fromCents($cents) is "$text"', ({ cents, text }) => {
    expect(fromCents(cents)).toBe(text)
  })
})

describe('an amount shown after the money sign', () => {
  it('a huge sum is written in digits, never with an exponent', () => {
    // 1e42 cents are 1e40 units, a figure of 41 digits. The pattern leaves the digits open, since
    // a float holds only the nearest value to 1e42.
    expect(fromCents(1e42)).toMatch(/^1\d{40}\.\d\d$/)
  })

  // A plain decimal text keeps its zeros, while a number is cut to two decimals. '1e+40' is not
  // plain, so it is converted and takes the number's path; the long result is the exact value of
  // the float nearest to 1e40. Absent and empty values show nothing, unlike unreadable ones, which
  // show 0.
  it.each([
    { value: '128.00', shows: '128.00' },
    { value: ' 22 ', shows: '22' },
    { value: 12.5, shows: '12.5' },
    { value: 0.1 + 0.2, shows: '0.3' },
    { value: 1.239, shows: '1.23' },
    { value: '-5', shows: '-5' },
    { value: -3.456, shows: '-3.45' },
    { value: 1e40, shows: '10000000000000000303786028427003666890752' },
    { value: '1e+40', shows: '10000000000000000303786028427003666890752' },
    { value: 1e-7, shows: '0' },
    { value: 'abc', shows: '0' },
    { value: '12元', shows: '0' },
    { value: Number.POSITIVE_INFINITY, shows: '0' },
    { value: { cost: 1 }, shows: '0' },
    { value: '', shows: '' },
    { value: undefined, shows: '' },
    { value: null, shows: '' },
  ])('$value shows as "$shows"', ({ value, shows }) => {
    expect(formatMoney(value)).toBe(shows)
  })
})

describe('a typed amount', () => {
  // Number('1e3') would be 1000 and Number('0x10') 16, so the text is matched against a pattern
  // and not converted. "12." passes because it is a step on the way to "12.5". The full-width
  // digits fail, since \d matches only 0 to 9.
  it.each([
    ['12.30', '12.30'],
    ['5', '5'],
    [' 5', '5'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['', ''],
    ['   ', ''],
    // a number parser reads these as other sums, or as none
    ['1e3', null],
    ['1.2.3', null],
    ['.', null],
    ['-5', null],
    ['+5', null],
    ['0x10', null],
    ['Infinity', null],
    ['1 000', null],
    ['１２', null],
  ])('"%s" is %j', (typed, amount) => {
    expect(typedAmount(typed)).toBe(amount)
  })
})
