import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens a market goods' details. */
export function openMarketGoods(shopid: unknown, goodsid: unknown): void {
  navigateWithQuery('/market/details/index', { shopid, goodsid })
}

/** A goods' details by its goods link; a member's link carries the invitation. */
export function openMarketGoodsLink(goodsid: unknown, invitation?: string): void {
  navigateWithQuery('/market/details/index', { link_linktype: 'goods', link_shoptype: 'market', link_type: 8, link_value: goodsid, invitation })
}

/** A goods' details with the caller's own keys, in the caller's order (a shop page's banner, card or list). */
export function openMarketGoodsFrom(query: { shopid: unknown; goodsid: unknown; link_shoptype: unknown }): void {
  navigateWithQuery('/market/details/index', query)
}
