import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

/** What the flash sales read of their query: the business, and the session when one is named. */
export interface FlashSalesQuery {
  link_shoptype: string
  time_id: string
}

export function readFlashSalesQuery(options: PageOptions): FlashSalesQuery {
  return { link_shoptype: decodeQueryValue(options.link_shoptype), time_id: decodeQueryValue(options.time_id) }
}

/** Opens the flash sales of a business, at the session `time_id` when one is named. */
export function openFlashSales(linkShoptype: string, timeId?: unknown): void {
  navigateWithQuery('/commonCenter/miaosha/index', timeId === undefined ? { link_shoptype: linkShoptype } : { link_shoptype: linkShoptype, time_id: timeId })
}
