import { onScopeDispose, shallowReactive, type InjectionKey } from 'vue'
import type { PageTimers } from '@/core/usePageTimers.ts'
import { askPictureSize, type PictureSize } from '@/platform/pictureSize.ts'

export interface PictureSizes {
  /** Asks for a picture and its size, once per address. */
  ask(url: string): void
  /** The size once the browser knows it; null when the picture failed; undefined before. */
  sizeOf(url: string): PictureSize | null | undefined
  /** Whether what waits for this picture's size need wait no longer: it is known, failed, or late. */
  settled(url: string): boolean
}

/** Set by the decorated page: the sizes of the pictures it asked for first, as its record arrived. */
export const PICTURE_SIZES: InjectionKey<PictureSizes> = Symbol('picture sizes')

/**
 * A page's picture sizes, asked for as its record arrives so they are known before the modules under
 * the pictures are drawn. A size that takes longer than `waitMs` is waited for no longer, but still
 * used when it comes. Call in setup; the looking stops with the component.
 */
export function usePictureSizes(timers: PageTimers, waitMs: number): PictureSizes {
  const sizes = shallowReactive(new Map<string, PictureSize | null>())
  const late = shallowReactive(new Set<string>())
  const asked = new Set<string>()
  const cancels: (() => void)[] = []
  onScopeDispose(() => cancels.forEach((cancel) => cancel()))
  return {
    ask(url) {
      if (!url || asked.has(url)) return
      asked.add(url)
      cancels.push(askPictureSize(url, (size) => sizes.set(url, size)))
      timers.later(waitMs, () => late.add(url))
    },
    sizeOf: (url) => sizes.get(url),
    settled: (url) => sizes.has(url) || late.has(url),
  }
}
