import { openPageWithQuery, queryText } from '@/app/navigation.ts'
import { text } from '@/core/readers.ts'

/** Opens a local headline. */
export function openHeadlineDetail(id: unknown): void {
  openPageWithQuery('/localInformation/pages/detail', { id: text(id) })
}

/** Opens the headline search; a term is searched at once, encoded so that "&" or "%" stay in it. */
export function openHeadlineSearch(name?: string): void {
  openPageWithQuery('/localInformation/pages/search', name ? { name: queryText(name) } : {})
}
