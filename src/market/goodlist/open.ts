import { navigateWithQuery, type NavigationMode, type PageAddress } from '@/app/navigation.ts'
import type { PageOptions } from '@/platform/pages/query.ts'
import { q, querySchema, type QueryInput } from '@/platform/pages/querySchema.ts'

/**
 * A shop's goods: all (`type` 0) or one category; a search in the shop names its words in
 * `link_value` (encoded by its sender) with `link_linktype` "searchinshop".
 */
export const shopGoodsListQuery = querySchema({
  type: q.raw(),
  shopid: q.text(),
  catid: q.raw(),
  link_linktype: q.rawMaybe(),
  link_shoptype: q.rawMaybe(),
  link_type: q.rawMaybe(),
  link_value: q.text(),
})

/** The page's options as they are: the list and its cards read them, each key as it needs. */
export function readShopGoodsListQuery(options: PageOptions): PageOptions {
  return options
}

/** A shop's whole goods list with its query in the address, as the shop tab bar has it. */
export function shopGoodsListAddress(shopid: string, linkShoptype: string | undefined): PageAddress {
  return `/market/goodlist/index?type=0&shopid=${shopid}&link_shoptype=${linkShoptype ?? ''}`
}

/** Opens a shop's goods list: all goods (`type` 0), or one category of them. */
export function openShopGoodsList(query: { shopid: unknown; type?: unknown; catid?: unknown; link_shoptype?: unknown }, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery('/market/goodlist/index', shopGoodsListQuery.write({ type: 0, ...query }), mode)
}

/** Opens the goods list with the caller's query as it stands (a search's link keys, a similar-goods query). */
export function openGoodsListQuery(query: QueryInput<typeof shopGoodsListQuery.fields> & Record<string, unknown>): void {
  navigateWithQuery('/market/goodlist/index', shopGoodsListQuery.write(query))
}
