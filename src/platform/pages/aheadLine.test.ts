/*
 * Checks that a waiting callback runs once, and only after the line is free and its own condition
 * holds. Fetches are promises the test settles by hand, page opening is a flag behind a mocked
 * module, and fake timers move the waiting along.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdLine, whenLineFree } from './aheadLine.ts'

let opening = false
// The flag is read at each call, so a test can change it while a callback waits.
vi.mock('./navigation.ts', () => ({ pageOpening: () => opening }))

beforeEach(() => {
  vi.useFakeTimers()
  // The fallback for web views without idle callbacks runs on the faked timers.
  vi.stubGlobal('requestIdleCallback', undefined)
})
afterEach(() => {
  opening = false
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('waiting for a free line', () => {
  it.each([
    { what: 'files fetched ahead for the next tap', fetching: true, opening: false, fails: false },
    { what: 'files fetched ahead that fail', fetching: true, opening: false, fails: true },
    { what: 'a page the user asked for opening', fetching: false, opening: true, fails: false },
  ])('waits while $what hold the line, then runs once', async (c) => {
    let settle: () => void = () => undefined
    // The promise stays pending until settle is called; the failing case rejects instead, which
    // must free the line just the same.
    if (c.fetching) holdLine(new Promise<void>((resolve, reject) => (settle = c.fails ? () => reject(new Error('offline')) : resolve)))
    opening = c.opening
    const fn = vi.fn()
    whenLineFree(fn)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(fn).not.toHaveBeenCalled()
    settle()
    opening = false
    await vi.advanceTimersByTimeAsync(1000)
    expect(fn).toHaveBeenCalledTimes(1)
    // Ten more seconds show that the callback is not run again.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('waits for its own condition too, and never runs once cancelled', async () => {
    let ready = false
    const fn = vi.fn()
    const other = vi.fn()
    whenLineFree(fn, () => ready)
    const cancel = whenLineFree(other)
    // Cancelled before any timer has run; the line is free here, so only the cancel holds this
    // callback back.
    cancel()
    await vi.advanceTimersByTimeAsync(5000)
    expect(fn).not.toHaveBeenCalled()
    ready = true
    await vi.advanceTimersByTimeAsync(1000)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
  })
})
