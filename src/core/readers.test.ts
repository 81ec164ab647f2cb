/*
 * Checks how loosely typed server values are compared and read. The comparisons run in both
 * directions, so neither helper may depend on which side holds the text. One shared table puts the
 * same value through four readers, which makes visible where they disagree. `looseEq` and `sameId`
 * also differ on purpose: the first keeps undefined apart from the empty text, the second does
 * not.
 */
import { describe, expect, it } from 'vitest'
import { isSet, looseEq, num, present, sameId, text } from './readers.ts'

describe('looseEq', () => {
  // With `==` the pairs '' and 0, and '01' and 1, would be equal. Here the number is turned into
  // text, so only "1" matches 1. NaN and 'NaN' would match as texts, which is why the number must
  // be finite.
  it.each([
    { a: '1', b: 1, eq: true },
    { a: 12, b: '12', eq: true },
    { a: 'abc', b: 'abc', eq: true },
    { a: 0, b: 0, eq: true },
    { a: null, b: undefined, eq: true },
    { a: '', b: 0, eq: false },
    { a: ' ', b: 0, eq: false },
    { a: '01', b: 1, eq: false },
    { a: '1', b: '01', eq: false },
    { a: null, b: 0, eq: false },
    { a: undefined, b: '', eq: false },
    { a: null, b: 'null', eq: false },
    { a: Number.NaN, b: 'NaN', eq: false },
    { a: Number.NaN, b: Number.NaN, eq: false },
  ])('looseEq($a, $b) is $eq', ({ a, b, eq }) => {
    expect(looseEq(a, b)).toBe(eq)
    expect(looseEq(b, a)).toBe(eq)
  })

  // `true == 1` and `[1] == 1` hold in JavaScript; these types go to `===` instead, so an object
  // or array equals only itself.
  it.each([true, false, {}, [1]])('a %s is equal to "1" or 1 only when it is that very value', (value) => {
    expect(looseEq(value, '1')).toBe(false)
    expect(looseEq(value, 1)).toBe(false)
    expect(looseEq(value, value)).toBe(true)
  })
})

// One row per value the server or storage can hand over; each column is what one reader makes of it.
describe('the server-value readers', () => {
  // 0 is present but not set, and 'abc' is set although it reads as the number 0, so the readers
  // cannot stand in for one another.
  it.each([
    { value: undefined, text: '', num: 0, isSet: false, present: false },
    { value: null, text: '', num: 0, isSet: false, present: false },
    { value: '', text: '', num: 0, isSet: false, present: false },
    { value: 0, text: '0', num: 0, isSet: false, present: true },
    { value: '0', text: '0', num: 0, isSet: false, present: true },
    { value: false, text: 'false', num: 0, isSet: false, present: true },
    { value: 1, text: '1', num: 1, isSet: true, present: true },
    { value: '12.5', text: '12.5', num: 12.5, isSet: true, present: true },
    { value: ' 3 ', text: ' 3 ', num: 3, isSet: true, present: true },
    { value: 'abc', text: 'abc', num: 0, isSet: true, present: true },
    { value: Number.NaN, text: 'NaN', num: 0, isSet: true, present: true },
    { value: Number.POSITIVE_INFINITY, text: 'Infinity', num: 0, isSet: true, present: true },
    { value: true, text: 'true', num: 1, isSet: true, present: true },
  ])('$value reads as text "$text", num $num, isSet $isSet, present $present', ({ value, ...reads }) => {
    // `reads` is the rest of the row after `value`, so the column names must match the keys built
    // here.
    expect({ text: text(value), num: num(value), isSet: isSet(value), present: present(value) }).toEqual(reads)
  })

  // Both sides are read as text first: undefined and null become "" and so match '', whereas 0
  // becomes "0" and does not.
  it.each([
    { a: '12', b: 12, same: true },
    { a: 0, b: '0', same: true },
    { a: undefined, b: null, same: true },
    { a: undefined, b: '', same: true },
    { a: '012', b: 12, same: false },
    { a: 0, b: '', same: false },
  ])('sameId($a, $b) is $same', ({ a, b, same }) => {
    expect(sameId(a, b)).toBe(same)
    expect(sameId(b, a)).toBe(same)
  })
})
