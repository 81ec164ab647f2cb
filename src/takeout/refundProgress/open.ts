import { navigateWithQuery } from '@/app/navigation.ts'
import type { Id } from '@/services/records/common.ts'

export function openRefundProgress(drawid: Id, shoptype?: Id): void {
  navigateWithQuery('/takeout/refundProgress/index', { drawid, shoptype })
}
