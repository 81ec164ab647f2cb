import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

/** Opens the cancellation of a paid service order; `detid` is its first line's goods. */
export function openServiceCancel(orderid: unknown, detid?: unknown): void {
  navigateWithQuery('/market/service/tocancel/index', { orderid, detid })
}

export function readServiceCancelQuery(options: PageOptions): { orderid: string; detid?: string } {
  const orderid = decodeQueryValue(options.orderid)
  return options.detid === undefined ? { orderid } : { orderid, detid: decodeQueryValue(options.detid) }
}
