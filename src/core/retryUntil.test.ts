/*
 * Checks the timing, the limit and the cancelling of a repeated attempt on fake time. Fake timers
 * are switched on before the clock is created, and real ones return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createClock } from '@/platform/time.ts'
import { retryUntil } from './retryUntil.ts'

afterEach(() => vi.useRealTimers())

describe('retryUntil', () => {
  const opts = { firstMs: 100, everyMs: 200, tries: 10 }

  it('tries first after 100 ms, then every 200 ms until it succeeds', () => {
    vi.useFakeTimers()
    let n = 0
    retryUntil(createClock(), () => ++n === 3, opts)
    vi.advanceTimersByTime(99)
    expect(n).toBe(0)
    // 500 ms have now passed, with attempts at 100, 300 and 500; the third answers true and no
    // other is scheduled.
    vi.advanceTimersByTime(1 + 200 + 200)
    expect(n).toBe(3)
    vi.advanceTimersByTime(5000)
    expect(n).toBe(3)
  })

  it('gives up after its tries, and stops at once when cancelled', () => {
    vi.useFakeTimers()
    let n = 0
    retryUntil(createClock(), () => (n++, false), opts)
    vi.advanceTimersByTime(60_000)
    expect(n).toBe(10)
    let m = 0
    const stop = retryUntil(createClock(), () => (m++, false), opts)
    // Attempts ran at 100 and 300 ms, so the count must stay at 2 after `stop`.
    vi.advanceTimersByTime(300)
    stop()
    vi.advanceTimersByTime(60_000)
    expect(m).toBe(2)
  })
})
