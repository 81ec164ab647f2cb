import { measure, type Rect } from './dom.ts'

/**
 * Tells an element's size once the browser has laid it out of its own accord (a size observer's first
 * report): read in the task that put it in the page, the size would lay the whole page out there and
 * then. Returns a cancel.
 */
export function sizeOnceLaidOut(el: Element, cb: (size: { width: number; height: number }) => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    const frame = requestAnimationFrame(() => cb(measure(el) as Rect))
    return () => cancelAnimationFrame(frame)
  }
  const observer = new ResizeObserver(([entry]) => {
    observer.disconnect()
    const box = entry.borderBoxSize?.[0]
    cb(box ? { width: box.inlineSize, height: box.blockSize } : entry.contentRect)
  })
  observer.observe(el)
  return () => observer.disconnect()
}
