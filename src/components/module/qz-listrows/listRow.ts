import type { CSSProperties } from 'vue'
import { hexToRgb } from '@/core/format.ts'
import { navigateWithQuery } from '@/app/navigation.ts'
import { type DecoratedLink } from '@/app/jumplink.ts'
import { num, looseEq, present } from '@/core/readers.ts'

type Text = string | number

/** One promotion of a shop row. */
export interface RowPromotion {
  name?: string
  /** "#" and three or six hex digits. */
  color?: string
  code?: string
  codenew?: string
  sure_cost?: Text
  dash_cost?: Text
  zhe?: string
  title?: string
}

/**
 * One row of a decorated paged list, as the server sends it (its own field names). It is a link:
 * the whole row goes to the link opener.
 */
export interface ListRow extends DecoratedLink {
  link_linktype?: string
  id?: Text
  style?: string
  name?: string
  title?: string
  shopname?: string
  shoplogo?: string
  img?: string
  fdimg?: string
  count?: Text
  label_img?: string
  label_width?: Text
  label_height?: Text
  lableimg?: string
  promote_text?: string
  gift_text?: string
  out_range?: Text
  status?: Text
  opentime_label?: string
  y_open_g?: Text
  y_open_yd?: Text
  y_open_wm?: Text
  opentime_show?: Text
  opentime_open?: Text
  open_label_txt?: string
  open_label_time?: string
  point?: Text
  goodssalestype?: Text
  shopsalestype?: Text
  monthsellcount?: Text
  sellcount?: Text
  labels?: string[] | string
  delivery_zt?: Text
  delivery_type_name?: string
  delivery_type_color?: string
  delivery_price?: Text
  delivery_fee?: Text
  delivery_time?: string
  juli_label?: string
  juli_text?: string
  show_label1?: string
  show_label2?: string
  lableimgname?: string
  lableimgcolor?: string
  point_rate?: string
  last_ping?: string
  min_consume?: Text
  cx?: RowPromotion[]
  sure_cost?: Text
  dash_cost?: Text
  zhekou_label?: string
  small_label?: string
  promote_type?: Text
  is_weekend_text?: string
  allowed_reback_text?: string
  subcontent?: string
  uinit?: string
  server_modeltxt?: string
  custom_flag?: Text
  standardimg?: string
  customimgurl?: string
  goodslist?: ListRow[]
  close_label?: string
  close_text?: string
  userlogo?: string
  username?: string
  zannum?: Text
  // coupon issues
  juantype?: Text
  cost?: Text
  pickstatus?: Text
  pickpercent?: Text
  use_link?: DecoratedLink
  juantypename?: string
  tipname?: string
  // technicians
  lable?: { lable?: string } | null
  servicecounts?: Text
  haolv?: string
  work_year?: Text
  age?: Text
  catnames?: string[]
  profile?: string
}

/** The part of a list fragment a row renderer reads. */
export interface RowFragment {
  frag_info?: { style?: string; datalist?: ListRow[]; [key: string]: unknown }
  [key: string]: unknown
}

export type RowLabel = 'sellcountflag' | 'distanceflag' | 'shopnameflag' | 'discountflag' | 'underlineflag' | 'buyflag'

export const rowsOf = (fragment: RowFragment | undefined): ListRow[] => {
  const list = fragment?.frag_info?.datalist
  return Array.isArray(list) ? list : []
}

export const styleOf = (fragment: RowFragment | undefined): string => String(fragment?.frag_info?.style ?? '')

export function hasLabel(row: ListRow, label: RowLabel): boolean {
  const labels = row.labels
  if (Array.isArray(labels)) return labels.includes(label)
  return typeof labels === 'string' && labels.split(',').includes(label)
}

/** A service row: a service-item style or a service shop. */
export const isServiceRow = (row: ListRow): boolean => String(row.style ?? '').includes('goodsser') || row.link_shoptype === 'service'

/** Sales are shown unless either display type is "1" (none); `withFlag` also asks for "sellcountflag". */
function salesShown(row: ListRow, withFlag: boolean): boolean {
  if (looseEq(row.goodssalestype, '1') || looseEq(row.shopsalestype, '1')) return false
  return !withFlag || hasLabel(row, 'sellcountflag')
}

