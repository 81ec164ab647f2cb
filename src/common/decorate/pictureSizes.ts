import { shallowReactive } from 'vue'
import { askPictureSize, type PictureSize } from '@/platform/pictureSize.ts'

export interface PictureSizes {
  /** Asks for a picture and its size, once per address. */
  ask(url: string): void
  /** The size once the browser knows it; null when the picture failed; undefined before. */
  sizeOf(url: string): PictureSize | null | undefined
  /** Stops looking for the sizes still to come. */
  stop(): void
}

/**
 * A page's picture sizes, asked for as its record arrives so they are known before the modules under
 * the pictures are drawn. It comes with the first screen's code, not with the entry script.
 */
export function createPictureSizes(): PictureSizes {
  const sizes = shallowReactive(new Map<string, PictureSize | null>())
  const cancels = new Map<string, () => void>()
  return {
    ask(url) {
      if (url && !cancels.has(url)) cancels.set(url, askPictureSize(url, (size) => sizes.set(url, size)))
    },
    sizeOf: (url) => sizes.get(url),
    stop: () => cancels.forEach((cancel) => cancel()),
  }
}
