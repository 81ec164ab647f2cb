/*
 * Opens the return page and reads its query back through the same schema; the opener requires both
 * the order id and the `drawid`.
 */
import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'
import type { Id } from '@/services/records/common.ts'

export const returnWayQuery = querySchema({ orderid: q.raw(), drawid: q.raw() })

export const readReturnWayQuery = returnWayQuery.read

/** How the goods of an agreed return travel back. */
export function openReturnWay(orderid: Id, drawid: Id): void {
  navigateWithQuery('/takeout/returnWay/index', returnWayQuery.write({ orderid, drawid }))
}
