import { openPageWithQuery } from '@/app/navigation.ts'
import { text } from '@/core/readers.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const headlineDetailQuery = querySchema({ id: q.text() })

export const readHeadlineDetailQuery = headlineDetailQuery.read

/** Opens a local headline. */
export function openHeadlineDetail(id: unknown): void {
  openPageWithQuery('/localInformation/pages/detail', headlineDetailQuery.write({ id: text(id) }))
}

/** A term to search at once, encoded so that "&" or "%" stay in it. */
export const headlineSearchQuery = querySchema({ name: q.encodedIfSet() })

export const readHeadlineSearchQuery = headlineSearchQuery.read

/** Opens the headline search; a term is searched at once. */
export function openHeadlineSearch(name?: string): void {
  openPageWithQuery('/localInformation/pages/search', headlineSearchQuery.write({ name }))
}
