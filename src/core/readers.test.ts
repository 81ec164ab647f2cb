import { describe, expect, it } from 'vitest'
import { looseEq } from './readers.ts'

describe('looseEq', () => {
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
})
