import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

/** Opens the repair requests of a service order. */
export function openRepairRecords(orderid: unknown, shoptype?: unknown): void {
  navigateWithQuery('/market/service/repairList/index', { orderid, shoptype })
}

/** Opens the steps of one repair request. */
export function openRepairProgress(id: unknown): void {
  navigateWithQuery('/market/service/repairList/detail', { id })
}

export function readRepairRecordsQuery(options: PageOptions): { orderid: string } {
  return { orderid: decodeQueryValue(options.orderid) }
}

export function readRepairProgressQuery(options: PageOptions): { id: string } {
  return { id: decodeQueryValue(options.id) }
}
