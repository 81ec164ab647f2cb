import { inject, onUnmounted, shallowRef, type InjectionKey, type Ref } from 'vue'
import { useRuntime } from '@/app/runtime.ts'
import { runInSlices } from '@/platform/slices.ts'
import type { PictureSizes } from './pictureSizes.ts'

/** Set by the decorated page around each module: whether the module starts below the first screen. */
export const BELOW_FOLD: InjectionKey<boolean> = Symbol('below the first screen')

/**
 * Set by the decorated page: whether its first screen has been drawn and painted. What that screen shows
 * but no one can use before it is seen (a carousel's swiping) waits for it.
 */
export const FIRST_SCREEN_SHOWN: InjectionKey<Readonly<Ref<boolean>>> = Symbol('first screen shown')

/**
 * Set by the decorated page: the sizes of the pictures it asked for first as its record arrived, once
 * their code is in (null before).
 */
export const PICTURE_SIZES: InjectionKey<Readonly<Ref<PictureSizes | null>>> = Symbol('picture sizes')

/**
 * How a module's pictures load: lazily below the first screen, at once on it. Outside a decorated page
 * (no module box around it) a picture keeps the way its module gives.
 */
export function usePictureLoading(outside?: 'lazy' | 'eager'): 'lazy' | 'eager' | undefined {
  const below = inject(BELOW_FOLD, undefined)
  return below === undefined ? outside : below ? 'lazy' : 'eager'
}

// A task draws a module's parts for about this long, as the page draws its modules.
const PART_SLICE_MS = 8

/**
 * How many of a module's parts (cells, pages of a carousel, entries) to draw. On the first screen, or
 * outside a decorated page, all of them at once; below it, the first with the module and the rest a few
 * per task from the next task on: one module's parts drawn in one go hold a phone's main thread for
 * longer than the long-task budget, and below the screen no one sees them arrive.
 */
export function usePartsDrawn(count: () => number): Readonly<Ref<number>> {
  const drawn = shallowRef(Infinity)
  if (!inject(BELOW_FOLD, false)) return drawn
  const { clock } = useRuntime()
  drawn.value = 1
  const stop = runInSlices(
    clock,
    () => {
      if (drawn.value + 1 >= count()) {
        drawn.value = Infinity
        return false
      }
      drawn.value += 1
      return true
    },
    PART_SLICE_MS,
  )
  onUnmounted(stop)
  return drawn
}
