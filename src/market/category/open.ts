import { navigateWithQuery, type NavigationMode, type PageAddress } from '@/app/navigation.ts'

/** A shop's goods categories with the query in the address, as the shop tab bar has it. */
export function shopCategoriesAddress(shopid: string, linkShoptype: string | undefined): PageAddress {
  return `/market/category/index?shopid=${shopid}&link_shoptype=${linkShoptype ?? ''}`
}

/** Opens a shop's goods categories. */
export function openShopCategories(shopid: unknown, linkShoptype?: unknown, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery('/market/category/index', { shopid, link_shoptype: linkShoptype }, mode)
}
