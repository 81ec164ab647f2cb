import { a11yText } from './a11yTexts.ts'

// The kit draws a nav bar's left side (its back arrow) as a plain box: it becomes a named button with
// a tab stop on every page, so no page has to mark its own.
const LEFT = '.van-nav-bar__left'

function prepare(left: HTMLElement, doc: Document): void {
  if (!left.hasAttribute('role')) left.setAttribute('role', 'button')
  if (!left.hasAttribute('tabindex')) left.tabIndex = 0
  // A left side with a text of its own is named by it.
  if (!left.hasAttribute('aria-label') && !left.textContent?.trim()) left.setAttribute('aria-label', a11yText('back', doc))
}

export function nameNavBacks(doc: Document = document): () => void {
  const scan = (root: ParentNode) => {
    if (root instanceof doc.defaultView!.HTMLElement && root.matches(LEFT)) prepare(root, doc)
    root.querySelectorAll<HTMLElement>(LEFT).forEach((left) => prepare(left, doc))
  }
  const view = doc.defaultView
  const observer = view
    ? new view.MutationObserver((records) => {
        for (const r of records) for (const node of r.addedNodes) if (node instanceof view.HTMLElement) scan(node)
      })
    : null
  observer?.observe(doc.body, { subtree: true, childList: true })
  scan(doc)
  return () => observer?.disconnect()
}
