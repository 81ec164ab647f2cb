import type { KeyValueStorage } from '@/platform/storage.ts'
import type { ChatLink } from '@/services/records/common.ts'

// What the good-store shop page leaves for the pages opened from it: its last query ("shopOption")
// and its chat setting ("imcenter", JSON text). Both are read defensively: another build may have
// written them, or nothing at all.

function parsed(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw
  try {
    return JSON.parse(raw)
  } catch {
    return null
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

export function writeShopChat(storage: KeyValueStorage, chat: ChatLink | null | undefined): void {
  storage.set('imcenter', JSON.stringify(chat ?? {}))
}

/** The stored chat setting, or null when there is none or it cannot be read. */
export function readShopChat(storage: KeyValueStorage): ChatLink | null {
  const value = parsed(storage.get('imcenter'))
  return isRecord(value) && typeof value.url === 'string' && value.url ? (value as ChatLink) : null
}

export function writeShopOption(storage: KeyValueStorage, option: Record<string, unknown>): void {
  storage.set('shopOption', JSON.stringify(option))
}

export function readShopOption(storage: KeyValueStorage): Record<string, unknown> {
  const value = parsed(storage.get('shopOption'))
  return isRecord(value) ? value : {}
}
