import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens a market or service shop's information page. */
export function openShopInfo(shopid: unknown, linkShoptype?: unknown): void {
  navigateWithQuery('/market/shopinfo/index', { shopid, link_shoptype: linkShoptype })
}
