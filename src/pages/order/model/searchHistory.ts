import type { KeyValueStorage } from '@/platform/storage.ts'

export const ORDER_SEARCH_KEY = 'orderSearch'

/** The stored terms; a missing or malformed history counts as none. */
export function readSearchHistory(storage: KeyValueStorage): string[] {
  const stored = storage.get(ORDER_SEARCH_KEY)
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []
}

/** Stores a searched term: one searched before moves to the front, a new one goes last. Returns the history. */
export function rememberSearch(storage: KeyValueStorage, term: string): string[] {
  const history = readSearchHistory(storage)
  if (!term) return history
  const next = history.includes(term) ? [term, ...history.filter((t) => t !== term)] : [...history, term]
  storage.set(ORDER_SEARCH_KEY, next)
  return next
}

/** Forgets every term. */
export function clearSearchHistory(storage: KeyValueStorage): void {
  storage.remove(ORDER_SEARCH_KEY)
}
