import { navigateWithQuery } from '@/app/navigation.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { buildQueryString } from '@/platform/pages/query.ts'

/** Opens a good store's shop home on top of the stack, even over a home of the same shop. */
export function openGoodStoreShop(query: Record<string, unknown>): void {
  void navigateTo({ url: '/goodStore/shop/index' + buildQueryString(query), fail: () => undefined })
}

/** Opens a good store's shop of a kind ("waimaiyu", "groupon", "hotel") by its shop link, or returns to it in the stack. */
export function openGoodStoreShopOf(shoptype: string, shopid: unknown): void {
  navigateWithQuery('/goodStore/shop/index', { link_linktype: 'shop', link_shoptype: shoptype, link_type: 7, link_value: shopid })
}

/** Opens a good store's shop by its shop link, or returns to it where it already stands in the stack. */
export function openGoodStoreShopLink(query: { link_linktype: unknown; link_type: unknown; link_shoptype: unknown; link_value: unknown }): void {
  navigateWithQuery('/goodStore/shop/index', { link_linktype: query.link_linktype, link_type: query.link_type, link_shoptype: query.link_shoptype, link_value: query.link_value })
}
