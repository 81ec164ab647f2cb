import { a11yText, readableName } from './a11yTexts.ts'
import { revealFocused } from './focusReveal.ts'

// Every popup of the kit as a real dialog for the keyboard and the screen reader: named and modal,
// focus taken in on opening, kept inside while it is up and given back on closing, and Esc doing what
// the popup's own close control does. Popups mark that control with `data-popup-close`; one watcher
// serves them all, so no popup has to wire this itself.

// Toasts and notices are drawn by the kit as popups too, but they are messages, not dialogs.
const POPUP = '.van-popup:not(.van-toast):not(.van-notify)'
const MESSAGE = '.van-toast, .van-notify'
const ANY_POPUP = '.van-popup'
// The kit's own pickers and sheets carry their cancel button.
export const CLOSE_CONTROL = '[data-popup-close], .van-picker__cancel, .van-action-sheet__cancel, .van-share-sheet__cancel, .van-popup__close-icon'
const MASK = '.van-overlay'
const PICKER_COLUMN = '.van-picker-column__wrapper'
const PICKER_CHOICE = 'van-picker-column__item'
const TITLE = '[data-popup-title], .slot-popup__title-text, [class*="__title"]'
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',')
const NAME_LIMIT = 40


// Shown: in the page, and neither it nor a holder (a page kept alive behind the top one) set to hide.
function isShown(el: HTMLElement): boolean {
  if (!el.isConnected) return false
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    if (node.hidden || node.style.display === 'none') return false
  }
  return true
}

// Only changes that can open or close a popup start a scan: carousels and animations rewrite inline
// styles many times a second.
function touchesPopups(records: MutationRecord[]): boolean {
  const holds = (node: Node) => node instanceof Element && (node.matches(ANY_POPUP) || node.querySelector(ANY_POPUP) !== null)
  return records.some((r) => (r.type === 'attributes' ? holds(r.target) : [...r.addedNodes].some(holds) || [...r.removedNodes].some(holds)))
}


// Hidden parts of a popup (a collapsed list, a step not shown) are left out without asking for layout.
function hiddenWithin(el: HTMLElement, popup: HTMLElement): boolean {
  for (let node: HTMLElement | null = el; node && node !== popup; node = node.parentElement) {
    if (node.hidden || node.style.display === 'none') return true
  }
  return false
}

function focusablesOf(popup: HTMLElement): HTMLElement[] {
  return [...popup.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !hiddenWithin(el, popup))
}

/** The text a popup is announced by: its title, else the start of what it says. */
export function dialogName(popup: HTMLElement): string {
  const title = readableName(popup.querySelector<HTMLElement>(TITLE)?.textContent ?? '')
  if (title) return title.slice(0, NAME_LIMIT)
  const text = readableName(popup.textContent ?? '')
  return text.length > NAME_LIMIT ? `${text.slice(0, NAME_LIMIT)}…` : text
}

// The kit draws a picker column as a list of buttons, which a list may not hold: each column is a list
// box of options named by its picker's title, the chosen one selected.
function pickerColumns(popup: HTMLElement): void {
  for (const column of popup.querySelectorAll<HTMLElement>(PICKER_COLUMN)) {
    column.setAttribute('role', 'listbox')
    const title = column.closest('.van-picker')?.querySelector('.van-picker__title')?.textContent?.trim()
    column.setAttribute('aria-label', title || popup.getAttribute('aria-label') || '')
    for (const choice of column.children) {
      if (!choice.classList.contains(PICKER_CHOICE)) continue
      choice.setAttribute('role', 'option')
      choice.setAttribute('aria-selected', String(choice.classList.contains(`${PICKER_CHOICE}--selected`)))
    }
  }
}

function prepare(popup: HTMLElement, doc: Document): void {
  popup.setAttribute('role', 'dialog')
  popup.setAttribute('aria-modal', 'true')
  // A name the popup gives itself stays; ours follows its title as that changes.
  const ownName = (popup.hasAttribute('aria-label') || popup.hasAttribute('aria-labelledby')) && popup.dataset.namedBy !== 'watch'
  if (!ownName) {
    popup.dataset.namedBy = 'watch'
    // A popup of pictures alone still gets a name.
    popup.setAttribute('aria-label', dialogName(popup) || a11yText('dialog', doc))
  }
  for (const control of popup.querySelectorAll<HTMLElement>(CLOSE_CONTROL)) {
    if (control.tagName !== 'BUTTON' && control.tagName !== 'A') {
      control.setAttribute('role', 'button')
      if (!control.hasAttribute('tabindex')) control.tabIndex = 0
    }
    if (!control.hasAttribute('aria-label') && !control.textContent?.trim()) control.setAttribute('aria-label', a11yText('close', doc))
  }
  // The kit draws the mask it puts before a popup as a nameless button. It is the pointer's way out,
  // as Esc and the close control are the keyboard's, so it is a plain box like our own masks.
  const mask = popup.previousElementSibling
  if (mask?.matches(MASK)) {
    mask.removeAttribute('role')
    mask.removeAttribute('tabindex')
  }
  pickerColumns(popup)
}

