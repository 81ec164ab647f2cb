import type { Runtime } from '@/runtime.ts'
import type { Amount, Id, UserAddress } from '@/services/records.ts'
import { isSet, optionShopGoodsValue, type CartValue } from '@/utils/cart.ts'
import { formatMoney, toCents } from '@/utils/money.ts'

/** One ordered goods line of a preview shop (also the lines the order detail shows). */
export interface PreviewGoodsLine {
  goodsid?: Id
  /** Size id. */
  goodsdetid?: Id
  num?: Amount
  /** Unit price. */
  cost?: Amount
  /** Unit price before the discount. */
  oldcost?: Amount
  img?: string
  name?: string
  attrname?: string
  goodsattr?: string
  acttip?: string
  cxname?: string
  /** 5: a gift. */
  cxtype?: Id
  /** 1: a gift line, never sent back. */
  is_send?: Id
  /** Attribute ids joined by "_". */
  gwcshux?: string
  [key: string]: unknown
}

export interface OrderPreviewShop {
  shopinfo?: { id?: Id; shopname?: string }
  goodslist?: PreviewGoodsLine[]
  /** Goods total. */
  shopcost?: Amount
  yhcost?: Amount
  /** Delivery fee. */
  pscost?: Amount
  /** Time-period fee; the chosen slot's `time_cost` replaces it. */
  timepscost?: Amount
  /** Temporary surcharge; the chosen slot's `attachcost` replaces it. */
  attachcost?: Amount
  /** Packing fee, taken off for express. */
  bagcost?: Amount
  psdatacost?: { name?: string; freeps?: Id; content?: string; oldshopps?: Amount; tip?: string }
  psdatacost_kd?: { shopps?: Amount }
  /** The pickup branch. */
  psdatazt?: { surefd?: Id }
  shoptotal?: { name?: string; tip?: string; value?: string; color?: string }[]
  [key: string]: unknown
}

/** 2 merchant delivery, 3 platform delivery, 4 self pickup, 5 express. */
export interface DeliveryKindOption {
  pstype?: Id
  psname?: string
  select?: Id | boolean
  tip?: string
}

export interface DeliveryTimeSlot {
  /** Time text; also the list key. */
  val?: string
  showtxt?: string
  day?: string
  attachcost?: Amount
  time_cost?: Amount
  time_costtip?: string
  /** 1: a booking for later. */
  is_bookorder?: Id
  is_limit?: Id
  /** The slot's index in the picker's list, written by the picker. */
  inedx?: number
  [key: string]: unknown
}

export interface DeliveryTimeDay {
  id?: Id
  /** Day label. */
  format?: string
  day?: string
  date?: string
  select?: Id
  hour?: DeliveryTimeSlot[]
}

/** The days offered, by `pstype`. */
export type DeliveryTimeSlotList = Record<string, DeliveryTimeDay[]>

export interface DeliveryTimeInfo {
  name?: string
  value?: string
  /** Set: delivery to the address is possible. */
  range?: Id
  /** 1: self pickup is possible. */
  ztrange?: Id
  ztvalue?: string
  post_day?: string
  post_date?: string
  ztpost_day?: string
  ztpost_date?: string
  is_bookorder?: Id
  pstimelist?: DeliveryTimeSlotList
}

export interface PointsRow {
  tip?: string
  score?: Amount
  cost?: Amount
  select?: Id
}

export interface PointsOption {
  name?: string
  tip?: string
  value?: string
  color?: string
  /** Rich text. */
  rule?: string
  /** 1: no row chosen; 2: a row chosen. */
  click?: Id
  scorechooselist?: PointsRow[]
}

export interface CouponSummary {
  name?: string
  value?: string
  color?: string
}

export interface OrderPreview {
  newshoplist?: OrderPreviewShop[]
  psdata?: { value?: DeliveryKindOption[] }
  psdatalist?: DeliveryTimeInfo
  addressinfo?: UserAddress
  memberinfo?: { phone?: string; areacode?: string }
  shopaddress?: { address?: string; detaddress?: string; addresslnglat?: string; julivalue?: string }
  ztjuli?: string
  /** 1: cash on delivery is offered. */
  deliverypay?: Id
  /** The coupon query, passed back unchanged. */
  yhjurl?: string
  yhjdata?: CouponSummary[]
  scoredata?: PointsOption[]
  gather?: { allcost?: Amount; allyhcost?: Amount; allpscost?: Amount; allpstimecost?: Amount }
}

/** A coupon the picker handed back; `shopid` 0 is a platform coupon. */
export interface OrderCoupon {
  id?: Id
  shopid?: Id
  cost?: Amount
  [key: string]: unknown
}

