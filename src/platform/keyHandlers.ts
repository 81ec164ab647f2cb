// Controls drawn as plain boxes (a role and a tab stop on a div) act on the keys a real control
// acts on: Enter for each, Space too for all but links. Native buttons, links with an address and
// fields keep the browser's own handling, and a control that handled the key itself keeps it.

const ROLES: Readonly<Record<string, 'enter' | 'both'>> = {
  button: 'both',
  link: 'enter',
  tab: 'both',
  checkbox: 'both',
  radio: 'both',
  switch: 'both',
  menuitem: 'both',
  option: 'both',
}
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY'])

/** Presses the box-drawn control a key went to, when the key is one that control acts on. */
export function activateKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return
  if (event.key !== 'Enter' && event.key !== ' ') return
  const target = event.target as HTMLElement | null
  if (!target || NATIVE.has(target.tagName) || target.isContentEditable) return
  const keys = ROLES[target.getAttribute('role') ?? '']
  if (!keys || (event.key === ' ' && keys === 'enter')) return
  if (target.getAttribute('aria-disabled') === 'true') return
  event.preventDefault()
  target.click()
}

export function activateByKeyboard(doc: Document = document): () => void {
  doc.addEventListener('keydown', activateKey)
  return () => doc.removeEventListener('keydown', activateKey)
}

// A tab list and a radio group are one Tab stop (their chosen item); the arrow keys move inside them,
// Home and End to their ends. A radio moved to is chosen, as the platform's own radios are; a tab is
// only focused, since choosing one loads its list, and Enter or Space chooses it.
const GROUP_OF: Readonly<Record<string, string>> = { tab: 'tablist', radio: 'radiogroup' }
const STEPS: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }

/** Moves the focus within the tab list or radio group a key went to, when the key moves it. */
export function moveKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return
  const target = event.target as HTMLElement | null
  const role = target?.getAttribute('role') ?? ''
  const group = GROUP_OF[role] ? target?.closest(`[role="${GROUP_OF[role]}"]`) : null
  if (!target || !group) return
  const items = [...group.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
    (el) => el.closest(`[role="${GROUP_OF[role]}"]`) === group && el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  )
  const at = items.indexOf(target)
  if (at < 0) return
  const to = event.key === 'Home' ? 0 : event.key === 'End' ? items.length - 1 : STEPS[event.key] !== undefined ? (at + STEPS[event.key] + items.length) % items.length : -1
  if (to < 0) return
  event.preventDefault()
  items[to].focus()
  if (role === 'radio' && to !== at) items[to].click()
}

export function moveWithinGroups(doc: Document = document): () => void {
  doc.addEventListener('keydown', moveKey)
  return () => doc.removeEventListener('keydown', moveKey)
}
