/*
 * Steps the reveal of later parts through fake frames, keeping each frame and the task after it
 * apart, so a count that rose during the frame itself would be caught. Fake timers go in before
 * the clock is made, and an effect scope plays the component, because the composable ties its
 * cleanup to the running scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createClock } from '@/platform/time.ts'
import { useLaterParts, type LaterParts } from './useLaterParts.ts'

afterEach(() => vi.useRealTimers())

function inScope(count: number) {
  const scope = effectScope()
  const parts = scope.run(() => useLaterParts(createClock(), count)) as LaterParts
  return { scope, parts }
}

// A timer set inside the frame's callback is due a millisecond on under the fake clock.
const taskAfterFrame = () => vi.advanceTimersByTime(1)

/** One frame painted, then the task after it. */
function paint() {
  vi.advanceTimersToNextFrame()
  taskAfterFrame()
}

describe('useLaterParts', () => {
  it('puts one part in after each painted frame, in a task after the frame, however often it is started', () => {
    vi.useFakeTimers()
    const { parts } = inScope(3)
    paint()
    expect(parts.shown.value).toBe(0)
    parts.start()
    parts.start()
    vi.advanceTimersToNextFrame()
    expect(parts.shown.value).toBe(0)
    taskAfterFrame()
    expect(parts.shown.value).toBe(1)
    paint()
    expect(parts.shown.value).toBe(2)
    paint()
    paint()
    expect(parts.shown.value).toBe(3)
    // The third turn reaches the count of 3 and asks for no other.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('puts nothing more in once the component is gone', () => {
    vi.useFakeTimers()
    const { scope, parts } = inScope(3)
    parts.start()
    paint()
    // The first turn has already asked for the second, so stopping has a pending callback to
    // cancel.
    scope.stop()
    paint()
    paint()
    expect(parts.shown.value).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
