/*
 * Steps a faked Date between drawing, pressing and clicking a button that sits in the page, since
 * the guard learns of presses through listeners on the document and window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tapGuard } from './taps.ts'

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

describe('a control that ignores ghost taps', () => {
  it.each([
    { what: 'a press that began before it was drawn, lifted late', pressBefore: true, lift: 600, takes: false },
    { what: 'a press that began at 300 ms', pressBefore: false, lift: 300, takes: false },
    { what: 'a press that began at 450 ms', pressBefore: false, lift: 450, takes: true },
  ])('$what is taken: $takes', ({ pressBefore, lift, takes }) => {
    const button = document.createElement('button')
    document.body.append(button)
    const guard = tapGuard()
    let taken = false
    button.addEventListener('click', () => (taken = guard.accepts()))
    if (pressBefore) button.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    guard.arm()
    later(lift)
    // Pressed 300 ms after arm(), the gap is under the 400 ms limit and the tap is refused; 450
    // passes. The early press gives a gap of 0, so lifting it at 600 does not help.
    if (!pressBefore) button.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    button.click()
    expect(taken).toBe(takes)
    button.remove()
  })

  it('takes nothing before it is drawn', () => {
    later(10_000)
    expect(tapGuard().accepts()).toBe(false)
  })
})
