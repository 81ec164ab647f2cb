export interface Repeating {
  pause(): void
  /** Starts a fresh period from now; does nothing while running or after stop(). */
  resume(): void
  /** Final: the timer never runs again. */
  stop(): void
  readonly running: boolean
}

export interface EveryOptions {
  /** Also run fn each time the timer starts running: at creation (unless paused) and on every resume. */
  immediate?: boolean
  /** Create the timer paused; it starts on the first resume(). */
  paused?: boolean
}

export interface Clock {
  now(): number
  /** Returns a cancel function. */
  after(ms: number, fn: () => void): () => void
  every(ms: number, fn: () => void, opts?: EveryOptions): Repeating
}

/** Over Date.now/setTimeout/setInterval, so Vitest's fake timers and Playwright's clock drive it. */
export function createClock(): Clock {
  return {
    now: () => Date.now(),

    after(ms, fn) {
      const id = setTimeout(fn, ms)
      return () => clearTimeout(id)
    },

    every(ms, fn, opts = {}) {
      let id: ReturnType<typeof setInterval> | undefined
      let stopped = false

      const start = () => {
        id = setInterval(fn, ms)
        if (!opts.immediate) return
        // A throw here must not escape every()/resume(): the caller would lose the handle of a live interval.
        try {
          fn()
        } catch (err) {
          console.error('[clock] timer callback failed', err)
        }
      }
      const halt = () => {
        if (id !== undefined) clearInterval(id)
        id = undefined
      }

      if (!opts.paused) start()

      return {
        pause: halt,
        resume() {
          if (stopped || id !== undefined) return
          start()
        },
        stop() {
          stopped = true
          halt()
        },
        get running() {
          return id !== undefined
        },
      }
    },
  }
}

export const clock: Clock = createClock()

/**
 * Ends the current task, so the browser can paint, answer input and take network answers between two
 * pieces of long work; where the browser can, the rest goes ahead of other waiting tasks.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => setTimeout(resolve, 0))
}
