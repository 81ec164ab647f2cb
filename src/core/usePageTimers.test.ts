/*
 * Checks that a component's timers run when due, can be cancelled one by one, and end with the
 * effect scope that plays the component. Fake timers go in before the clock is made, and real ones
 * return after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createClock } from '@/platform/time.ts'
import { usePageTimers, type PageTimers } from './usePageTimers.ts'

afterEach(() => vi.useRealTimers())

function inScope() {
  const scope = effectScope()
  const timers = scope.run(() => usePageTimers(createClock())) as PageTimers
  return { scope, timers }
}

describe('usePageTimers', () => {
  it('runs a timer when due and not when cancelled', () => {
    vi.useFakeTimers()
    const { timers } = inScope()
    const ran: string[] = []
    timers.later(100, () => ran.push('kept'))
    // The returned cancel is called at once, before time moves.
    timers.later(100, () => ran.push('cancelled'))()
    vi.advanceTimersByTime(99)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['kept'])
  })

  it('runs nothing once the component is gone, and says so', () => {
    vi.useFakeTimers()
    const { scope, timers } = inScope()
    const ran: number[] = []
    timers.later(50, () => ran.push(50))
    timers.later(500, () => ran.push(500))
    vi.advanceTimersByTime(50)
    expect(timers.alive).toBe(true)
    // The 50 ms timer has run and left the pending set, so only the 500 ms one remains to cancel.
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual([50])
    expect(timers.alive).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
