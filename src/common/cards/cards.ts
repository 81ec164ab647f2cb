import { type DecoratedLink } from '@/app/jumplink.ts'
import { labelsOf } from '@/common/cart/cart.ts'
import { rpx } from '@/platform/style.ts'
import { looseEq, num, present, text } from '@/core/readers.ts'
import { openHomeServiceShop } from '@/market/shop/open.ts'

// The rules the list rows and the recommendation cards share: one server row, its flags, sales,
// buy picture, stock and picture overlays.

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
 * One row of a decorated list or recommendation module, as the server sends it (its own field
 * names). It is a link: the whole row goes to the link opener.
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
  logo?: string
  lable?: { lable?: string } | null
  servicecounts?: Text
  haolv?: string
  work_year?: Text
  age?: Text
  catnames?: string[] | string
  profile?: string
}


/** The rows of a fragment's `frag_info`; entries that are not records draw nothing. */
export function rowsOf(info: { datalist?: unknown } | undefined): ListRow[] {
  const list = info?.datalist
  return Array.isArray(list) ? list.filter((r): r is ListRow => !!r && typeof r === 'object') : []
}

export type CardFlag =
  | 'sellcountflag'
  | 'distanceflag'
  | 'shopnameflag'
  | 'discountflag'
  | 'underlineflag'
  | 'buyflag'
  | 'shoppointflag'
  | 'shoptypeflag'

/** A display flag the operator switched on; `labels` comes as a list or a comma-joined text. */
export function hasLabel(row: { labels?: unknown }, flag: CardFlag): boolean {
  return labelsOf(row).includes(flag)
}

type SalesKey = 'decorate.monthlysale' | 'decorate.sold'
type Translate<K extends string> = (key: K) => string

const eitherType = (row: ListRow, type: string) => text(row.goodssalestype) === type || text(row.shopsalestype) === type

/** Either sales type "1" hides the sales on the cards that honour it. */
export const salesHidden = (row: ListRow): boolean => eitherType(row, '1')

/** The sales gate: no type "1", and with `withFlag` (the usual case) "sellcountflag" too. */
export const salesShown = (row: ListRow, withFlag = true): boolean => !salesHidden(row) && (!withFlag || hasLabel(row, 'sellcountflag'))

/**
 * A shop's sales text, ungated: monthly when either type is "2", else the total. The word and the figure
 * touch on the recommendation cards; the list rows set them a blank apart (`gap`).
 */
export function shopSalesText(row: ListRow, t: Translate<SalesKey>, gap = ''): string {
  return eitherType(row, '2') ? `${t('decorate.monthlysale')}${gap}${text(row.monthsellcount)}` : `${t('decorate.sold')}${gap}${text(row.sellcount)}`
}

/** A goods item's sales texts, ungated: monthly for a type "2", total for a type "3", both when one is each. */
export function goodsSalesTexts(row: ListRow, t: Translate<SalesKey>, gap = ''): string[] {
  const out: string[] = []
  if (eitherType(row, '2')) out.push(`${t('decorate.monthlysale')}${gap}${text(row.monthsellcount)}`)
  if (eitherType(row, '3')) out.push(`${t('decorate.sold')}${gap}${text(row.sellcount)}`)
  return out
}

/** A shop's sales text behind the gate; empty when not shown. */
export const shopSales = (row: ListRow, t: Translate<SalesKey>, withFlag = true, gap = ''): string => (salesShown(row, withFlag) ? shopSalesText(row, t, gap) : '')

/** A goods item's sales texts behind the gate ("unless hidden"). */
export const goodsSales = (row: ListRow, t: Translate<SalesKey>, gap = ''): string[] => (salesShown(row) ? goodsSalesTexts(row, t, gap) : [])

/** Stock above 0: the goods are on sale and may show a buy picture. */
export const inStock = (row: ListRow): boolean => num(row.count) > 0

/** The buy picture: the standard one for `custom_flag` "1", else the operator's own. */
export const buyPicture = (row: ListRow): string => text(looseEq(row.custom_flag, 1) ? row.standardimg : row.customimgurl)

/** The buy picture a goods card shows: goods in stock with "buyflag"; empty otherwise. */
export const buyImage = (row: ListRow): string => (inStock(row) && hasLabel(row, 'buyflag') ? buyPicture(row) : '')

/** The crossed-out list price shows with "underlineflag" and a list price. */
export const showsListPrice = (row: ListRow): boolean => hasLabel(row, 'underlineflag') && present(row.dash_cost)

/** A stock of exactly 0 dims a list card's picture and label; a missing count does not. */
export const zeroStock = (row: { count?: unknown }): boolean => present(row.count) && num(row.count) === 0

/** The sold-out stamp needs a count that is there and 0 or less. */
export const stamped = (row: { count?: unknown }): boolean => present(row.count) && num(row.count) <= 0

/** The overlay label of a card picture, sized in rpx. */
export const labelSize = (row: ListRow): { width: string; height: string } => ({ width: rpx(num(row.label_width)), height: rpx(num(row.label_height)) })

/** The label of a goods picture, in px: the server sizes it for a double-density picture, `label_weight` before `label_width`. */
export function halfPxLabel(row: { label_weight?: unknown; label_width?: unknown; label_height?: unknown; count?: unknown }): { width: string; height: string; opacity: number } {
  const width = present(row.label_weight) ? num(row.label_weight) : num(row.label_width)
  return { width: `${width / 2}px`, height: `${num(row.label_height) / 2}px`, opacity: num(row.count) > 0 ? 1 : 0.5 }
}

/**
 * A service shop is linked only by a positive id: the arrow and the tap test the same thing, so an
 * arrow never shows on a line that does nothing, nor a line without one opens a page.
 */
export const linksShop = (shopid: unknown): boolean => num(shopid) > 0

/** Opens the service shop that offers a service item or employs a technician. */
export function openServiceShop(shopid: unknown): void {
  if (!linksShop(shopid)) return
  openHomeServiceShop(shopid)
}

type WaiterKey = 'decorate.beyond_service_area' | 'decorate.during_rest' | 'decorate.rest' | 'decorate.service' | 'decorate.second'

/** Why a technician cannot be booked now: out of area, resting (the long text or the short one), or both. */
export function unavailable(row: ListRow, t: Translate<WaiterKey>, longRest = true): string[] {
  const out: string[] = []
  if (looseEq(row.out_range, '1')) out.push(t('decorate.beyond_service_area'))
  if (!looseEq(row.status, '1')) out.push(t(longRest ? 'decorate.during_rest' : 'decorate.rest'))
  return out
}

export const serviceCount = (row: ListRow, t: Translate<WaiterKey>): string => `${t('decorate.service')} ${row.servicecounts ?? 0} ${t('decorate.second')}`

export const waiterTitle = (row: ListRow): string => (row.lable && typeof row.lable === 'object' ? text(row.lable.lable) : '')
