import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'
import type { Id } from '@/services/records/common.ts'

/** Every refund of an order; `drawid` names the one just made, though the page lists them all. */
export function openRefundRecords(query: { orderid: Id | undefined; shoptype?: Id; drawid?: Id }, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery('/takeout/refundDetail/index', query, mode)
}
