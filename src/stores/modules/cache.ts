/*
 * Keeps values in a Map under a text key, with an expiry time set at each write. Reading and
 * writing both sweep out expired entries and hold the size to the limit.
 */
import { defineStore } from 'pinia'
import { clock } from '@/platform/time.ts'

export interface CacheEntry<T = unknown> {
  value: T
  expiration: number
}

// Decorated-page answers, two minutes per exact request; memory only.
export const useCacheStore = defineStore('cache', {
  state: () => ({
    caches: new Map<string, CacheEntry>(),
    maxSize: 100,
    expirationInMinutes: 2,
  }),
  actions: {
    clear() {
      this.caches = new Map()
    },
    set(key: string, value: unknown) {
      const expiration = clock.now() + this.expirationInMinutes * 60 * 1000
      this.caches.set(key, { value, expiration })
      this.cleanUp()
    },
    // `null` means absent or expired, so a stored `null` cannot be told from a miss.
    get(key: string): unknown {
      const entry = this.caches.get(key)
      if (!entry) return null
      if (clock.now() > entry.expiration) {
        this.caches.delete(key)
        return null
      }
      this.cleanUp()
      return entry.value
    },
    cleanUp() {
      const now = clock.now()
      for (const [key, entry] of this.caches) if (entry.expiration < now) this.caches.delete(key)
      if (this.caches.size <= this.maxSize) return
      // Goes by expiry, not by Map order, because renewing a key leaves its place in the Map
      // unchanged. Removing one entry is enough, as `set` adds at most one before calling this.
      let oldestKey: string | undefined
      let oldest = Infinity
      for (const [key, entry] of this.caches) {
        if (entry.expiration < oldest) {
          oldest = entry.expiration
          oldestKey = key
        }
      }
      if (oldestKey !== undefined) this.caches.delete(oldestKey)
    },
  },
})

export type CacheStore = ReturnType<typeof useCacheStore>
