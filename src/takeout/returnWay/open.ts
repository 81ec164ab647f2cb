import { navigateWithQuery } from '@/app/navigation.ts'
import type { Id } from '@/services/records/common.ts'

/** How the goods of an agreed return travel back. */
export function openReturnWay(orderid: Id, drawid: Id): void {
  navigateWithQuery('/takeout/returnWay/index', { orderid, drawid })
}
