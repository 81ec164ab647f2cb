import { inject, type InjectionKey } from 'vue'

/** Set by the decorated page around each module: whether the module starts below the first screen. */
export const BELOW_FOLD: InjectionKey<boolean> = Symbol('below the first screen')

/**
 * How a module's pictures load: lazily below the first screen, at once on it. Outside a decorated page
 * (no module box around it) a picture keeps the way its module gives.
 */
export function usePictureLoading(outside?: 'lazy' | 'eager'): 'lazy' | 'eager' | undefined {
  const below = inject(BELOW_FOLD, undefined)
  return below === undefined ? outside : below ? 'lazy' : 'eager'
}
