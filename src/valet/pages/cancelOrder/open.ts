/*
 * Names the cancellation page's address and ties its query to one schema, so `openValetCancel`
 * writes `orderid` by the definition `readValetCancelQuery` reads with.
 */
import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const VALET_CANCEL_PAGE = '/valet/pages/cancelOrder/index'

export const valetCancelQuery = querySchema({ orderid: q.raw() })

export const readValetCancelQuery = valetCancelQuery.read

/** Opens the cancellation of a designated-driving order. */
export function openValetCancel(orderid: unknown): void {
  navigateWithQuery(VALET_CANCEL_PAGE, valetCancelQuery.write({ orderid }))
}
