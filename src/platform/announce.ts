// One polite live region for the whole app: page changes and cart adds are read out without moving the focus.

let region: HTMLElement | null = null

function regionOf(doc: Document): HTMLElement {
  if (region?.isConnected && region.ownerDocument === doc) return region
  region = doc.createElement('div')
  region.className = 'corvana-sr-only'
  region.setAttribute('aria-live', 'polite')
  region.setAttribute('data-announce', '')
  doc.body.append(region)
  return region
}

/** Reads `text` out politely; the same text twice is read twice. */
export function announce(text: string, doc: Document = document): void {
  if (!text) return
  const el = regionOf(doc)
  el.textContent = ''
  // A region whose text is set to what it already holds is not read again.
  requestAnimationFrame(() => (el.textContent = text))
}
