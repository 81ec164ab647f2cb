/*
 * Checks the wait before another SMS code can be requested, as seconds on show and as the value
 * kept in storage. Each test fills the storage first, then calls `start`, and where needed moves
 * fake time on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import { useSmsCountdown } from './smsCountdown.ts'

afterEach(() => vi.useRealTimers())

describe('SMS resend countdown', () => {
  // For undefined the key is left unset, which stands for a first visit.
  it.each([[0], [-3], [undefined]])('a stored %s shows the send text', (stored) => {
    const rt = createTestRuntime()
    if (stored !== undefined) rt.storage.set('countDownSecond', stored)
    const c = useSmsCountdown(rt)
    c.start()
    expect(c.seconds.value).toBe(0)
  })

  it('counts a stored wait down once a second, then offers a new code and forgets the wait', () => {
    vi.useFakeTimers()
    const rt = createTestRuntime()
    rt.storage.set('countDownSecond', 3)
    const c = useSmsCountdown(rt)
    c.start()
    expect(c.seconds.value).toBe(3)
    vi.advanceTimersByTime(1000)
    expect(rt.storage.get('countDownSecond')).toBe(2)
    vi.advanceTimersByTime(2000)
    expect(c.seconds.value).toBe(0)
    // After 3 seconds in all the key is gone, not left at 0.
    expect(rt.storage.get('countDownSecond')).toBeUndefined()
    expect(c.text.value).toBe('base.res_send')
  })

  it('in the after-own-send mode ignores a stored wait until its own send, then counts that one', () => {
    vi.useFakeTimers()
    const rt = createTestRuntime()
    rt.storage.set('countDownSecond', 40)
    const c = useSmsCountdown(rt, { afterOwnSend: true })
    c.start()
    expect(c.seconds.value).toBe(0)
    expect(c.text.value).toBe('base.sendVerif_code')
    // Its own send replaces the ignored 40: the count starts at 60 and storage holds 59 a second
    // later.
    c.sent(60)
    expect(c.seconds.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(rt.storage.get('countDownSecond')).toBe(59)
  })
})
