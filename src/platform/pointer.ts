// A desktop mouse drives the app through the touch emulator, which turns mouse moves into touches.
// Three things a finger never meets get in the way: the browser's own picture drag, which starts on the
// first move and swallows the rest of the gesture (a carousel left stuck part-way), the click a mouse
// fires when the button comes up after a drag (a swiped address row would pick the address), and the
// browser's own scrolling, which emulated touches never start (a strip of tabs wider than the screen
// could not be moved sideways, its scroll bar hidden like a phone's).

/** How far the mouse may move between press and release and still count as a tap, in CSS pixels. */
export const DRAG_SLOP = 10

export function adaptDesktopPointer(doc: Document = document): () => void {
  const view = doc.defaultView
  let start: { x: number; y: number } | null = null
  let dragged = false
  let strip: { el: Element; from: number } | null = null

  const onDragStart = (event: DragEvent) => {
    if (view && event.target instanceof view.HTMLImageElement) event.preventDefault()
  }
  const onDown = (event: MouseEvent) => {
    start = { x: event.clientX, y: event.clientY }
    dragged = false
    const el = view && event.target instanceof view.Element ? sidewaysScroller(event.target, view) : null
    strip = el ? { el, from: el.scrollLeft } : null
  }
  const onMove = (event: MouseEvent) => {
    if (!start || !strip || !(event.buttons & 1)) return
    strip.el.scrollLeft = strip.from - (event.clientX - start.x)
  }
  const onUp = (event: MouseEvent) => {
    if (start) dragged = Math.hypot(event.clientX - start.x, event.clientY - start.y) > DRAG_SLOP
    start = null
    strip = null
  }
  const onClick = (event: MouseEvent) => {
    if (!dragged) return
    dragged = false
    event.preventDefault()
    event.stopPropagation()
  }

  doc.addEventListener('dragstart', onDragStart, true)
  doc.addEventListener('mousedown', onDown, true)
  doc.addEventListener('mousemove', onMove, true)
  doc.addEventListener('mouseup', onUp, true)
  doc.addEventListener('click', onClick, true)
  return () => {
    doc.removeEventListener('dragstart', onDragStart, true)
    doc.removeEventListener('mousedown', onDown, true)
    doc.removeEventListener('mousemove', onMove, true)
    doc.removeEventListener('mouseup', onUp, true)
    doc.removeEventListener('click', onClick, true)
  }
}

/** The nearest box around `target` that scrolls sideways and has more to show. */
function sidewaysScroller(target: Element, view: Window): Element | null {
  for (let el: Element | null = target; el && el !== el.ownerDocument.documentElement; el = el.parentElement) {
    const overflow = view.getComputedStyle(el).overflowX
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth) return el
  }
  return null
}