const either = (row: ListRow, type: string) => String(row.goodssalestype) === type || String(row.shopsalestype) === type

/** A shop's sales: monthly when either type is "2", else the total. Empty when not shown. */
export function shopSales(row: ListRow, t: (key: 'decorate.monthlysale' | 'decorate.sold') => string, withFlag = true): string {
  if (!salesShown(row, withFlag)) return ''
  return either(row, '2') ? `${t('decorate.monthlysale')}${row.monthsellcount ?? ''}` : `${t('decorate.sold')}${row.sellcount ?? ''}`
}

/** A goods item's sales: monthly for a type "2", total for a type "3", both when the types are one of each. */
export function goodsSales(row: ListRow, t: (key: 'decorate.monthlysale' | 'decorate.sold') => string): string[] {
  if (!salesShown(row, true)) return []
  const out: string[] = []
  if (either(row, '2')) out.push(`${t('decorate.monthlysale')}${row.monthsellcount ?? ''}`)
  if (either(row, '3')) out.push(`${t('decorate.sold')}${row.sellcount ?? ''}`)
  return out
}

/** The crossed-out list price shows with "underlineflag" and a list price. */
export const showsListPrice = (row: ListRow): boolean => hasLabel(row, 'underlineflag') && present(row.dash_cost)

/** The buy-button picture of a goods card, shown for goods in stock with "buyflag". */
export function buyImage(row: ListRow): string {
  if (!(num(row.count) > 0) || !hasLabel(row, 'buyflag')) return ''
  return String((looseEq(row.custom_flag, 1) ? row.standardimg : row.customimgurl) ?? '')
}

/** "#rgb" or "#rrggbb" at an opacity; a colour that is not hex reads as grey. */
export function rgba(color: string | undefined, alpha: number): string {
  const { r, g, b } = hexToRgb(color) ?? { r: 153, g: 153, b: 153 }
  return `rgba(${r}, ${g}, ${b}, ${alpha})`
}

/** A promotion tag: its own colour, with a border of that colour at 40 % (grey for a colour that is not hex). */
export function promotionStyle(color: string | undefined): CSSProperties {
  return { color, borderColor: rgba(color, 0.4) }
}

/**
 * An employing shop is linked only by a positive id: the arrow and the tap test the same thing, so
 * an arrow never shows on a line that does nothing, nor a line without one opens a page.
 */
export const linksShop = (shopid: unknown): boolean => num(shopid) > 0

/** Opens the service shop that offers a service item or employs a technician. */
export function openServiceShop(shopid: unknown): void {
  if (!linksShop(shopid)) return
  navigateWithQuery('/market/service/shop/index', { link_linktype: 'shop', link_shoptype: 'service', link_type: 7, link_value: shopid })
}

/** Two columns by position (0, 2, 4 … left; 1, 3, 5 … right), each row with its place in the list. */
export function splitColumns<T>(rows: T[]): [{ row: T; at: number }[], { row: T; at: number }[]] {
  const left: { row: T; at: number }[] = []
  const right: { row: T; at: number }[] = []
  rows.forEach((row, at) => (at % 2 === 0 ? left : right).push({ row, at }))
  return [left, right]
}

type WaiterKey = 'decorate.beyond_service_area' | 'decorate.during_rest' | 'decorate.service' | 'decorate.second'

/** Why a technician cannot be booked now: outside the service area, resting, or both. */
export function unavailable(row: ListRow, t: (key: WaiterKey) => string): string[] {
  const out: string[] = []
  if (looseEq(row.out_range, '1')) out.push(t('decorate.beyond_service_area'))
  if (!looseEq(row.status, '1')) out.push(t('decorate.during_rest'))
  return out
}

export const serviceCount = (row: ListRow, t: (key: WaiterKey) => string): string =>
  `${t('decorate.service')} ${row.servicecounts ?? 0} ${t('decorate.second')}`

export const waiterTitle = (row: ListRow): string => (present(row.lable?.lable) ? String(row.lable?.lable) : '')
