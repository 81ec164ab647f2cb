/*
 * Drives one composable through its whole cycle: refused before `drawn` turns true, accepting
 * after `GHOST_TAP_MS`, locked while a step runs, and free again whether the step resolves or
 * rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, shallowRef } from 'vue'
import { GHOST_TAP_MS } from '@/platform/taps.ts'
import { usePlaceOrder } from './usePlaceOrder.ts'

vi.mock('@/platform/toast.ts', () => ({ toast: () => undefined }))

// Only `Date` is faked: `nextTick` and promises still settle for real.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

describe('placing an order', () => {
  it('takes no tap until the control has been drawn for a moment, nor while a step holds the lock', async () => {
    const drawn = shallowRef(false)
    const scope = effectScope()
    const placing = scope.run(() => usePlaceOrder({ t: (k) => k, viewOrders: () => undefined, drawn }))!
    expect(placing.accepts()).toBe(false)
    drawn.value = true
    await nextTick()
    vi.advanceTimersByTime(GHOST_TAP_MS - 1)
    expect(placing.accepts()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(placing.accepts()).toBe(true)

    let release!: () => void
    // The callback runs synchronously within `place`, so `release` is already set when it is
    // called below.
    const held = placing.place(() => new Promise<void>((r) => (release = r)))
    // `tapAccepted` ignores the lock, unlike `accepts`.
    expect([placing.busy.value, placing.accepts(), placing.tapAccepted()]).toEqual([true, false, true])
    release()
    await held
    expect(placing.accepts()).toBe(true)

    // A step that fails still lets go.
    await expect(placing.locked(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(placing.busy.value).toBe(false)
    scope.stop()
  })
})
