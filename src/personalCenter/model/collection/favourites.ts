import { looseEq, num, present, text } from '@/core/readers.ts'
import { formatMoney } from '@/core/money.ts'
import type { PagedMore } from '@/core/usePagedList.ts'
import type { DecoratedLink } from '@/app/jumplink.ts'

/** One favourite shop. `shoptype` is a shop type, or "1,2" for a shop that does takeout and catering. */
export interface CollectedShop {
  shopid?: string | number
  shoptype?: string | number
  shopname?: string
  shoplogo?: string
  point?: string | number
  delivery_price?: string | number
  delivery_fee?: string | number
  delivery_time?: string
  show_label1?: string
  show_label2?: string
  juli?: string
}

/** One favourite goods: `collectid` opens it, `extendinfo.goodsid` removes it. */
export interface CollectedGoods {
  collectid?: string | number
  shopid?: string | number
  shoptype?: string | number
  shopname?: string
  extendinfo?: {
    goodsid?: string | number
    img?: string
    name?: string
    gift_text?: string
    cx_text?: string
    cost?: string | number
    oldcost?: string | number
  }
}

export interface CollectPageContent {
  num?: string | number
  pagesize?: string | number
}

export interface CollectedShopsAnswer {
  collect_shoplist?: CollectedShop[]
  collect_pagecontent?: CollectPageContent
}

export interface CollectedGoodsAnswer {
  collect_goodslist?: CollectedGoods[]
  collect_pagecontent?: CollectPageContent
  /** Shop type to the link shop-type name of its business. */
  shoptypeactname?: Record<string, string>
}

/** The tab a `type` value names: 0 shops (also when absent), 1 goods, anything else none. */
export function tabOf(type: unknown): 0 | 1 | null {
  if (type === undefined || type === '' || looseEq(type, 0)) return 0
  if (looseEq(type, 1)) return 1
  return null
}

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key)

const SHOP_TYPE_NAMES: Record<string, string> = {
  1: 'waimai',
  2: 'waimaiyu',
  '1,2': 'waimaiyu',
  3: 'hospital',
  4: 'service',
  5: 'market',
  6: 'groupon',
  8: 'hotel',
}

/** The link shop-type name of a favourite shop's type; "" for a type the table does not list. */
export function shopTypeName(shoptype: unknown): string {
  return own(SHOP_TYPE_NAMES, text(shoptype)) ? SHOP_TYPE_NAMES[text(shoptype)] : ''
}

export function shopLink(row: CollectedShop): DecoratedLink {
  return { link_linktype: 'shop', link_type: row.shoptype, link_shoptype: shopTypeName(row.shoptype), link_value: row.shopid }
}

export function goodsLink(row: CollectedGoods, names: Record<string, string> | undefined): DecoratedLink {
  const key = text(row.shoptype)
  const name = names && own(names, key) ? text(names[key]) : ''
  return { link_linktype: 'goods', link_shoptype: name, link_value: row.collectid, link_extend: row.shopid }
}

/** The shop list ends when the server's count of all favourites is reached (the count may be text). */
export function shopsMore(count: unknown, rows: number): PagedMore {
  return looseEq(count, rows) ? 'noMore' : 'more'
}

/** The goods list ends on a page shorter than the server's page size. */
export function goodsMore(pageRows: number, pagesize: unknown): PagedMore {
  return pageRows < num(pagesize) ? 'noMore' : 'more'
}

// Takeout and retail shops show their delivery terms; the others their two labels.
const deliveryShop = (row: CollectedShop) => looseEq(row.shoptype, 1) || looseEq(row.shoptype, 5)

export interface ShopLines {
  /** The delivery terms, or the labels. */
  terms: string[]
  /** The delivery time (delivery shops only) and the distance. */
  last: string[]
}

export function shopLines(row: CollectedShop, sign: string, t: (key: 'decorate.startingDelivery' | 'decorate.deliveryFee') => string): ShopLines {
  if (deliveryShop(row)) {
    const terms: string[] = []
    if (present(row.delivery_price)) terms.push(`${t('decorate.startingDelivery')} ${sign}${formatMoney(row.delivery_price)}`)
    if (present(row.delivery_fee)) terms.push(`${t('decorate.deliveryFee')} ${sign}${formatMoney(row.delivery_fee)}`)
    return { terms, last: [text(row.delivery_time), text(row.juli)].filter(Boolean) }
  }
  return { terms: [text(row.show_label1), text(row.show_label2)].filter(Boolean), last: [text(row.juli)].filter(Boolean) }
}

/** The goods' old price, shown struck through only above 0. */
export function oldPrice(row: CollectedGoods): string {
  return num(row.extendinfo?.oldcost) > 0 ? formatMoney(row.extendinfo?.oldcost) : ''
}
