import { shallowRef } from 'vue'
import type { PageTimers } from '@/core/usePageTimers.ts'

export type NoticeMode = 0 | 1 | 2

/**
 * The notice popup of the hotel pages: closing lets it slide away with its content, and only then
 * (500 ms on, on the page's own timers) does it fall back to mode 0.
 */
export function noticePopup(later: PageTimers['later'], ms = 500) {
  const open = shallowRef(false)
  const mode = shallowRef<NoticeMode>(0)
  let stop: (() => void) | null = null
  const cancel = () => {
    stop?.()
    stop = null
  }
  return {
    open,
    mode,
    show(next: NoticeMode) {
      cancel()
      mode.value = next
      open.value = true
    },
    close() {
      open.value = false
      cancel()
      stop = later(ms, () => {
        stop = null
        mode.value = 0
      })
    },
  }
}
