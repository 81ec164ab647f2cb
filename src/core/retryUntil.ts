import type { Clock } from '@/platform/time.ts'

/**
 * Runs `attempt` after `firstMs`, then every `everyMs` until it answers true or `tries` attempts
 * have run: something that may never become ready (a strip that is never laid out) does not keep
 * a timer going. The returned function stops it.
 */
export function retryUntil(clock: Pick<Clock, 'after'>, attempt: () => boolean, opts: { firstMs: number; everyMs: number; tries: number }): () => void {
  let cancel: (() => void) | null = null
  let left = opts.tries
  const run = () => {
    cancel = null
    left--
    if (attempt() || left <= 0) return
    cancel = clock.after(opts.everyMs, run)
  }
  cancel = clock.after(opts.firstMs, run)
  return () => {
    cancel?.()
    cancel = null
  }
}
