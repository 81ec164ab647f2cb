/*
 * One schema serves both the opener and the reader, so the refund progress page gets `drawid` and
 * `shoptype` under the names they were written with.
 */
import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'
import type { Id } from '@/services/records/common.ts'

export const refundProgressQuery = querySchema({ drawid: q.raw(), shoptype: q.raw() })

export const readRefundProgressQuery = refundProgressQuery.read

export function openRefundProgress(drawid: Id, shoptype?: Id): void {
  navigateWithQuery('/takeout/refundProgress/index', refundProgressQuery.write({ drawid, shoptype }))
}