export interface TakeoutOrderForm {
  ordertype: Id
  contactname: string
  phone: string
  address: string
  detaddress: string
  addresslnglat: string
  goodsvalue: string
  shopvalue: string
  score: Amount
  platyhj: string
  buyerlnglat: string
  /** 1 online payment, 0 cash on delivery. */
  paytype: number
  areacode: string
  numbers?: string
  group_id?: string
  group_actid?: string
  /** The remark, under `content_` and the shop id. */
  [remark: `content_${string}`]: string
}

/** An amount the server sent (text, number or nothing) in whole cents. */
export function amountCents(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? toCents(value) : 0
}

/** How an amount is shown after the money sign: 12 → "12", 12.5 → "12.5", 3.05 → "3.05". */
export function moneyText(cents: number): string {
  return formatMoney(cents / 100)
}

/** The shop's takeout cart as the preview asks for it; storage is only read. */
export function takeoutShopGoodsValue(rt: Pick<Runtime, 'storage'>, shopid: CartValue): string {
  return optionShopGoodsValue(rt, 'waimai', shopid)
}

/** A server value as text; absent values are the empty text. */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The submit goods of one shop: its preview lines without the gifts. */
export function submitGoodsValue(shopid: Id, goodslist: PreviewGoodsLine[] = []): string {
  const lines = goodslist
    .filter((g) => text(g.is_send) !== '1')
    .map((g) => [g.goodsid, g.num, 1, g.goodsdetid, g.gwcshux].map(text).join('|'))
  return `${shopid}||${lines.join(',')}`
}

/** The preview's picker key of a delivery kind: "<shopid>@<pstype>". */
export function couponKindKey(shopid: Id, pstype: Id | undefined): string {
  return `${shopid}@${text(pstype)}`
}

export const isPickup = (pstype: unknown) => text(pstype) === '4'

const isShopCoupon = (c: OrderCoupon) => text(c.shopid) !== '' && text(c.shopid) !== '0'

/**
 * The shop's delivery choice. The seventh field (the shop coupon) is present and empty without
 * coupons, and left out when only platform coupons are chosen: the server reads the fields by position.
 */
export function takeoutShopValue(args: {
  shopid: Id
  pstype: Id | undefined
  time: DeliveryTimeInfo | undefined
  shop: OrderPreviewShop | undefined
  coupons: OrderCoupon[]
}): string {
  const time = args.time ?? {}
  const pickup = isPickup(args.pstype)
  const fields = [
    text(args.shopid),
    text(args.pstype),
    text(pickup ? time.ztpost_day : time.post_day),
    text(pickup ? time.ztpost_date : time.post_date),
    text(time.is_bookorder ?? 0) || '0',
    text(args.shop?.psdatazt?.surefd),
  ]
  const shopCoupon = args.coupons.find(isShopCoupon)
  if (shopCoupon) fields.push(text(shopCoupon.id))
  else if (args.coupons.length === 0) fields.push('')
  return fields.join(',')
}

/** The ids of the chosen platform coupons, joined by ",". */
export function platformCouponIds(coupons: OrderCoupon[]): string {
  return coupons
    .filter((c) => !isShopCoupon(c))
    .map((c) => text(c.id))
    .join(',')
}

export interface OrderTotals {
  /** The amount to pay, in cents. */
  allcost: number
  /** The discount, in cents. */
  allyhcost: number
}

/** The totals shown on the confirmation; the server's `allordercost` is what is charged. */
export function takeoutOrderTotals(preview: OrderPreview | null | undefined, coupons: OrderCoupon[], points: PointsRow | null | undefined): OrderTotals {
  const shops = preview?.newshoplist ?? []
  if (shops.length === 0) return { allcost: 0, allyhcost: 0 }
  const goods = shops.reduce((s, shop) => s + amountCents(shop.shopcost), 0)
  let allyhcost = shops.reduce((s, shop) => s + amountCents(shop.yhcost), 0)
  let allcost = 0
  const kind = text((preview?.psdata?.value ?? []).find((k) => isSet(k.select))?.pstype)
  for (const shop of shops) {
    if (kind === '2' || kind === '3') allcost += amountCents(shop.attachcost) + amountCents(shop.timepscost) + amountCents(shop.pscost)
    else if (kind === '5') allcost += amountCents(shop.psdatacost_kd?.shopps) - amountCents(shop.bagcost)
  }
  let off = coupons.reduce((s, c) => s + amountCents(c.cost), 0) + amountCents(points?.cost)
  let rest = goods - off
  if (rest < 0) {
    rest = 0
    off = goods
  }
  allcost += rest
  allyhcost += off
  return { allcost: Math.max(0, allcost), allyhcost }
}

/** A phone passes when it holds a "1" and ten more digits anywhere, as the server's own check reads it. */
export function checkPhone(phone: unknown): boolean {
  return /1\d{10}/.test(text(phone))
}
