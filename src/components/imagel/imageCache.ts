import type { KeyValueStorage } from '@/platform/storage.ts'

export const IMAGE_CACHE_PREFIX = 'image_cache_'
// Outside the prefix, so the settings page's clearing (by prefix) treats only addresses as files.
const ORDER_KEY = 'imageCacheOrder'
/** Enough for a few shops' goods; the carts share the same storage quota. */
export const IMAGE_CACHE_LIMIT = 300

/** The address asked of the image server: "small" is 260 px wide, a number that many px, anything else unscaled. */
export function requestedAddress(src: string, size: unknown): string {
  if (size === 'small') return `${src}?x-oss-process=image/resize,w_260`
  if (typeof size === 'number' && Number.isFinite(size)) return `${src}?x-oss-process=image/resize,w_${size}`
  return src
}

export function imageCacheKey(address: string): string {
  return IMAGE_CACHE_PREFIX + address.replace(/[^a-zA-Z0-9]/g, '_')
}

export function cachedImage(storage: KeyValueStorage, key: string): string {
  try {
    return storage.getString(key)
  } catch {
    return ''
  }
}

/**
 * Remembers a picture that has loaded. The web has no app files, so the saved "file" is the
 * address itself, served from the browser's cache; the number of keys is bounded, oldest out.
 */
export function rememberImage(storage: KeyValueStorage, key: string, saved: string): boolean {
  const order = (storage.get(ORDER_KEY) as unknown[] | undefined)?.filter((k): k is string => typeof k === 'string') ?? []
  const next = [...order.filter((k) => k !== key), key]
  while (next.length > IMAGE_CACHE_LIMIT) storage.remove(next.shift() as string)
  storage.set(ORDER_KEY, next)
  return storage.set(key, saved)
}
