// The page-wide handling for the keyboard and the screen reader draws nothing, so it is not in the
// entry script: it is fetched once the first screen is drawn, or at once when a popup (a message too)
// is put in the page or a key, tap or focus comes first. Keys pressed while it is on its way are handed to it.

const POPUP = '.van-popup'

export interface EarlyKey {
  readonly event: KeyboardEvent
  /** The key reached the document unstopped, where the keyboard's own handling listens. */
  bubbled: boolean
  /** A popup was in the page when the key was pressed. */
  readonly popup: boolean
}

export interface EarlyInput {
  readonly keys: readonly EarlyKey[]
  /** The last input was a key: the focus it left is the keyboard's. */
  readonly keyboardLast: boolean
}

export type InstallAssistive = (doc: Document, early: EarlyInput) => unknown

/** Fetches the handling with `load` once `soon` calls back, or earlier when it is needed, and installs it. */
export function assistWhenNeeded(load: () => Promise<InstallAssistive>, soon: (start: () => void) => void, doc: Document = document): void {
  let keys: EarlyKey[] = []
  let keyboardLast = false
  let popup = false
  let loading = false
  const onKey = (event: KeyboardEvent) => {
    keys.push({ event, bubbled: false, popup })
    keyboardLast = true
    start()
  }
  const onKeyBubbled = (event: KeyboardEvent) => {
    const key = keys.find((k) => k.event === event)
    if (key) key.bubbled = true
  }
  const onPointer = () => {
    keyboardLast = false
    start()
  }
  const observer = new MutationObserver(() => {
    if (popup || !doc.querySelector(POPUP)) return
    popup = true
    start()
  })
  const listeners = [
    ['keydown', onKey, true],
    ['keydown', onKeyBubbled, false],
    ['pointerdown', onPointer, true],
    ['focusin', start, true],
  ] as const
  function start() {
    if (loading) return
    loading = true
    load().then(
      (install) => {
        observer.disconnect()
        for (const [type, fn, capture] of listeners) doc.removeEventListener(type, fn as EventListener, capture)
        install(doc, { keys, keyboardLast })
        keys = []
      },
      (err) => {
        // The next input asks again; the keys so far are stale by then.
        console.error('the keyboard handling could not load', err)
        keys = []
        loading = false
      },
    )
  }
  for (const [type, fn, capture] of listeners) doc.addEventListener(type, fn as EventListener, capture)
  observer.observe(doc.body, { childList: true, subtree: true })
  soon(start)
}
