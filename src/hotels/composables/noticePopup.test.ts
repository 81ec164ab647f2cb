/*
 * Drives the popup's close delay on fake timers, checking both the delayed mode reset and its
 * cancellation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createClock } from '@/platform/time.ts'
import { noticePopup } from './noticePopup.ts'

afterEach(() => vi.useRealTimers())

describe('the notice popup of the hotel pages', () => {
  it('closes at once and returns to mode 0 only 500 ms later; opening again in between keeps the new mode', () => {
    vi.useFakeTimers()
    const popup = noticePopup(createClock().after)
    popup.show(2)
    popup.close()
    expect([popup.open.value, popup.mode.value]).toEqual([false, 2])
    vi.advanceTimersByTime(499)
    expect(popup.mode.value).toBe(2)
    vi.advanceTimersByTime(1)
    expect(popup.mode.value).toBe(0)

    // The close leaves a reset due at 500 ms; show(1) at 300 ms must cancel it, or the advance to
    // 1300 ms would turn mode 1 into 0.
    popup.show(2)
    popup.close()
    vi.advanceTimersByTime(300)
    popup.show(1)
    vi.advanceTimersByTime(1000)
    expect([popup.open.value, popup.mode.value]).toEqual([true, 1])
  })
})
