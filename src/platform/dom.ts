import type { Clock } from './time.ts'

export interface Rect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

export function measure(el: Element | null | undefined): Rect | null {
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
}

// Scoped to a page's root element, since one route can stand twice in the stack; the root itself counts.
export function selectorQuery(root: Element | null | undefined, selector: string): Rect | null {
  if (!root) return null
  return measure(root.matches(selector) ? root : root.querySelector(selector))
}

export function selectorQueryAll(root: Element | null | undefined, selector: string): Rect[] {
  if (!root) return []
  const found = [...(root.matches(selector) ? [root] : []), ...root.querySelectorAll(selector)]
  return found.map((el) => measure(el) as Rect)
}

/**
 * Runs `fn` in a task of its own once the next frame has been drawn: what was just put in the page is laid
 * out by then, so reading its layout costs nothing, and the work does not lengthen the task that drew it.
 * Returns a cancel.
 */
export function afterPaint(clock: Clock, fn: () => void): () => void {
  let cancel: () => void = () => undefined
  const frame = requestAnimationFrame(() => (cancel = clock.after(0, fn)))
  cancel = () => cancelAnimationFrame(frame)
  return () => cancel()
}

export function observeVisibility(
  el: Element,
  cb: (visible: boolean, entry: IntersectionObserverEntry) => void,
  opts: { rootMargin?: string; threshold?: number | number[] } = {},
): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    // Old engines: treat the element as seen, so lazy content still loads.
    let active = true
    queueMicrotask(() => {
      if (!active) return
      const rect = el.getBoundingClientRect()
      cb(true, {
        boundingClientRect: rect,
        intersectionRect: rect,
        intersectionRatio: 1,
        isIntersecting: true,
        rootBounds: null,
        target: el,
        time: typeof performance !== 'undefined' ? performance.now() : Date.now(),
      })
    })
    return () => {
      active = false
    }
  }
  const thresholds = Array.isArray(opts.threshold) ? opts.threshold : [opts.threshold ?? 0]
  const least = Math.min(...thresholds)
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        // isIntersecting stays true below a non-zero threshold; visibility is judged against the threshold asked for.
        cb(entry.isIntersecting && entry.intersectionRatio >= least, entry)
      }
    },
    { rootMargin: opts.rootMargin, threshold: opts.threshold },
  )
  observer.observe(el)
  return () => observer.disconnect()
}

/** Calls `cb` whenever one of the elements changes size; a no-op where the engine cannot tell. */
export function observeSize(elements: readonly Element[], cb: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined
  const observer = new ResizeObserver(() => cb())
  for (const el of elements) observer.observe(el)
  return () => observer.disconnect()
}

const CANVAS_IMAGE_WAIT = 10_000

/** A picture for a canvas, or null when there is none or it cannot be had within ten seconds. */
export function loadCanvasImage(src: string, clock: Pick<Clock, 'after'>): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (!src) return resolve(null)
    const img = new Image()
    const settle = (value: HTMLImageElement | null) => {
      cancel()
      img.onload = img.onerror = null
      resolve(value)
    }
    // A picture from a host that does not send CORS headers would taint the canvas and make the
    // export fail; asked for with CORS it fails to load instead, and the drawing goes without it.
    img.crossOrigin = 'anonymous'
    img.onload = () => settle(img)
    img.onerror = () => settle(null)
    const cancel = clock.after(CANVAS_IMAGE_WAIT, () => settle(null))
    img.src = src
  })
}

/** A blob: URL of the canvas's image; the caller revokes it when done. */
export function canvasToImage(canvas: HTMLCanvasElement, opts: { type?: string; quality?: number } = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => {
          if (blob) resolve(URL.createObjectURL(blob))
          else reject({ errMsg: 'canvasToImage:fail empty canvas' })
        },
        opts.type ?? 'image/png',
        opts.quality,
      )
    } catch (err) {
      // A canvas that drew a cross-origin image without CORS is tainted: toBlob throws SecurityError.
      reject({ errMsg: `canvasToImage:fail ${err instanceof Error ? err.message || err.name : String(err)}` })
    }
  })
}

// Read before any page is built and in each resize's own task: read while many mounts build a page, it
// forces a layout of that page.
let viewWidth = typeof window !== 'undefined' ? window.innerWidth || 0 : 0
if (typeof window !== 'undefined') window.addEventListener('resize', () => (viewWidth = window.innerWidth || 0))

/** The window's width, as of the last resize. */
export function viewportWidth(): number {
  return viewWidth
}
