/*
 * Checks compareVersions on pairs of unequal length, multi-digit parts and non-numbers: "1.x.6"
 * passes over the x and wins because 6 is above 5.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions } from './compareVersions.ts'

describe('compareVersions', () => {
  it.each([
    ['1.0.10', '1.0.5', true],
    ['1.0.5', '1.0.5', false],
    ['1.0', '1.0.5', false],
    ['1.1', '1.0.5', true],
    ['2', '1.9.9', true],
    ['1.0.5.1', '1.0.5', true],
    ['', '1.0.5', false],
    ['1.x.6', '1.0.5', true],
    ['1.0.4', '1.0.5', false],
  ])('%s against %s is newer: %s', (a, b, newer) => {
    expect(compareVersions(a, b)).toBe(newer)
  })
})
