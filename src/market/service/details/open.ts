import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens a service goods' details. */
export function openServiceDetails(query: { goodsid: unknown; shopid: unknown; worker_uid?: unknown; time_chuo?: unknown }): void {
  navigateWithQuery('/market/service/details/index', { ...query, link_shoptype: 'service' })
}

/** Opens a service goods' details by its goods link, as buying an order again does; each opening stacks anew. */
export function openServiceDetailsLink(goodsid: unknown, shopid: unknown): void {
  navigateWithQuery(`/market/service/details/index?link_linktype=goods&link_shoptype=service&link_type=8&link_value=${String(goodsid ?? '')}&link_extend=${String(shopid ?? '')}`)
}

/** A service goods' details by its goods link, or returned to in the stack; a member's link carries the invitation. */
export function openServiceGoodsLink(goodsid: unknown, invitation?: string): void {
  navigateWithQuery('/market/service/details/index', { link_linktype: 'goods', link_shoptype: 'service', link_type: 8, link_value: goodsid, invitation })
}

/** A service goods' details with the caller's own keys, in the caller's order (a shop page's banner, card or list). */
export function openServiceGoodsFrom(query: { shopid: unknown; goodsid: unknown; link_shoptype: unknown }): void {
  navigateWithQuery('/market/service/details/index', query)
}
