/*
 * Drives the window listener with faked scroll geometry and counts the reachBottom events arriving
 * at the top page's `emit`, which is a mock. Each fake scroll writes position and heights first
 * and then dispatches the event, so the listener reads them synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const emit = vi.fn()
vi.mock('./entries.ts', () => ({ topEntry: () => ({ ctx: { emit } }) }))
vi.mock('./lifecycle.ts', () => ({ notifyShown: () => undefined }))

const { listenWindow } = await import('./windowEvents.ts')

function scrollTo(scrollY: number, scrollHeight: number) {
  Object.defineProperty(window, 'scrollY', { value: scrollY, configurable: true })
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
  Object.defineProperty(document.documentElement, 'scrollHeight', { value: scrollHeight, configurable: true })
  window.dispatchEvent(new Event('scroll'))
}
const reaches = () => emit.mock.calls.filter(([name]) => name === 'reachBottom').length

describe('reaching the bottom', () => {
  afterEach(() => emit.mockClear())

  it('tells the page once per arrival at the bottom, the first scroll included, and at the bottom of a list that grew', () => {
    const stop = listenWindow()
    // Near the bottom: 2200 + 800 = 3000, past 3000 - 50 = 2950. At 1000 the sum is 1800, which
    // arms the next arrival.
    scrollTo(2200, 3000)
    scrollTo(2210, 3000)
    expect(reaches()).toBe(1)
    scrollTo(1000, 3000)
    scrollTo(2200, 3000)
    expect(reaches()).toBe(2)
    // A page found short at its bottom, whose list then grows, is reached again at its new bottom
    // even when one jump takes it there.
    scrollTo(0, 700)
    // 0 + 800 already covers 700 - 50, but so does the last position, 2200, so no new arrival
    // counts.
    expect(reaches()).toBe(2)
    scrollTo(2200, 3000)
    expect(reaches()).toBe(3)
    stop()
  })
})
