import { navigateWithQuery, type NavigationMode, type PageAddress } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The shop and its business as the shop tab bar or a card wrote them; `type` is the list kind. */
export const shopCategoriesQuery = querySchema({ shopid: q.text(), link_shoptype: q.rawMaybe(), type: q.raw() })

export const readShopCategoriesQuery = shopCategoriesQuery.read

/** A shop's goods categories with the query in the address, as the shop tab bar has it. */
export function shopCategoriesAddress(shopid: string, linkShoptype: string | undefined): PageAddress {
  return `/market/category/index?shopid=${shopid}&link_shoptype=${linkShoptype ?? ''}`
}

/** Opens a shop's goods categories. */
export function openShopCategories(shopid: unknown, linkShoptype?: unknown, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery('/market/category/index', shopCategoriesQuery.write({ shopid, link_shoptype: linkShoptype }), mode)
}
