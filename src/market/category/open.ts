import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'

/** Opens a shop's goods categories. */
export function openShopCategories(shopid: unknown, linkShoptype?: unknown, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery('/market/category/index', { shopid, link_shoptype: linkShoptype }, mode)
}
