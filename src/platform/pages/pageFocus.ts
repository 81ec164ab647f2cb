import { announce } from '../announce.ts'
import { readableName } from '../a11yTexts.ts'

// After a page change the focus is placed where a keyboard or screen-reader user expects it, and the
// new page is announced: the browser would leave it on <body>, at the top of the document.

const HEADING = '[data-page-heading]'

/** The document's own title, before any page set one: what a page without a title of its own is called. */
export const appTitle = typeof document !== 'undefined' ? document.title : ''
const DRAWN_TITLE = '.van-nav-bar__title, .wm-header__title, .clear-header__title, .corvana-bar__title'

/** The control that had the focus in a page about to be covered, to be given back when it shows again. */
export function focusWithin(pageEl: HTMLElement | null, doc: Document = document): HTMLElement | null {
  const active = doc.activeElement
  return pageEl && active instanceof HTMLElement && pageEl.contains(active) ? active : null
}

/**
 * The title the page draws in its own bar, where it may differ from the route's: the route table's
 * titles are Chinese, while a drawn title in English is the packs' text.
 */
export function drawnTitle(pageEl: HTMLElement | null, doc: Document = document): string {
  if (!pageEl || !doc.documentElement.lang.startsWith('en')) return ''
  return readableName(pageEl.querySelector(DRAWN_TITLE)?.textContent ?? '')
}

// A page whose bar comes with its record draws its title after the first frame.
const TITLE_WAIT_MS = 10_000

/**
 * Calls `found` once with the page's drawn English title when its bar is drawn after the first frame;
 * gives up after a while. Returns a stop.
 */
export function watchDrawnTitle(pageEl: HTMLElement | null, found: (title: string) => void, doc: Document = document): () => void {
  if (!pageEl || !doc.documentElement.lang.startsWith('en') || typeof MutationObserver === 'undefined') return () => undefined
  const observer = new MutationObserver(() => {
    const title = drawnTitle(pageEl, doc)
    if (!title) return
    stop()
    found(title)
  })
  const timer = setTimeout(() => stop(), TITLE_WAIT_MS)
  function stop() {
    observer.disconnect()
    clearTimeout(timer)
  }
  observer.observe(pageEl, { childList: true, subtree: true, characterData: true })
  return stop
}

/** Names the page by `title` from now on; read out again while its heading still has the focus. */
export function retitlePage(title: string, doc: Document = document): void {
  doc.title = title
  if (doc.activeElement?.matches(HEADING)) announce(title, doc)
}

/**
 * Gives the focus back to `returnTo` (a page shown again), or to a new page's own field or else its
 * heading, unless the page took it for a field of its own on opening; then announces `title`.
 */
export function placePageFocus(pageEl: HTMLElement | null, returnTo: HTMLElement | null, title: string, doc: Document = document): void {
  const active = doc.activeElement
  if (pageEl && active instanceof HTMLElement && active !== doc.body && pageEl.contains(active)) {
    // the page focused a field of its own
  } else if (returnTo?.isConnected && pageEl?.contains(returnTo)) {
    // The page's scroll is restored as it was left, with the control in sight: it is not scrolled again.
    returnTo.focus({ preventScroll: true })
  } else {
    // A page that opens on a field (a search page) marks it autofocus, which a browser honours only on
    // the document's first load.
    const field = pageEl?.querySelector<HTMLElement>('[autofocus]')
    if (field) field.focus()
    else doc.querySelector<HTMLElement>(HEADING)?.focus({ preventScroll: true })
  }
  announce(title, doc)
}
