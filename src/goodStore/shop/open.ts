import { navigateWithQuery } from '@/app/navigation.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { buildQueryString } from '@/platform/pages/query.ts'
import { q, querySchema, type QueryInput } from '@/platform/pages/querySchema.ts'
import type { ShopHomeQuery } from '@/services/records/goodStore.ts'

/** A good store's shop by its shop link; the page keeps its whole query, which its components read. */
export const goodStoreShopQuery = querySchema({
  link_linktype: q.rawMaybe(),
  link_shoptype: q.rawMaybe(),
  link_type: q.rawMaybe(),
  link_value: q.rawMaybe(),
})

/** The page query as the page keeps it: group-buy shops and hotels always use link kind 6. */
export function shopHomeQuery(options: Record<string, string | undefined>): ShopHomeQuery {
  const query: ShopHomeQuery = {}
  for (const [key, value] of Object.entries(options)) if (value !== undefined) query[key] = value
  if (query.link_shoptype === 'groupon' || query.link_shoptype === 'hotel') query.link_type = 6
  return query
}

export const readGoodStoreShopQuery = shopHomeQuery

/** Opens a good store's shop home on top of the stack, even over a home of the same shop. */
export function openGoodStoreShop(query: QueryInput<typeof goodStoreShopQuery.fields> & Record<string, unknown>): void {
  void navigateTo({ url: '/goodStore/shop/index' + buildQueryString(goodStoreShopQuery.write(query)), fail: () => undefined })
}

/** Opens a good store's shop of a kind ("waimaiyu", "groupon", "hotel") by its shop link, or returns to it in the stack. */
export function openGoodStoreShopOf(shoptype: string, shopid: unknown): void {
  navigateWithQuery('/goodStore/shop/index', goodStoreShopQuery.write({ link_linktype: 'shop', link_shoptype: shoptype, link_type: 7, link_value: shopid }))
}

/** Opens a good store's shop by its shop link, or returns to it where it already stands in the stack. */
export function openGoodStoreShopLink(query: { link_linktype: unknown; link_type: unknown; link_shoptype: unknown; link_value: unknown }): void {
  navigateWithQuery('/goodStore/shop/index', goodStoreShopQuery.write({ link_linktype: query.link_linktype, link_type: query.link_type, link_shoptype: query.link_shoptype, link_value: query.link_value }))
}
