/*
 * Checks how the event bus adds, removes and calls listeners, with a new bus in each case so that
 * no listener carries over. Delivery is synchronous, so results can be read straight after
 * `$emit`; only the logging of a rejected promise comes later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createEventBus } from './events.ts'

interface TestEvents {
  cartchange: true
  location: { lat: number }
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('createEventBus', () => {
  it('$off with a listener removes only that one; without one, every listener of that event', () => {
    const bus = createEventBus<TestEvents>()
    const a = vi.fn()
    const b = vi.fn()
    const other = vi.fn()
    bus.$on('cartchange', a)
    bus.$on('cartchange', b)
    bus.$on('location', other)

    bus.$off('cartchange', a)
    bus.$emit('cartchange', true)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledWith(true)

    bus.$off('cartchange')
    bus.$emit('cartchange', true)
    bus.$emit('location', { lat: 1 })
    expect(b).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledWith({ lat: 1 })
  })

  it('$once runs once, and can be removed before it fires by the listener it was given', () => {
    const bus = createEventBus<TestEvents>()
    const once = vi.fn()
    const cancelled = vi.fn()
    bus.$once('location', once)
    bus.$once('location', cancelled)
    // What the bus holds is a wrapper around `cancelled`, so `$off` has to find it by the original
    // listener kept on that wrapper.
    bus.$off('location', cancelled)
    bus.$emit('location', { lat: 1 })
    bus.$emit('location', { lat: 2 })
    expect(once).toHaveBeenCalledTimes(1)
    expect(once).toHaveBeenCalledWith({ lat: 1 })
    expect(cancelled).not.toHaveBeenCalled()
  })

  it('a throwing or rejecting listener is logged and the others still run', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const bus = createEventBus<TestEvents>()
    const after = vi.fn()
    bus.$on('cartchange', () => {
      throw new Error('page gone')
    })
    bus.$on('cartchange', async () => {
      throw new Error('async page gone')
    })
    bus.$on('cartchange', after)
    bus.$emit('cartchange', true)
    // The throw is logged during `$emit`, but the rejection is logged from a promise handler,
    // which needs this turn of the microtask queue before two errors can be counted.
    await Promise.resolve()
    expect(after).toHaveBeenCalledTimes(1)
    expect(error).toHaveBeenCalledTimes(2)
  })

  it('a listener that removes itself while the event is delivered does not make the next one miss it', () => {
    const bus = createEventBus<TestEvents>()
    const second = vi.fn()
    // `$emit` walks a copy of the list. On the live list, removing index 0 would move `second`
    // from index 1 to 0, and the loop, going on to index 1, would skip it.
    const first = () => bus.$off('cartchange', first)
    bus.$on('cartchange', first)
    bus.$on('cartchange', second)
    bus.$emit('cartchange', true)
    expect(second).toHaveBeenCalledTimes(1)
  })
})
