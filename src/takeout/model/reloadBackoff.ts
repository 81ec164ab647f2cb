import type { PageTimers } from '@/core/usePageTimers.ts'

const FIRST_MS = 1000
const LONGEST_MS = 30000

/**
 * Reloads an order whose deadline has passed. The server may keep answering the old status for a
 * while, so while the record stays the same each reload waits twice as long as the last (up to
 * 30 s); a changed record starts again at 1 s. Nothing runs while the page is hidden; the waits are
 * the page's own timers (`later`).
 */
export function createReloadBackoff(later: PageTimers['later'], reload: () => void) {
  let lastKey: string | null = null
  let gap = FIRST_MS
  let cancel: (() => void) | null = null
  let hidden = false

  return {
    /** A countdown ran out (or was drawn already over) for the record of this key. */
    timeup(key: string) {
      if (hidden || cancel) return
      gap = key === lastKey ? Math.min(gap * 2, LONGEST_MS) : FIRST_MS
      lastKey = key
      cancel = later(gap, () => {
        cancel = null
        reload()
      })
    },
    hide() {
      hidden = true
      cancel?.()
      cancel = null
    },
    show() {
      hidden = false
    },
    stop() {
      this.hide()
    },
  }
}

/** What tells one answer's record from the next, as far as its deadlines go. */
export function deadlineKey(order: { id?: unknown; status?: unknown; autocancle?: unknown; shopsuremake_send?: unknown }): string {
  return [order.id, order.status, order.autocancle, order.shopsuremake_send].map((v) => String(v ?? '')).join('|')
}
