import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'
import type { Id } from '@/services/records/common.ts'

/** The refund application's query; `type` comes as sent, the page reads an absent one as a refund of money. */
export const refundApplicationQuery = querySchema({ orderid: q.raw(), shoptype: q.raw(), type: q.rawMaybe(), step: q.raw() })

export const readRefundApplicationQuery = refundApplicationQuery.read

/** The refund application; `step` marks the way through the after-sale choice. */
export function openRefundApplication(query: { orderid: Id; shoptype?: Id; type?: 1 | 2; step?: 1 }): void {
  navigateWithQuery('/takeout/refund/index', refundApplicationQuery.write(query))
}
