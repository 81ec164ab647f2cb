import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The keyword (the key's name is the server's spelling) and the category. */
export const classifiedSearchQuery = querySchema({ serachVal: q.encoded(), id: q.text() })

export const readClassifiedSearchQuery = classifiedSearchQuery.read

/**
 * Opens the classified search. The stack keeps queries as built, so the keyword is encoded here and
 * decoded by the page: a keyword holding "&" or "=" stays one keyword.
 */
export function openClassifiedSearch(keyword: string, categoryid: unknown): void {
  navigateWithQuery('/commonCity/pages/commonInfo/search/searchIndex', classifiedSearchQuery.write({ serachVal: keyword, id: categoryid }))
}
