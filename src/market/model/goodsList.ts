import type { PageOptions } from '@/platform/pages/query.ts'
import { decodeQueryValue } from '@/platform/pages/query.ts'
import type { Id } from '@/services/records/common.ts'
import type { MarketGoodsItem } from '@/services/records/market.ts'

// The shop goods lists' own rules: their list state, the sort tabs and the category tree.

export type GoodsOrder = 'multip' | 'sellcount' | 'costup' | 'costdown'

/** The order after a tap on a sort tab: the price tab turns its arrow, any other tab toggles back to "multip". */
export function changeGoodsSort(current: GoodsOrder, tab: 'multip' | 'sellcount' | 'price'): GoodsOrder {
  if (tab === 'price') return current === 'costup' ? 'costdown' : 'costup'
  return current === tab ? 'multip' : tab
}

/** The list state posted whole with every page. */
export interface ShopGoodsListRequest {
  [field: string]: unknown
  page: number
  status: 'more' | 'loading' | 'noMore'
  type: string
  sort: string
  order: GoodsOrder
  shopid: string
  stype: 1 | 2
  typeid: string
  pxid: string
  queryvalue?: string
  catid?: string
  query?: string
}

export type GoodsListKind = 'morelist' | 'goodlist'

/** The starting list state of either page from its query; the search words arrive percent-encoded. */
export function startRequest(kind: GoodsListKind, query: PageOptions): ShopGoodsListRequest {
  const base = { page: 1, status: 'more' as const, sort: '', order: 'multip' as const, shopid: decodeQueryValue(query.shopid), typeid: '', pxid: '' }
  if (kind === 'morelist') return { ...base, type: query.type ?? '', stype: 2 }
  const words = decodeQueryValue(query.link_value)
  return { ...base, type: query.type ?? '', stype: 1, queryvalue: words, catid: query.catid ?? '', query: words }
}

/** The body of one page: the goods list marks itself loading before it posts, the promotion list sends its state as it stands. */
export function pageBody(kind: GoodsListKind, state: ShopGoodsListRequest, page: number): ShopGoodsListRequest {
  return { ...state, page, status: kind === 'goodlist' ? 'loading' : state.status }
}

export const isSearch = (query: PageOptions) => query.link_linktype === 'searchinshop'

/** The goods of an answer's `msg`; anything but a list counts as none. */
export function goodsOf(msg: unknown): MarketGoodsItem[] {
  const list = msg && typeof msg === 'object' ? (msg as { goodslist?: unknown }).goodslist : undefined
  return Array.isArray(list) ? (list as MarketGoodsItem[]) : []
}

export interface ShopCategory {
  id?: Id
  name?: string
  sonlist?: { id?: Id; name?: string }[]
}

export function categoriesOf(msg: unknown): ShopCategory[] {
  const list = msg && typeof msg === 'object' ? (msg as { list?: unknown }).list : undefined
  if (!Array.isArray(list)) return []
  return list
    .filter((c): c is ShopCategory => !!c && typeof c === 'object')
    .map((c) => ({ ...c, sonlist: Array.isArray(c.sonlist) ? c.sonlist.filter((s) => !!s && typeof s === 'object') : [] }))
}
