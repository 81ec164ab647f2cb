import { text } from '@/core/readers.ts'

/** Picture addresses (or reason texts) the server sends as a list or as one ","-joined text. */
export function addressList(value: unknown): string[] {
  const items = Array.isArray(value) ? value.map(text) : text(value).split(',')
  return items.map((s) => s.trim()).filter((s) => s !== '')
}
