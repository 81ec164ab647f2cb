import { createMemoryBackend, type StorageBackend } from '@/platform/storage.ts'

/** A backend whose writes throw QuotaExceededError while it is full; reads and removals still work. */
export function fullableBackend() {
  const inner = createMemoryBackend()
  let full = false
  const backend: StorageBackend = {
    ...inner,
    get length() {
      return inner.length
    },
    setItem(key, value) {
      if (full) throw new DOMException('exceeded the quota', 'QuotaExceededError')
      inner.setItem(key, value)
    },
  }
  return { backend, fill: (on: boolean) => void (full = on) }
}
