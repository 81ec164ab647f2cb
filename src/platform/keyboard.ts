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

export function activateByKeyboard(doc: Document = document): () => void {
  const onKey = (event: KeyboardEvent) => {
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
  doc.addEventListener('keydown', onKey)
  return () => doc.removeEventListener('keydown', onKey)
}
