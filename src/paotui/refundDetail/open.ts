import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'
import type { Id } from '@/services/records/common.ts'

/** The page shows the order's refund; `drawid` and `shoptype` ride along as the openers have them. */
export const errandRefundProgressQuery = querySchema({ orderid: q.raw(), shoptype: q.raw(), drawid: q.raw() })

export const readErrandRefundProgressQuery = errandRefundProgressQuery.read

export function openErrandRefundProgress(query: { orderid: Id; drawid?: Id }): void {
  navigateWithQuery('/paotui/refundDetail/index', errandRefundProgressQuery.write({ drawid: query.drawid ?? '', orderid: query.orderid }))
}

/** As the order detail asks for it: the order's `shoptype` rides along, the keys in the detail's order. */
export function openErrandRefundOfOrder(query: { orderid: unknown; shoptype: unknown; drawid: unknown }): void {
  navigateWithQuery('/paotui/refundDetail/index', errandRefundProgressQuery.write({ orderid: query.orderid, shoptype: query.shoptype, drawid: query.drawid }))
}
