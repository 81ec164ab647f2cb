import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'
import type { Id } from '@/services/records/common.ts'

export const refundRecordsQuery = querySchema({ orderid: q.raw(), shoptype: q.raw(), drawid: q.raw() })

export const readRefundRecordsQuery = refundRecordsQuery.read

/** Every refund of an order; `drawid` names the one just made, though the page lists them all. */
export function openRefundRecords(query: { orderid: Id | undefined; shoptype?: Id; drawid?: Id }, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery('/takeout/refundDetail/index', refundRecordsQuery.write(query), mode)
}
