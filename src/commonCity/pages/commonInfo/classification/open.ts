import { navigateWithQuery, openPageWithQuery, queryText } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const publishTypeQuery = querySchema({ id: q.text() })

export const readPublishTypeQuery = publishTypeQuery.read

/** Opens a first-level category page. */
export function openClassifiedCategory(id: unknown, name: unknown): void {
  openPageWithQuery('/commonCity/pages/commonInfo/classification/index', { id, name: queryText(name) })
}

/** Opens the list of one sub-category. */
export function openClassifiedSubList(id: unknown, name: unknown): void {
  openPageWithQuery('/commonCity/pages/commonInfo/classification/secondaryList', { id, name: queryText(name) })
}

/** Opens the chooser of the publish type of a first-level category. */
export function openPublishType(id: unknown): void {
  navigateWithQuery('/commonCity/pages/commonInfo/classification/secondary', publishTypeQuery.write({ id }))
}
