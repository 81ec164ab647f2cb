import type { PageTimers } from '@/core/usePageTimers.ts'

/** How long a finger rests before a press counts as long, as the phones' image menus wait. */
export const LONG_PRESS_MS = 500

/**
 * Touch handlers that call `action` once a finger has rested on the element; lifting or moving the
 * finger first cancels it. The desktop's touch emulator drives the same events.
 */
export function longPress(later: PageTimers['later'], action: () => void) {
  let cancel: (() => void) | null = null
  const stop = () => {
    cancel?.()
    cancel = null
  }
  return {
    touchstart() {
      stop()
      cancel = later(LONG_PRESS_MS, () => {
        cancel = null
        action()
      })
    },
    touchend: stop,
    touchmove: stop,
    touchcancel: stop,
  }
}
