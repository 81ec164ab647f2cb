import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the flash sales of a business, at the session `time_id` when one is named. */
export function openFlashSales(linkShoptype: string, timeId?: unknown): void {
  navigateWithQuery('/commonCenter/miaosha/index', timeId === undefined ? { link_shoptype: linkShoptype } : { link_shoptype: linkShoptype, time_id: timeId })
}
