import { onScopeDispose, shallowRef, type ShallowRef } from 'vue'
import { afterPaint } from '@/platform/dom.ts'
import type { Clock } from '@/platform/time.ts'

export interface LaterParts {
  /** How many later parts are in: part `n` (counted from 1) is drawn once `shown.value >= n`. */
  readonly shown: Readonly<ShallowRef<number>>
  /** Puts the later parts in, each in a task of its own after the frame that painted the one before. Once. */
  start(): void
}

/**
 * What a view draws after the part its first look needs. Drawn in the same task, all of it froze the
 * page for that task, and the frame after it laid it all out at once; in turn, each part is drawn and
 * laid out in a time of its own. The turns end with the component.
 */
export function useLaterParts(clock: Clock, parts = 1): LaterParts {
  const shown = shallowRef(0)
  let started = false
  let cancel: (() => void) | null = null
  function next() {
    shown.value++
    cancel = shown.value < parts ? afterPaint(clock, next) : null
  }
  onScopeDispose(() => cancel?.())
  return {
    shown,
    start() {
      if (started) return
      started = true
      cancel = afterPaint(clock, next)
    },
  }
}
