import { navigateWithQuery } from '@/app/navigation.ts'
import type { Id } from '@/services/records/common.ts'

export function openErrandRefundProgress(query: { orderid: Id; drawid?: Id }): void {
  navigateWithQuery('/paotui/refundDetail/index', { drawid: query.drawid ?? '', orderid: query.orderid })
}
