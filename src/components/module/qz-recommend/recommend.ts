import type { DecoratedModule } from '@/common/decorate/decorate.ts'
import { goodsSales, type ListRow } from '@/common/cards/cards.ts'
import { text } from '@/core/readers.ts'
import type { MessageKey } from '@/locale/keys.ts'

export interface FragInfo {
  style?: string
  datalist?: ListRow[]
  counts?: number | string
  canslip?: string | number
  top_bgcolor?: string
  top_bgimg?: string
  header_img?: string
  [key: string]: unknown
}

type Translate = (key: MessageKey) => string

export function fragInfo(module: DecoratedModule | undefined): FragInfo {
  const info = module?.moduledata?.frag_info
  return info && typeof info === 'object' ? (info as FragInfo) : {}
}

/** Text of a server value; absent values are empty. */
export const str = text

/** The goods sales on one line, where a card draws them "unless hidden". */
export const goodsSalesUnlessHidden = (t: Translate, row: ListRow): string => goodsSales(row, t).join(' ')

export type StyleComponent =
  | 'recom_shop_style1'
  | 'recom_shop_style2'
  | 'recom_shop_style4'
  | 'recom_goods_style1'
  | 'recom_goods_style4'
  | 'recom_goods_style5'
  | 'recom_waiter_style1'
  | 'recom_waiter_style3'

const STYLE_TABLE: Record<string, StyleComponent> = {
  recom_shop_style1: 'recom_shop_style1',
  recom_shop_style2: 'recom_shop_style2',
  recom_shop_style4: 'recom_shop_style4',
  recom_waiter_style1: 'recom_waiter_style1',
  recom_waiter_style2: 'recom_waiter_style1',
  recom_waiter_style3: 'recom_waiter_style3',
}
for (const kind of ['goods', 'groupon', 'goodsser']) {
  for (const n of [1, 2, 3]) STYLE_TABLE[`recom_${kind}_style${n}`] = 'recom_goods_style1'
  STYLE_TABLE[`recom_${kind}_style4`] = 'recom_goods_style4'
  STYLE_TABLE[`recom_${kind}_style5`] = 'recom_goods_style5'
}
for (const n of [1, 2, 3]) STYLE_TABLE[`shop_style${n}`] = 'recom_goods_style1'

/** The card component of a style name; an unknown name draws no cards. */
export function styleComponent(style: unknown): StyleComponent | null {
  return Object.hasOwn(STYLE_TABLE, str(style)) ? STYLE_TABLE[str(style)] : null
}

/** The shop head of style 4 and every style with a 5 carry their own heading, so they take no title. */
export function showsModuleTitle(showTitle: unknown, style: unknown): boolean {
  const name = str(style)
  return str(showTitle) === '1' && name !== 'recom_shop_style4' && !name.includes('5')
}

/** The page a swipe of `d` px (start x − end x) lands on, of `pages`, for a page `width` wide. */
export function swipePage(current: number, d: number, width: number, pages: number): number {
  let next = current
  if (d > width / 8) next += 1
  else if (d < -width / 8) next -= 1
  return Math.min(Math.max(next, 0), Math.max(pages - 1, 0))
}

/** Slides of three rows each, as many as `counts` asks for; rows past the list leave a slide short or empty. */
export function slidesOfThree<T>(rows: T[], counts: unknown): T[][] {
  const wanted = Math.ceil(Math.max(Number(counts) || 0, 0) / 3)
  return Array.from({ length: wanted }, (_, i) => rows.slice(3 * i, 3 * i + 3))
}

/** Selector of a card's picture; ids are the server's and may hold characters that mean something in CSS. */
export function cardImageSelector(id: unknown): string {
  const escape = typeof CSS !== 'undefined' && CSS.escape ? CSS.escape : (s: string) => s.replace(/[^\w-]/g, (c) => `\\${c}`)
  return `.${escape(`item${str(id)}`)} .img`
}

/** A picture address as a CSS `url()`; quotes and backslashes would let it end the value early. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["'\\\n\r]/g, '')}")`
}
