import type { HttpClient } from '@/platform/http.ts'
import { apiBaseUrl } from '@/config/settings.ts'
import { text } from '@/core/readers.ts'
import type { IndexedEntry } from '@/components/module/qz-indexed-list/indexedList.ts'

/** The operator's cities as the indexed list takes them: each city's fields plus label, initial and value, in answer order. */
export function cityEntries(answer: unknown): IndexedEntry[] {
  if (!Array.isArray(answer)) return []
  const entries: IndexedEntry[] = []
  for (const group of answer as { letter?: unknown; data?: unknown }[]) {
    if (!group || !Array.isArray(group.data)) continue
    for (const city of group.data as Record<string, unknown>[]) {
      if (!city || typeof city !== 'object') continue
      entries.push({ ...city, label: text(city.name), initial: text(group.letter), value: city.adcode })
    }
  }
  return entries
}

/**
 * The city list answers a bare array, without the envelope and without the common fields, so it goes
 * through the runtime's HTTP client (time-out and token rules still apply) rather than the request client.
 * Anything but an array is a failed request: the list stays empty.
 */
export async function fetchCityEntries(http: HttpClient): Promise<IndexedEntry[]> {
  try {
    const res = await http.request<unknown>({ url: `${apiBaseUrl}c=site&act=ctlist_json`, method: 'GET' })
    if (res.statusCode < 200 || res.statusCode >= 300) return []
    return cityEntries(res.data)
  } catch {
    return []
  }
}
