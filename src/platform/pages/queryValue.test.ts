/*
 * Checks that an encoded value is decoded, a malformed one kept as it came, and an absent one read
 * as empty.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue } from './queryValue.ts'

describe('decodeQueryValue', () => {
  it.each([
    ['shopid%3D3%26cost%3D8', 'shopid=3&cost=8'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
    [undefined, ''],
  ])('%s reads as %s', (raw, text) => expect(decodeQueryValue(raw)).toBe(text))
})