export interface DialogWatch {
  /** The open dialogs, the topmost last. */
  readonly open: readonly HTMLElement[]
  /** Handles a key pressed before the watch began, as the watch handles one now. */
  handleKey(event: KeyboardEvent): void
  stop(): void
}

/** Starts the watch over `doc`'s popups; the app calls it once at start-up. */
export function watchDialogs(doc: Document = document): DialogWatch {
  const stack: HTMLElement[] = []
  const openers = new WeakMap<HTMLElement, HTMLElement | null>()

  const opened = (popup: HTMLElement) => {
    prepare(popup, doc)
    const active = doc.activeElement as HTMLElement | null
    openers.set(popup, active && active !== doc.body && !popup.contains(active) ? active : null)
    stack.push(popup)
    // The dialog itself takes the focus, not its first field: on a phone that would raise the keyboard.
    if (!popup.hasAttribute('tabindex')) popup.tabIndex = -1
    if (!popup.contains(doc.activeElement)) popup.focus({ preventScroll: true })
  }

  const closed = (popup: HTMLElement) => {
    stack.splice(stack.indexOf(popup), 1)
    const opener = openers.get(popup)
    const active = doc.activeElement
    // Focus goes back only when it was still in the dialog (or fell to the page with it).
    if (opener?.isConnected && (!active || active === doc.body || popup.contains(active) || !active.isConnected)) {
      opener.focus({ preventScroll: true })
      revealFocused(opener)
    }
  }

  const scan = () => {
    // A message is announced politely where it appears, not as a dialog.
    for (const message of doc.querySelectorAll<HTMLElement>(MESSAGE)) {
      if (message.getAttribute('role') === 'dialog') {
        message.setAttribute('role', 'status')
        message.removeAttribute('tabindex')
      }
    }
    for (const popup of [...stack]) if (!isShown(popup)) closed(popup)
    for (const popup of doc.querySelectorAll<HTMLElement>(POPUP)) {
      if (isShown(popup) && !stack.includes(popup)) opened(popup)
      else if (stack.includes(popup)) prepare(popup, doc)
    }
  }

  const onKey = (event: KeyboardEvent) => {
    const top = stack.at(-1)
    if (!top) return
    if (event.key === 'Escape') {
      // A popup without a close control (a cart sheet) closes as a tap on its mask closes it.
      const mask = top.previousElementSibling
      const control = top.querySelector<HTMLElement>(CLOSE_CONTROL) ?? (mask instanceof HTMLElement && mask.matches(MASK) ? mask : null)
      if (control) {
        event.preventDefault()
        control.click()
      }
      return
    }
    if (event.key !== 'Tab') return
    const items = focusablesOf(top)
    if (!items.length) {
      event.preventDefault()
      top.focus({ preventScroll: true })
      return
    }
    const first = items[0]
    const last = items[items.length - 1]
    const active = doc.activeElement as HTMLElement | null
    if (!active || active === top || !top.contains(active)) {
      event.preventDefault()
      ;(event.shiftKey ? last : first).focus({ preventScroll: true })
    } else if (event.shiftKey && active === first) {
      event.preventDefault()
      last.focus({ preventScroll: true })
    } else if (!event.shiftKey && active === last) {
      event.preventDefault()
      first.focus({ preventScroll: true })
    }
  }

  const view = doc.defaultView
  // A picker's columns are redrawn, and their choice moves, while its popup is up.
  const repick = (records: MutationRecord[]) => {
    for (const popup of stack) {
      if (records.some((r) => popup.contains(r.target) && (r.type === 'childList' || (r.target as Element).classList.contains(PICKER_CHOICE)))) pickerColumns(popup)
    }
  }
  const observer = view
    ? new view.MutationObserver((records) => {
        if (touchesPopups(records)) scan()
        else repick(records)
      })
    : null
  observer?.observe(doc.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] })
  doc.addEventListener('keydown', onKey, true)
  scan()
  return {
    open: stack,
    handleKey: onKey,
    stop() {
      observer?.disconnect()
      doc.removeEventListener('keydown', onKey, true)
    },
  }
}
