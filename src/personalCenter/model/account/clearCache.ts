import type { KeyValueStorage } from '@/platform/storage.ts'
import { IMAGE_CACHE_PREFIX } from '@/components/imagel/imageCache.ts'

const HISTORY_PREFIX = 'historyList'
// The member lives in the protected area; the name is kept out here too, so a copy never goes.
const KEPT = 'member'

export interface CacheDeps {
  storage: Pick<KeyValueStorage, 'keys' | 'getString' | 'remove'>
  removeSavedFile(path: string): Promise<void>
}

// On the web the image cache holds the picture's own address: there is no file behind it.
const isAddress = (value: string) => /^(https?:)?\/\//i.test(value) || value.startsWith('data:')

/**
 * Clears the app's storage but the member: the search histories, the image cache (a key whose file
 * cannot be deleted stays), then every other key. The live stores are left as they are. Resolves
 * once the file deletions have finished; the keys outside the image cache are gone at once.
 */
export function clearCache({ storage, removeSavedFile }: CacheDeps): Promise<void> {
  for (const key of storage.keys()) if (key.startsWith(HISTORY_PREFIX)) storage.remove(key)
  const deletions = storage
    .keys()
    .filter((key) => key.startsWith(IMAGE_CACHE_PREFIX))
    .map(async (key) => {
      const saved = storage.getString(key)
      if (!saved) return
      if (!isAddress(saved)) {
        try {
          await removeSavedFile(saved)
        } catch {
          return
        }
      }
      storage.remove(key)
    })
  for (const key of storage.keys()) {
    if (key === KEPT || key.includes(IMAGE_CACHE_PREFIX) || key.includes(HISTORY_PREFIX)) continue
    storage.remove(key)
  }
  return Promise.all(deletions).then(() => undefined)
}
