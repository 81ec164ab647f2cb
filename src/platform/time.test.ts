/*
 * Drives clocks from createClock() with Vitest's fake timers, so periods pass only when a test
 * advances them. Most tests count callback runs around pause, resume and stop, and some also count
 * the timers left, which exposes a leaked or doubled interval. Real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createClock } from './time.ts'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('clock.every', () => {
  it('ticks each period; a pause stops it and resume starts a fresh period from then', () => {
    const fn = vi.fn()
    const timer = createClock().every(1000, fn)
    // Ticks fall at 1000 and 2000; the half period already spent is lost at the pause.
    vi.advanceTimersByTime(2500)
    expect(fn).toHaveBeenCalledTimes(2)

    timer.pause()
    expect(timer.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(fn).toHaveBeenCalledTimes(2)

    timer.resume()
    expect(timer.running).toBe(true)
    // With 500 ms carried over from before the pause, a tick would have come by now.
    vi.advanceTimersByTime(999)
    expect(fn).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it('resume on a running timer does not start a second one', () => {
    const fn = vi.fn()
    const timer = createClock().every(1000, fn)
    timer.resume()
    timer.resume()
    vi.advanceTimersByTime(3000)
    expect(fn).toHaveBeenCalledTimes(3)
    // Three ticks alone would not show a second interval that had yet to fire.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stop is final: resume does nothing afterwards', () => {
    const fn = vi.fn()
    const timer = createClock().every(1000, fn)
    timer.stop()
    timer.resume()
    vi.advanceTimersByTime(5000)
    expect(fn).not.toHaveBeenCalled()
    expect(timer.running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('paused starts nothing until resumed; immediate runs at each start', () => {
    const fn = vi.fn()
    const timer = createClock().every(1000, fn, { paused: true, immediate: true })
    vi.advanceTimersByTime(3000)
    expect(fn).not.toHaveBeenCalled()

    timer.resume()
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(2)

    // Each start calls fn at once, so the third call needs no time to pass.
    timer.pause()
    timer.resume()
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it('a throwing immediate call is logged and the timer still hands back its handle', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const timer = createClock().every(1000, () => {
      throw new Error('boom')
    }, { immediate: true })
    // The interval is set before the immediate call, so it is live despite the throw and stop()
    // still has something to clear.
    expect(error).toHaveBeenCalled()
    timer.stop()
    expect(vi.getTimerCount()).toBe(0)
    error.mockRestore()
  })
})

describe('clock.after and now', () => {
  it('after runs once unless cancelled, and now follows the faked time', () => {
    const clock = createClock()
    vi.setSystemTime(new Date('2024-05-01T08:00:00+08:00'))
    const kept = vi.fn()
    const dropped = vi.fn()
    clock.after(500, kept)
    const cancel = clock.after(500, dropped)
    cancel()
    vi.advanceTimersByTime(500)
    expect(kept).toHaveBeenCalledTimes(1)
    expect(dropped).not.toHaveBeenCalled()
    // Advancing 500 ms moves the faked date along with the timers.
    expect(clock.now()).toBe(new Date('2024-05-01T08:00:00.500+08:00').getTime())
  })
})
