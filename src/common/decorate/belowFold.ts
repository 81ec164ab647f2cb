import { inject, type InjectionKey, type Ref } from 'vue'

/** Set by the decorated page around each module: whether the module starts below the first screen. */
export const BELOW_FOLD: InjectionKey<boolean> = Symbol('below the first screen')

/**
 * Set by the decorated page: whether its first screen has been drawn and painted. What that screen shows
 * but no one can use before it is seen (a carousel's swiping) waits for it.
 */
export const FIRST_SCREEN_SHOWN: InjectionKey<Readonly<Ref<boolean>>> = Symbol('first screen shown')

/**
 * How a module's pictures load: lazily below the first screen, at once on it. Outside a decorated page
 * (no module box around it) a picture keeps the way its module gives.
 */
export function usePictureLoading(outside?: 'lazy' | 'eager'): 'lazy' | 'eager' | undefined {
  const below = inject(BELOW_FOLD, undefined)
  return below === undefined ? outside : below ? 'lazy' : 'eager'
}
