import type { PageOptions } from '@/platform/pages/query.ts'
import type { MarketGoodsItem } from '@/services/records/market.ts'
import { isSet, num, present, text } from '@/core/readers.ts'
import type { flyStartFrom } from '@/common/cart/cart.ts'
import { openMarketGoodsFrom } from '../details/open.ts'
import { openServiceGoodsFrom } from '../service/details/open.ts'

// What the market and service goods cards show and open.

export const onServicePage = (query: PageOptions) => query.link_shoptype === 'service'

/** The waterfall card's price: `cost`, else `sure_cost`. */
export const waterPrice = (item: MarketGoodsItem) => (isSet(item.cost) ? item.cost : item.sure_cost)

/** A former price is struck through when set, not 0 and unlike every shown price. */
export function struck(value: unknown, ...shown: unknown[]): boolean {
  return isSet(value) && num(value) !== 0 && shown.every((s) => text(s) !== text(value))
}

/** `sellcount` as the waterfall card shows it: a number after the sold label, a text as it is. */
export function soldText(sellcount: unknown, soldLabel: string): string {
  if (!present(sellcount)) return ''
  return typeof sellcount === 'number' || /^\d+(\.\d+)?$/.test(String(sellcount)) ? `${soldLabel}${String(sellcount)}` : String(sellcount)
}

/** Only goods in stock, and never on a service page. */
export const buyShown = (item: MarketGoodsItem, query: PageOptions) => num(item.count) > 0 && !onServicePage(query)

/** Opens a goods' details: on a service page the service details, else the market's. */
export function openShopGoods(pageQuery: PageOptions, query: { shopid: unknown; goodsid: unknown; link_shoptype: unknown }): void {
  if (onServicePage(pageQuery)) openServiceGoodsFrom(query)
  else openMarketGoodsFrom(query)
}

/** The goods details the card opens; the waterfall card prefers the goods' own shop. */
export function openCardGoods(item: MarketGoodsItem, query: PageOptions, ownShop: boolean): void {
  const shopid = (ownShop && present(item.shopid) ? item.shopid : undefined) ?? (present(query.shopid) ? query.shopid : query.link_value)
  openShopGoods(query, { shopid, goodsid: item.id, link_shoptype: query.link_shoptype })
}

/** Where the fly-to-cart ball starts: centred on the card's picture, at most 80 by 80 px. */
export type FlyBallStart = ReturnType<typeof flyStartFrom>

/** Every buy tap of the cards and lists; `item` is the list's own record, so hosts write into it. */
export interface BuyClickPayload {
  event: FlyBallStart
  item: MarketGoodsItem
}
