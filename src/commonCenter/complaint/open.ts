import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The page reads the order; `shopid` and `shoptype` only travel along. */
export const complaintQuery = querySchema({ shopid: q.text(), orderid: q.text(), shoptype: q.text() })

export const readComplaintQuery = complaintQuery.read

/** Opens the complaint about the merchant of one order; `shopid` and `shoptype` only travel along. */
export function openComplaint(query: { orderid: string | number; shopid?: string | number; shoptype?: string }): void {
  navigateWithQuery('/commonCenter/complaint/index', complaintQuery.write({ shopid: query.shopid, orderid: query.orderid, shoptype: query.shoptype }))
}
