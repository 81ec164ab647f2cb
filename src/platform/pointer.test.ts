/*
 * Checks the mouse adapter by dispatching raw mouse events on a row that holds a picture. The
 * adapter listens on the document in the capture phase, so a click it stops does not get as far as
 * the row's own listener.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { adaptDesktopPointer } from './pointer.ts'

let stop: () => void
beforeEach(() => {
  document.body.innerHTML = '<div id="row"><img id="pic" src="a.png"></div>'
  stop = adaptDesktopPointer(document)
})
// The document outlives each test, so listeners left on it would pile up.
afterEach(() => stop())

const mouse = (type: string, x: number, y = 0) => document.getElementById('row')!.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true }))

describe('a desktop mouse', () => {
  it.each([
    { moved: 0, clicks: 1 },
    { moved: 8, clicks: 1 },
    { moved: 60, clicks: 0 },
  ])('a press and release $moved px apart clicks $clicks time(s)', ({ moved, clicks }) => {
    let seen = 0
    document.getElementById('row')!.addEventListener('click', () => seen++)
    mouse('mousedown', 100)
    // Against a slop of 10, 8 px still counts as a tap, while 60 px marks a drag and swallows the
    // click.
    mouse('mouseup', 100 - moved)
    mouse('click', 100 - moved)
    expect(seen).toBe(clicks)
    // The next plain tap goes through again.
    mouse('mousedown', 5)
    mouse('mouseup', 5)
    mouse('click', 5)
    expect(seen).toBe(clicks + 1)
  })

  it('never starts the browser\'s picture drag', () => {
    const drag = new Event('dragstart', { bubbles: true, cancelable: true })
    document.getElementById('pic')!.dispatchEvent(drag)
    expect(drag.defaultPrevented).toBe(true)
  })
})
