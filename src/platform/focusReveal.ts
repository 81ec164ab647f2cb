// A control the keyboard focuses is never left under the page's fixed bars (a cart bar, a footer, a
// sticky header): it is scrolled clear of them. The bars differ per page and change height, so they are
// found where the control is drawn rather than listed.

const GAP = 8

function pinned(el: Element, view: Window): HTMLElement | null {
  for (let node: Element | null = el; node && node !== el.ownerDocument.body; node = node.parentElement) {
    const position = view.getComputedStyle(node).position
    if (position === 'fixed' || position === 'sticky') return node as HTMLElement
  }
  return null
}

function scroller(el: Element, view: Window): Element | null {
  for (let node = el.parentElement; node && node !== el.ownerDocument.body; node = node.parentElement) {
    const overflow = view.getComputedStyle(node).overflowY
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node
  }
  return null
}

/** Heights down a box at most 8 px apart, edges included: a thin strip between them is found too. */
function heightsDown(r: DOMRect): number[] {
  const steps = Math.max(2, Math.ceil((r.height - 2) / 8))
  return Array.from({ length: steps + 1 }, (_, i) => r.top + 1 + ((r.height - 2) * i) / steps)
}

/** The bar drawn over `el`, if any: what covers it anywhere from its top edge to its bottom edge. */
function barOver(el: HTMLElement, view: Window): HTMLElement | null {
  const r = el.getBoundingClientRect()
  const x = Math.min(Math.max(r.left + r.width / 2, 0), view.innerWidth - 1)
  for (const y of heightsDown(r)) {
    if (y < 0 || y >= view.innerHeight) continue
    const hit = el.ownerDocument.elementFromPoint(x, y)
    if (!hit || el.contains(hit) || hit.contains(el)) continue
    const bar = pinned(hit, view)
    if (bar && !bar.contains(el)) return bar
  }
  return null
}

/** Scrolls `el` into view and clear of the bars drawn over it. */
export function revealFocused(el: HTMLElement): void {
  const view = el.ownerDocument.defaultView
  if (!view) return
  const first = el.getBoundingClientRect()
  if (!first.width && !first.height) return
  // A control on a bar, or in a popup, moves with it.
  if (pinned(el, view)) return
  if (first.bottom <= 0 || first.top >= view.innerHeight) el.scrollIntoView({ block: 'center' })
  for (let round = 0; round < 3; round++) {
    const bar = barOver(el, view)
    if (!bar) return
    const r = el.getBoundingClientRect()
    const b = bar.getBoundingClientRect()
    // A bar in the lower half of the screen is a bottom bar, whatever part of the control it covers.
    const below = b.top + b.height / 2 > view.innerHeight / 2
    const delta = below ? r.bottom - b.top + GAP : -(b.bottom - r.top + GAP)
    const box = scroller(el, view)
    if (box) box.scrollBy(0, delta)
    else view.scrollBy(0, delta)
  }
}

export function revealKeyboardFocus(doc: Document = document): () => void {
  // Only the keyboard's focus moves the page: a tap's stays where the finger is, and a focus that a
  // script gives back after a pointer's tap must not undo the page's restored scroll.
  let keyboard = false
  const onKey = () => (keyboard = true)
  const onPointer = () => (keyboard = false)
  const onFocus = (event: FocusEvent) => {
    const el = event.target
    if (!keyboard || !(el instanceof HTMLElement)) return
    revealFocused(el)
    // The browser scrolls a focused control into view after the focus event, and may leave it at an
    // edge under a bar: checked again once that scroll is done.
    requestAnimationFrame(() => {
      if (doc.activeElement === el) revealFocused(el)
    })
  }
  doc.addEventListener('keydown', onKey, true)
  doc.addEventListener('pointerdown', onPointer, true)
  doc.addEventListener('focusin', onFocus)
  return () => {
    doc.removeEventListener('keydown', onKey, true)
    doc.removeEventListener('pointerdown', onPointer, true)
    doc.removeEventListener('focusin', onFocus)
  }
}
