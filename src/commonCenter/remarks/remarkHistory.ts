import type { KeyValueStorage } from '@/platform/storage.ts'

export const REMARK_LIMIT = 50

/** The first 50 characters (a character outside the basic plane counts once). */
export function clipRemark(text: string): string {
  const chars = Array.from(text)
  return chars.length > REMARK_LIMIT ? chars.slice(0, REMARK_LIMIT).join('') : text
}

/** One history per business: "waimairemark", "marketremark", "serviceremark". */
export const historyKey = (shoptype: string) => `${shoptype}remark`

/** The remarks used before, newest first; blank entries and anything that is not text are dropped. */
export function readHistory(storage: KeyValueStorage, shoptype: string): string[] {
  const stored = storage.get(historyKey(shoptype))
  if (!Array.isArray(stored)) return []
  return stored.filter((e): e is string => typeof e === 'string' && e.trim() !== '')
}

/** The history with `text` first and no later copy of it. */
export function withRemark(history: string[], text: string): string[] {
  return [text, ...history.filter((e) => e !== text)]
}
