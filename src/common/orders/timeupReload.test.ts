/*
 * Checks how seconds are split into minutes and seconds, and how repeated time-ups collapse into
 * one reload. The debounce runs on fake timers, so the wait is stepped by hand to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { createClock } from '@/platform/time.ts'
import { countdownParts, timeupDebounce } from './timeupReload.ts'

describe('the unpaid order countdown', () => {
  it.each([
    { seconds: 125, minute: 2, second: 5 },
    { seconds: 7200, minute: 120, second: 0 },
    { seconds: 0, minute: 0, second: 0 },
    { seconds: '-3', minute: 0, second: 0 },
  ])('$seconds s reads $minute:$second', ({ seconds, minute, second }) => {
    expect(countdownParts(seconds)).toEqual({ minute, second })
  })

  it('reloads once, 300 ms after the last of several time-ups', () => {
    vi.useFakeTimers()
    const reload = vi.fn()
    const d = timeupDebounce(createClock().after, reload)
    d.timeup()
    vi.advanceTimersByTime(200)
    d.timeup()
    vi.advanceTimersByTime(100)
    d.timeup()
    vi.advanceTimersByTime(299)
    // Time-ups came at 0, 200 and 300 ms and each restarted the wait, so 599 ms is still quiet.
    expect(reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reload).toHaveBeenCalledTimes(1)
    d.timeup()
    d.cancel()
    vi.advanceTimersByTime(1000)
    expect(reload).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
