import { onScopeDispose } from 'vue'
import type { Clock } from '@/platform/time.ts'

export interface PageTimers {
  /** Runs `fn` after `ms`, unless the component is gone by then; returns a cancel. */
  later(ms: number, fn: () => void): () => void
  /** False once the component is gone: an answer that arrives after that must touch nothing. */
  readonly alive: boolean
}

/** One-shot timers of a component, all cancelled when it unmounts. Call in setup. */
export function usePageTimers(clock: Clock): PageTimers {
  let alive = true
  const pending = new Set<() => void>()
  onScopeDispose(() => {
    alive = false
    for (const cancel of pending) cancel()
    pending.clear()
  })
  return {
    later(ms, fn) {
      const cancel = clock.after(ms, () => {
        pending.delete(cancel)
        if (alive) fn()
      })
      pending.add(cancel)
      return () => {
        pending.delete(cancel)
        cancel()
      }
    },
    get alive() {
      return alive
    },
  }
}
