/*
 * Writes and reads the article id through one schema, so the opener and the page agree on the
 * query.
 */
import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const helpArticleQuery = querySchema({ id: q.text() })

export const readHelpArticleQuery = helpArticleQuery.read

/** Opens one help article by its id. */
export function openHelpArticle(id: string | number): void {
  navigateWithQuery('/personalCenter/pages/helpCenter/detail/index', helpArticleQuery.write({ id }))
}
