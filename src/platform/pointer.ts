// A desktop mouse drives the app through the touch emulator, which turns mouse moves into touches.
// Two things a finger never meets get in the way: the browser's own picture drag, which starts on the
// first move and swallows the rest of the gesture (a carousel left stuck part-way), and the click a
// mouse fires when the button comes up after a drag (a swiped address row would pick the address).

/** How far the mouse may move between press and release and still count as a tap, in CSS pixels. */
export const DRAG_SLOP = 10

export function adaptDesktopPointer(doc: Document = document): () => void {
  const view = doc.defaultView
  let start: { x: number; y: number } | null = null
  let dragged = false

  const onDragStart = (event: DragEvent) => {
    if (view && event.target instanceof view.HTMLImageElement) event.preventDefault()
  }
  const onDown = (event: MouseEvent) => {
    start = { x: event.clientX, y: event.clientY }
    dragged = false
  }
  const onUp = (event: MouseEvent) => {
    if (start) dragged = Math.hypot(event.clientX - start.x, event.clientY - start.y) > DRAG_SLOP
    start = null
  }
  const onClick = (event: MouseEvent) => {
    if (!dragged) return
    dragged = false
    event.preventDefault()
    event.stopPropagation()
  }

  doc.addEventListener('dragstart', onDragStart, true)
  doc.addEventListener('mousedown', onDown, true)
  doc.addEventListener('mouseup', onUp, true)
  doc.addEventListener('click', onClick, true)
  return () => {
    doc.removeEventListener('dragstart', onDragStart, true)
    doc.removeEventListener('mousedown', onDown, true)
    doc.removeEventListener('mouseup', onUp, true)
    doc.removeEventListener('click', onClick, true)
  }
}
