/*
 * Opens the errand refund page for an order, with one schema both writing and reading the
 * `orderid` in its query.
 */
import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'
import type { Id } from '@/services/records/common.ts'

export const errandRefundQuery = querySchema({ orderid: q.raw() })

export const readErrandRefundQuery = errandRefundQuery.read

export function openErrandRefund(orderid: Id): void {
  navigateWithQuery('/paotui/draw/index', errandRefundQuery.write({ orderid }))
}
