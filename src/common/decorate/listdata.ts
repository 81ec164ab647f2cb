import { toRaw } from 'vue'
import type { LocationRecord } from '@/stores/types.ts'
import type { DecoratedPageQuery } from './decorate.ts'
import { decodeQueryValue } from '@/platform/pages/query.ts'
import { imageUrls } from '@/common/images/imageUrls.ts'

/** One cell of a list's filter bar. */
export interface FilterSetting {
  filter_type?: string | number
  filter_code?: string
  filter_value?: string
  filter_showvalue?: string
  filter_extend?: string[]
  [key: string]: unknown
}

/** A fragment's rows and its paging as the server sends them; the list keeps its own page. */
export interface FragmentInfo {
  style?: string
  datalist?: Record<string, unknown>[]
  page?: number | string
  loadmoreurl?: string
  pageurl?: string
  laodtype?: number | string
  counts?: number | string
  filterset?: FilterSetting[]
  fileterurl?: string
  [key: string]: unknown
}

export interface ListFragment {
  name?: string
  frag_id?: string | number
  frag_desc?: string
  img?: string
  advdata?: Record<string, unknown>[]
  frag_info?: FragmentInfo
  [key: string]: unknown
}

export interface ListdataBlock {
  show_nav?: number | string
  nav_style?: number | string
  listdata_interval?: number | string
  listdata_desc_show?: number | string
  listdata_fragment?: ListFragment[]
  [key: string]: unknown
}

export type LoadStatus = 'more' | 'loading' | 'noMore'

/** The server sends no page size; it always answers 10 rows a page. */
export const PAGE_SIZE = 10

/** Flags arrive as numbers or numeric texts. */
export const flagIs = (value: unknown, wanted: number): boolean => Number(value) === wanted

/**
 * A working copy: the request client's cache hands the same answer object to every later visit,
 * so paging state and filter marks written into it would leak into them.
 */
export function copyOf<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(toRaw(value))) as T)
}

/** The fragments with a tab, in tab order (a fragment without a name gets none). */
export function namedFragments(block: ListdataBlock | null | undefined): ListFragment[] {
  return (block?.listdata_fragment ?? []).filter((f) => !!f?.name)
}

/** The paging address of a fragment, or '' when it is not paged. */
export function pagingAddress(info: FragmentInfo, query: DecoratedPageQuery): string {
  const base = info.loadmoreurl || info.pageurl || ''
  if (!base) return ''
  return query.link_shoptype ? `${base}&shoptype=${query.link_shoptype}` : base
}

/** The page to ask for: the fragment's own next page (absent, empty or 0 is 1), or 1 for a reload. */
export function pageToAsk(info: FragmentInfo, reload: boolean): number {
  if (reload) return 1
  const page = Number(info.page)
  return Number.isFinite(page) && page > 0 ? Math.trunc(page) : 1
}

/** The fields every page request carries besides the filter choices. */
export function pagingFields(query: DecoratedPageQuery, location: LocationRecord | null | undefined): Record<string, string> {
  const fields: Record<string, string> = {
    ctid: String(location?.adcode ?? ''),
    lat: String(location?.lat ?? ''),
    lng: String(location?.lng ?? ''),
    shoptype: query.shoptype || query.link_shoptype || 'all',
  }
  // A reloaded or shared address brings the word percent-encoded; the page's own GET is decoded once
  // on its way to the server, so the list's form field is decoded here to carry the same word.
  if ((query.link_linktype ?? '').includes('search') && query.link_value) fields.queryname = decodeQueryValue(query.link_value)
  return fields
}

export interface PageOutcome {
  rows: Record<string, unknown>[]
  ended: boolean
  /** The rows were cut to the fragment's cap. */
  capped: boolean
}

/**
 * The rows after an answer: a later page extends, page 1 replaces; a short page ends the list, and
 * `laodtype` 2 cuts the list to `counts` rows and ends it.
 */
export function rowsAfterPage(info: FragmentInfo, page: number, answerRows: Record<string, unknown>[]): PageOutcome {
  const old = info.datalist ?? []
  let rows = page > 1 ? [...old, ...answerRows] : [...answerRows]
  let ended = answerRows.length < PAGE_SIZE
  let capped = false
  const cap = Number(info.counts)
  if (flagIs(info.laodtype, 2) && Number.isFinite(cap) && rows.length > cap) {
    rows = rows.slice(0, Math.max(0, cap))
    ended = true
    capped = true
  }
  return { rows, ended, capped }
}

/** The renderer names the row registry knows, in the order the styles are tested. */
export type RowRenderer = 'water_style' | 'waiter_style2' | 'waiter_style1' | 'good_style3' | 'shop_style1' | 'coupon_style1'

const RULES: { test: (style: string) => boolean; renderer: RowRenderer }[] = [
  { test: (s) => ['shop_style9', 'groupon_style2', 'goodsser_style2', 'goods_style2', 'stvideo_style1', 'goodsser_style4'].some((k) => s.includes(k)), renderer: 'water_style' },
  { test: (s) => s === 'waiter_style2', renderer: 'waiter_style2' },
  { test: (s) => s.includes('waiter_style1'), renderer: 'waiter_style1' },
  { test: (s) => ['groupon_style3', 'goods_style3', 'shop_style8', 'goodsser_style3'].some((k) => s.includes(k)), renderer: 'good_style3' },
  { test: (s) => ['shop', 'goodsser_style1', 'groupon_style1', 'goods_style1'].some((k) => s.includes(k)), renderer: 'shop_style1' },
  { test: (s) => s.includes('coupon'), renderer: 'coupon_style1' },
]

/** The renderer of a row style; null for a style no renderer draws. */
export function rendererFor(style: unknown): RowRenderer | null {
  const s = String(style ?? '')
  return RULES.find((r) => r.test(s))?.renderer ?? null
}

export interface EmptyState {
  key: 'decorate.nogoods' | 'decorate.noshop' | 'decorate.nofind' | 'decorate.notips'
  image: string
  background: string
  /** Search pages draw it lower. */
  offset: boolean
}

/** The empty view of a fragment without rows, by the kind of page it stands on. */
export function emptyStateFor(linktype: string | undefined): EmptyState {
  const kind = linktype ?? ''
  const background = kind.includes('cat') || kind.includes('search') ? 'transparent' : '#fff'
  const offset = kind.includes('search')
  if (kind === 'goodscat') return { key: 'decorate.nogoods', image: imageUrls.empty.seckill_empty, background, offset }
  if (kind === 'shopcat') return { key: 'decorate.noshop', image: imageUrls.empty.store_empty, background, offset }
  if (offset) return { key: 'decorate.nofind', image: imageUrls.empty.search_empty, background, offset }
  return { key: 'decorate.notips', image: imageUrls.empty.goods_empty, background, offset }
}
