/*
 * Checks the measuring, visibility, canvas export and viewport width helpers against stubbed
 * browser parts, so each case decides what the browser answers. Globals, spies and the body are
 * put back after each case. The viewport width is the exception: it is held in the module and
 * keeps the value of the last resize.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canvasToImage, observeVisibility, selectorQuery, selectorQueryAll, viewportWidth } from './dom.ts'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * The last two numbers are width and height, so a top of 200 gives a bottom of 250 and a right
 * edge of 100.
 */
function placed(el: Element, top: number) {
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 100, 50))
}

describe('selectorQuery', () => {
  it('measures inside the given page root only, so a route standing twice finds its own element', () => {
    document.body.innerHTML = '<div id="p1"><i class="bar"></i></div><div id="p2"><i class="bar"></i><i class="bar"></i></div>'
    const [p1, p2] = [document.getElementById('p1')!, document.getElementById('p2')!]
    const bars = document.querySelectorAll('.bar')
    // Document order gives the bar in `p1` a top of 100 and the two in `p2` tops of 200 and 300,
    // so a top tells which element was measured.
    bars.forEach((el, i) => placed(el, (i + 1) * 100))
    expect(selectorQuery(p2, '.bar')).toEqual({ top: 200, left: 0, right: 100, bottom: 250, width: 100, height: 50 })
    expect(selectorQuery(p1, '.bar')?.top).toBe(100)
    expect(selectorQueryAll(p2, '.bar').map((r) => r.top)).toEqual([200, 300])
    expect(selectorQuery(p1, '.missing')).toBeNull()
    expect(selectorQuery(null, '.bar')).toBeNull()
    expect(selectorQueryAll(undefined, '.bar')).toEqual([])
  })
})

describe('observeVisibility', () => {
  it('without IntersectionObserver reports visible once, unless stopped first', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const el = document.createElement('div')
    const seen = vi.fn()
    const dropped = vi.fn()
    observeVisibility(el, seen)
    // The returned stop is called at once, before the queued microtask can report.
    observeVisibility(el, dropped)()
    // Both reports were queued before this await, so they have run by the time the case goes on.
    await Promise.resolve()
    expect(seen).toHaveBeenCalledTimes(1)
    expect(seen).toHaveBeenCalledWith(true, expect.objectContaining({ target: el, isIntersecting: true }))
    expect(dropped).not.toHaveBeenCalled()
  })

  it('judges visibility against the threshold asked for, and disconnects when stopped', () => {
    let deliver: (entries: Partial<IntersectionObserverEntry>[]) => void = () => {}
    const disconnect = vi.fn()
    // The stub keeps the callback it is built with, so the case can hand in entries itself.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: Partial<IntersectionObserverEntry>[]) => void, public options: IntersectionObserverInit) {
          deliver = cb
        }
        observe() {}
        /**
         * The name on the right is the mock declared above, not the field, which lets the case see
         * the call.
         */
        disconnect = disconnect
      },
    )
    const cb = vi.fn()
    const stop = observeVisibility(document.createElement('div'), cb, { threshold: 0.5 })
    // Against a threshold of 0.5, a ratio of 0.3 counts as not visible although the entry
    // intersects, and 0.6 counts as visible.
    deliver([{ isIntersecting: true, intersectionRatio: 0.3 }])
    deliver([{ isIntersecting: true, intersectionRatio: 0.6 }])
    deliver([{ isIntersecting: false, intersectionRatio: 0 }])
    expect(cb.mock.calls.map((c) => c[0])).toEqual([false, true, false])
    stop()
    expect(disconnect).toHaveBeenCalled()
  })
})

describe('canvasToImage', () => {
  it('answers a blob: URL of the drawing', async () => {
    const canvas = document.createElement('canvas')
    vi.spyOn(canvas, 'toBlob').mockImplementation((cb) => cb(new Blob(['png'], { type: 'image/png' })))
    expect(await canvasToImage(canvas)).toMatch(/^blob:/)
  })

  it('rejects with errMsg on a tainted canvas', async () => {
    const canvas = document.createElement('canvas')
    // The error is thrown by the call itself, before any callback, so this takes the helper's
    // catch branch and not the one for a null blob.
    vi.spyOn(canvas, 'toBlob').mockImplementation(() => {
      throw new DOMException('Tainted canvases may not be exported.', 'SecurityError')
    })
    await expect(canvasToImage(canvas)).rejects.toEqual({ errMsg: 'canvasToImage:fail Tainted canvases may not be exported.' })
  })
})

describe('viewportWidth', () => {
  it('reads the window only when it is resized', () => {
    const read = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412)
    // The width was first read when the module loaded, so the mocked 412 is picked up only through
    // a resize.
    window.dispatchEvent(new Event('resize'))
    // Forgets the read made by the resize but keeps the mocked value, so a read counted after this
    // would come from `viewportWidth` itself.
    read.mockClear()
    expect([viewportWidth(), viewportWidth(), viewportWidth()]).toEqual([412, 412, 412])
    expect(read).not.toHaveBeenCalled()
    read.mockReturnValue(800)
    window.dispatchEvent(new Event('resize'))
    expect(viewportWidth()).toBe(800)
    read.mockRestore()
  })
})
