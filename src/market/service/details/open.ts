import { navigateWithQuery } from '@/app/navigation.ts'
import { present, text } from '@/core/readers.ts'
import type { PageOptions } from '@/platform/pages/query.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'
import { goodsLinkFields } from '@/market/details/open.ts'

/** A service goods by `goodsid` and `shopid`, or by a goods link (`link_value` the goods, `link_extend` its shop). */
export const serviceDetailsQuery = querySchema({
  goodsid: q.raw(),
  shopid: q.raw(),
  worker_uid: q.raw(),
  time_chuo: q.raw(),
  ...goodsLinkFields,
})

/** The goods and shop ids: `link_value` and `link_extend` stand in for a shared link; every other key as it came. */
export function readDetailsQuery(options: PageOptions): PageOptions & { goodsid: string; shopid: string } {
  const shared = !present(options.goodsid)
  return { ...options, goodsid: text(shared ? options.link_value : options.goodsid), shopid: text(shared ? options.link_extend : options.shopid) }
}

/** Opens a service goods' details. */
export function openServiceDetails(query: { goodsid: unknown; shopid: unknown; worker_uid?: unknown; time_chuo?: unknown }): void {
  navigateWithQuery('/market/service/details/index', serviceDetailsQuery.write({ ...query, link_shoptype: 'service' }))
}

/** Opens a service goods' details by its goods link, as buying an order again does; each opening stacks anew. */
export function openServiceDetailsLink(goodsid: unknown, shopid: unknown): void {
  navigateWithQuery(`/market/service/details/index?link_linktype=goods&link_shoptype=service&link_type=8&link_value=${String(goodsid ?? '')}&link_extend=${String(shopid ?? '')}`)
}

/** A service goods' details by its goods link, or returned to in the stack; a member's link carries the invitation. */
export function openServiceGoodsLink(goodsid: unknown, invitation?: string): void {
  navigateWithQuery('/market/service/details/index', serviceDetailsQuery.write({ link_linktype: 'goods', link_shoptype: 'service', link_type: 8, link_value: goodsid, invitation }))
}

/** A service goods' details with the caller's own keys, in the caller's order (a shop page's banner, card or list). */
export function openServiceGoodsFrom(query: { shopid: unknown; goodsid: unknown; link_shoptype: unknown }): void {
  navigateWithQuery('/market/service/details/index', serviceDetailsQuery.write(query))
}
