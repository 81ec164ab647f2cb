import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema, wholeQuery } from '@/platform/pages/querySchema.ts'

/** The kind (2 buy, 3 queue, 4 help), and "order" when an order's again-tap opened the page. */
export const errandKindQuery = querySchema({ paotuitype: q.raw(), from: q.raw() })

/**
 * The page sends its whole query with its price request and hands it on to the confirmation, so the
 * reader keeps every key the opener wrote.
 */
export const readErrandKindQuery = wholeQuery

/** Opens the buy (2), queue (3) or help (4) errand's request page. */
export function openErrandKind(paotuitype: number | string, from?: 'order'): void {
  navigateWithQuery('/paotui/other/index', errandKindQuery.write({ paotuitype, from }))
}
