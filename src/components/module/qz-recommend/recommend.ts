import { rpx } from '@/platform/style.ts'
import { labelsOf } from '@/common/cart/cart.ts'
import type { DecoratedLink } from '@/app/jumplink.ts'
import type { DecoratedModule } from '@/common/decorate/decorate.ts'
import type { MessageKey } from '@/locale/keys.ts'

/** A recommended shop, goods, offer, service item or technician: a link with the card's fields. */
export type RecommendRow = DecoratedLink & { labels?: unknown } & Record<string, unknown>

export interface FragInfo {
  style?: string
  datalist?: RecommendRow[]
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

export function rowsOf(info: FragInfo): RecommendRow[] {
  return Array.isArray(info.datalist) ? info.datalist.filter((r) => r && typeof r === 'object') : []
}

/** Text of a server value; absent values are empty. */
export function str(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function hasFlag(row: { labels?: unknown }, flag: string): boolean {
  return labelsOf(row).includes(flag)
}

/** Either sales type "1" hides the sales text on the cards that honour it. */
export function salesHidden(row: RecommendRow): boolean {
  return str(row.goodssalestype) === '1' || str(row.shopsalestype) === '1'
}

/** A shop card's sales: monthly when either type is "2", else the total. */
export function shopSalesText(t: Translate, row: RecommendRow): string {
  const monthly = str(row.goodssalestype) === '2' || str(row.shopsalestype) === '2'
  return monthly ? `${t('decorate.monthlysale')}${str(row.monthsellcount)}` : `${t('decorate.sold')}${str(row.sellcount)}`
}

/** A goods card's sales: monthly for a type "2", total for a type "3", both when the two types differ so. */
export function goodsSalesText(t: Translate, row: RecommendRow): string {
  const types = [str(row.goodssalestype), str(row.shopsalestype)]
  const parts: string[] = []
  if (types.includes('2')) parts.push(`${t('decorate.monthlysale')}${str(row.monthsellcount)}`)
  if (types.includes('3')) parts.push(`${t('decorate.sold')}${str(row.sellcount)}`)
  return parts.join(' ')
}

/** The goods card's sales text where a card draws it "unless hidden". */
export function goodsSalesUnlessHidden(t: Translate, row: RecommendRow): string {
  return hasFlag(row, 'sellcountflag') && !salesHidden(row) ? goodsSalesText(t, row) : ''
}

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

/** Whether a stock figure leaves the goods on sale. */
export function inStock(row: RecommendRow): boolean {
  return Number(row.count) > 0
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

/** The buy picture of a goods card: the standard one for `custom_flag` "1", else the operator's own. */
export function buyPicture(row: RecommendRow): string {
  return str(row.custom_flag) === '1' ? str(row.standardimg) : str(row.customimgurl)
}

/** Size of the label picture laid over a card's picture, given in width units. */
export function labelStyle(row: RecommendRow): Record<string, string> {
  return { width: rpx(Number(row.label_width) || 0), height: rpx(Number(row.label_height) || 0) }
}
