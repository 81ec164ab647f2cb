import { navigateWithQuery } from '@/app/navigation.ts'
import type { PageOptions } from '@/platform/pages/query.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** A goods link's keys (`link_value` the goods, `link_extend` its shop), and a member's invitation. */
export const goodsLinkFields = {
  link_linktype: q.rawMaybe(),
  link_shoptype: q.rawMaybe(),
  link_type: q.rawMaybe(),
  link_value: q.raw(),
  link_extend: q.raw(),
  invitation: q.rawMaybe(),
}

/** A goods by `shopid` and `goodsid`, or by its goods link. */
export const marketGoodsQuery = querySchema({ shopid: q.raw(), goodsid: q.raw(), ...goodsLinkFields })

/**
 * The page's options completed in place, since the hosted components read them: a goods link names
 * the goods and its shop by its link keys.
 */
export function readMarketGoodsQuery(options: PageOptions): PageOptions {
  if (!options.goodsid) {
    options.goodsid = options.link_value ?? ''
    options.shopid = options.link_extend ?? ''
  }
  return options
}

/** Opens a market goods' details. */
export function openMarketGoods(shopid: unknown, goodsid: unknown): void {
  navigateWithQuery('/market/details/index', marketGoodsQuery.write({ shopid, goodsid }))
}

/** A goods' details by its goods link; a member's link carries the invitation. */
export function openMarketGoodsLink(goodsid: unknown, invitation?: string): void {
  navigateWithQuery('/market/details/index', marketGoodsQuery.write({ link_linktype: 'goods', link_shoptype: 'market', link_type: 8, link_value: goodsid, invitation }))
}

/** A goods' details with the caller's own keys, in the caller's order (a shop page's banner, card or list). */
export function openMarketGoodsFrom(query: { shopid: unknown; goodsid: unknown; link_shoptype: unknown }): void {
  navigateWithQuery('/market/details/index', marketGoodsQuery.write(query))
}
