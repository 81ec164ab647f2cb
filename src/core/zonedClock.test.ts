/*
 * Checks both directions on the same rows, so turning a wall clock into an instant and back must
 * agree, with and without summer time.
 */
import { describe, expect, it } from 'vitest'
import { instantOf, wallClockAt } from './zonedClock.ts'

describe('wall clocks of a named zone', () => {
  it.each([
    { zone: 'Asia/Shanghai', wall: { year: 2026, month: 12, day: 31, hour: 19, minute: 0 }, iso: '2026-12-31T11:00:00Z' },
    { zone: 'UTC', wall: { year: 2026, month: 1, day: 1, hour: 0, minute: 5 }, iso: '2026-01-01T00:05:00Z' },
    // Either side of the spring change of a zone with summer time.
    { zone: 'America/New_York', wall: { year: 2026, month: 3, day: 8, hour: 1, minute: 30 }, iso: '2026-03-08T06:30:00Z' },
    { zone: 'America/New_York', wall: { year: 2026, month: 3, day: 8, hour: 9, minute: 0 }, iso: '2026-03-08T13:00:00Z' },
  ])('$zone shows $wall.hour:$wall.minute at $iso', ({ zone, wall, iso }) => {
    // For 09:00 in New York the guess 09:00Z shows 05:00 there, an offset of -4 hours, which gives
    // 13:00Z.
    expect(new Date(instantOf(wall, zone)).toISOString()).toBe(iso.replace('Z', '.000Z'))
    expect(wallClockAt(Date.parse(iso), zone)).toEqual(wall)
  })
})
