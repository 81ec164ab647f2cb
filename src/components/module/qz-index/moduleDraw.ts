import { shallowRef } from 'vue'
import type { Clock } from '@/platform/time.ts'
import { runInSlices } from '@/platform/slices.ts'

// A task draws modules for about this long, then hands the main thread back: on a phone a module can
// take tens of milliseconds to draw, and the first screen has to answer a tap meanwhile.
const SLICE_MS = 8

/**
 * Draws a decorated page's modules a few per task, the first screen first, and finds where that screen
 * ends: the first module whose top, the bottom of the one before it, reaches the viewport's height.
 * `bottomOf(i)` measures module i once drawn (page coordinates), or null when it has no box of its own.
 * Once the screen is filled and its first `firstScreen` modules are in, the rest waits for `release()`,
 * so the frames that show the first screen are not held up by modules nobody sees yet.
 * The first record's list draws this way; later ones (a reload, another city) draw whole.
 * While `waitsBefore(i)` holds, module i and those after it wait for `resume()`: what is drawn above
 * them still has to take its height, and would push them down under a finger. Those of the first screen
 * are drawn meanwhile, hidden from `hiddenFrom` on, so they show the moment that height is known.
 */
export function createModuleDraw(
  clock: Clock,
  bottomOf: (index: number) => number | null,
  viewportHeight: () => number,
  firstScreen: number,
  now = () => performance.now(),
  waitsBefore: (index: number) => boolean = () => false,
) {
  const drawn = shallowRef(0)
  /** The first module below the first screen; none while the drawn ones do not fill it. */
  const fold = shallowRef(Infinity)
  /** The first module drawn hidden, waiting for what is above it to take its height; none while all show. */
  const hiddenFrom = shallowRef(Infinity)
  let total = 0
  let cancel: (() => void) | null = null
  let released = false
  let held = false
  let waiting = false
  // Modules drawn hidden are measured together once they show: hidden, their bottoms are not yet theirs.
  let unmeasured = false

  function measureFold(): void {
    if (fold.value !== Infinity || drawn.value === 0) return
    const from = unmeasured ? 0 : drawn.value - 1
    unmeasured = false
    for (let i = from; i < Math.min(drawn.value, total); i++) {
      const bottom = bottomOf(i)
      if (bottom !== null && bottom >= viewportHeight()) {
        fold.value = i + 1
        return
      }
    }
  }

  function step(): boolean {
    if (hiddenFrom.value === Infinity) measureFold()
    if (!released && fold.value !== Infinity && drawn.value >= firstScreen) {
      held = true
      cancel = null
      return false
    }
    if (waitsBefore(drawn.value)) {
      if (drawn.value >= firstScreen) {
        waiting = true
        cancel = null
        return false
      }
      hiddenFrom.value = Math.min(hiddenFrom.value, drawn.value)
      unmeasured = true
    }
    drawn.value += 1
    if (drawn.value < total) return true
    drawn.value = Infinity
    cancel = null
    return false
  }

  /** Draws a list of `count` modules from the next task on; a list already drawn once draws whole, an empty one at once. */
  function start(count: number): void {
    total = count
    if (drawn.value === Infinity || cancel || held || waiting) return
    // A record with nothing to draw is drawn: the room held for modules below it goes at once.
    if (count === 0) {
      drawn.value = Infinity
      return
    }
    cancel = runInSlices(clock, step, SLICE_MS, now)
  }

  /** Lets the modules below the first screen draw, from the next task on; later lists are not held. */
  function release(): void {
    released = true
    if (!held) return
    held = false
    start(total)
  }

  /** Draws on once what the waiting modules waited for is there. */
  function resume(): void {
    hiddenFrom.value = Infinity
    if (!waiting) return
    waiting = false
    start(total)
  }

  function stop(): void {
    cancel?.()
    cancel = null
    held = false
    waiting = false
    released = true
  }

  return { drawn, fold, hiddenFrom, start, release, resume, stop }
}
