import { onScopeDispose } from 'vue'
import type { Clock } from '@/platform/time.ts'
import { usePageTimers } from '@/core/usePageTimers.ts'
import { onHide, onShow } from '@/platform/pages/context.ts'

interface Pending {
  due: number
  left: number
  fn: () => void
  cancel: (() => void) | null
}

/**
 * One-shot timers of a layout on the runtime clock: they pause while the page is hidden (the waits and
 * measuring retries would otherwise run for a page no one sees) and end when the layout is removed.
 */
export function useLayoutTimers(clock: Clock) {
  const timers = usePageTimers(clock)
  const pending = new Set<Pending>()
  let hidden = false

  function arm(p: Pending) {
    p.due = clock.now() + p.left
    p.cancel = timers.later(p.left, () => {
      pending.delete(p)
      p.fn()
    })
  }

  onHide(() => {
    hidden = true
    for (const p of pending) {
      p.cancel?.()
      p.cancel = null
      p.left = Math.max(0, p.due - clock.now())
    }
  })
  onShow(() => {
    if (!hidden) return
    hidden = false
    for (const p of pending) arm(p)
  })
  onScopeDispose(() => pending.clear())

  return {
    later(ms: number, fn: () => void) {
      if (!timers.alive) return
      const p: Pending = { due: 0, left: ms, fn, cancel: null }
      pending.add(p)
      if (!hidden) arm(p)
    },
    get alive() {
      return timers.alive
    },
  }
}
