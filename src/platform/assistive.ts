import { watchDialogs } from './dialogs.ts'
import { activateByKeyboard, activateKey, moveKey, moveWithinGroups } from './keyHandlers.ts'
import { revealFocused, revealKeyboardFocus } from './focusReveal.ts'
import type { EarlyInput } from './assistiveLater.ts'

/**
 * The page-wide handling for the keyboard and the screen reader: popups as dialogs, box-drawn controls
 * pressed by their keys, the arrow keys inside groups, the keyboard's focus kept clear of the bars.
 * Keys pressed before it came are handled as they would have been then.
 */
export function installAssistive(doc: Document, { keys, keyboardLast }: EarlyInput): () => void {
  const dialogs = watchDialogs(doc)
  const stops = [dialogs.stop, revealKeyboardFocus(doc), activateByKeyboard(doc), moveWithinGroups(doc)]
  for (const { event, bubbled, popup } of keys) {
    // What has left the page since is not acted on.
    if (!(event.target as Node | null)?.isConnected) continue
    if (popup) dialogs.handleKey(event)
    if (!bubbled) continue
    activateKey(event)
    moveKey(event)
  }
  const focused = doc.activeElement
  if (keyboardLast && focused instanceof HTMLElement && focused !== doc.body) revealFocused(focused)
  return () => stops.forEach((stop) => stop())
}
