import { navigateWithQuery, type NavigationMode, type PageAddress } from '@/app/navigation.ts'

/** A shop's whole goods list with its query in the address, as the shop tab bar has it. */
export function shopGoodsListAddress(shopid: string, linkShoptype: string | undefined): PageAddress {
  return `/market/goodlist/index?type=0&shopid=${shopid}&link_shoptype=${linkShoptype ?? ''}`
}

/** Opens a shop's goods list: all goods (`type` 0), or one category of them. */
export function openShopGoodsList(query: { shopid: unknown; type?: unknown; catid?: unknown; link_shoptype?: unknown }, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery('/market/goodlist/index', { type: 0, ...query }, mode)
}

/** Opens the goods list with the caller's query as it stands (a search's link keys, a similar-goods query). */
export function openGoodsListQuery(query: Record<string, unknown>): void {
  navigateWithQuery('/market/goodlist/index', query)
}
