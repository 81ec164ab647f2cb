import { navigateWithQuery } from '@/app/navigation.ts'
import type { Id } from '@/services/records/common.ts'

/** The refund application; `step` marks the way through the after-sale choice. */
export function openRefundApplication(query: { orderid: Id; shoptype?: Id; type?: 1 | 2; step?: 1 }): void {
  navigateWithQuery('/takeout/refund/index', query)
}
