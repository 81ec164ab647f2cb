/*
 * Replaces the global `ResizeObserver` with a fake whose callback the test fires by hand, which
 * shows when the size is told and where it comes from.
 */
import { describe, expect, it, vi } from 'vitest'
import { sizeOnceLaidOut } from './laidOut.ts'

describe('sizeOnceLaidOut', () => {
  it('takes the size from the browser\'s own layout, once, without laying the page out itself', () => {
    let report: ResizeObserverCallback = () => undefined
    const disconnect = vi.fn()
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: ResizeObserverCallback) {
          report = cb
        }
        observe() {}
        disconnect = disconnect
      },
    )
    const el = document.createElement('div')
    const layout = vi.spyOn(el, 'getBoundingClientRect')
    const sizes: { width: number; height: number }[] = []
    sizeOnceLaidOut(el, (size) => sizes.push(size))
    // Observing alone tells nothing; the size arrives with the observer's first report.
    expect(sizes).toEqual([])
    // The inline size becomes the width and the block size the height; `getBoundingClientRect`
    // must stay unused.
    report([{ borderBoxSize: [{ inlineSize: 300, blockSize: 44 }] } as unknown as ResizeObserverEntry], {} as ResizeObserver)
    expect(sizes).toEqual([{ width: 300, height: 44 }])
    expect(disconnect).toHaveBeenCalled()
    expect(layout).not.toHaveBeenCalled()
  })
})
