import { nextTick } from 'vue'
import type { Clock } from './time.ts'

/**
 * Runs `step` from the next task on, as many times per task as fit in `sliceMs` (at least once), each
 * followed by Vue's render of what it changed, until `step` returns false; the rest goes to later tasks,
 * so a long piece of drawing never holds the main thread at once. Returns a cancel.
 */
export function runInSlices(clock: Clock, step: () => boolean, sliceMs: number, now = () => performance.now()): () => void {
  let cancel: (() => void) | null = null
  let stopped = false
  async function slice(): Promise<void> {
    cancel = null
    const started = now()
    let more: boolean
    do {
      more = step()
      await nextTick()
    } while (more && !stopped && now() - started < sliceMs)
    if (more && !stopped) cancel = clock.after(0, () => void slice())
  }
  cancel = clock.after(0, () => void slice())
  return () => {
    stopped = true
    cancel?.()
  }
}
