import type { Clock } from '@/platform/time.ts'
import { usePageTimers, type PageTimers } from '@/core/usePageTimers.ts'

/** Minutes and seconds of an unpaid order's countdown; with hours hidden the minutes run past 59. */
export function countdownParts(seconds: unknown): { minute: number; second: number } {
  const left = Math.max(0, Math.floor(Number(seconds) || 0))
  const minute = Math.floor(left / 60)
  return { minute, second: left - 60 * minute }
}

/**
 * An unpaid order's countdown reports its end, sometimes several times: one reload follows, 300 ms
 * after the last report.
 */
export function timeupDebounce(later: PageTimers['later'], reload: () => void, ms = 300): { timeup: () => void; cancel: () => void } {
  let stop: (() => void) | null = null
  const cancel = () => {
    stop?.()
    stop = null
  }
  return {
    timeup() {
      cancel()
      stop = later(ms, () => {
        stop = null
        reload()
      })
    },
    cancel,
  }
}

/** The same, for a page: a pending reload is dropped when the page goes. */
export function useTimeupReload(clock: Clock, reload: () => void): () => void {
  return timeupDebounce(usePageTimers(clock).later, reload).timeup
}
