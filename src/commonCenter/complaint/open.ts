import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the complaint about the merchant of one order; `shopid` and `shoptype` only travel along. */
export function openComplaint(query: { orderid: string | number; shopid?: string | number; shoptype?: string }): void {
  navigateWithQuery('/commonCenter/complaint/index', { shopid: query.shopid, orderid: query.orderid, shoptype: query.shoptype })
}
