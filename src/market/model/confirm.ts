import { fromCents, multiplyMoney, sanitizeDecimal, toCents } from '@/core/money.ts'
import { addressFields } from '@/common/orders/orderForm.ts'
import { isSet, looseEq, num, present, sameId, text } from '@/core/readers.ts'
import type { LocalCart } from '@/common/cart/cart.ts'
import type { MarketOrderForm } from '@/services/records/market.ts'
import type { Amount, Id, UserAddress } from '@/services/records/common.ts'
import type {
  CouponSummary, DeliveryTimeDay, DeliveryTimeInfo, DeliveryTimeSlot, OrderCoupon, PointsOption, PointsRow, PreviewGoodsLine,
} from '@/services/records/takeout.ts'

// The rules of the market order confirmation: the shops' kinds and times, what they come to, which
// shops can be served, the order form and what the cart keeps afterwards.

export interface MarketKindOption {
  /** 2 merchant delivery, 3 platform delivery, 4 self pickup, 5 express. */
  pstype?: Id
  psname?: string
  select?: Id | boolean
  /** A notice in place of the time row; on kinds 2, 3 and 5 the shop cannot be served. */
  tip?: string
  /** The look of the shop's delivery label. */
  type?: Id
}

export interface MarketShopInvoice {
  t_name: string
  id: Id | null
}

export interface MarketPreviewShop {
  shopinfo?: { id?: Id; shopname?: string; fapiaotype?: Id }
  goodslist?: PreviewGoodsLine[]
  shopcost?: Amount
  yhcost?: Amount
  pscost?: Amount
  timepscost?: Amount
  attachcost?: Amount
  bagcost?: Amount
  psdata?: { name?: string; value?: MarketKindOption[] }
  psdatalist?: DeliveryTimeInfo
  psdatacost?: { name?: string; content?: string; oldshopps?: Amount; tip?: string }
  psdatacost_kd?: { name?: string; content?: string; shopps?: Amount; oldshopps?: Amount; freeps?: Id }
  psdatazt?: { name?: string; tip?: string; value?: string; surefd?: Id; showTip?: boolean }
  shoptotal?: { code?: string; name?: string; tip?: string; value?: string; color?: string }[]
  /** The page's own fields; an answer may bring its own values. */
  fp?: MarketShopInvoice
  content?: string
  showAllGoods?: boolean
}

export type MarketAddress = UserAddress & { newaddress?: { sheng?: { name?: string }; shi?: { name?: string }; qu?: { name?: string } } }

export interface MarketPreview {
  newshoplist?: MarketPreviewShop[]
  gather?: { allcost?: Amount; allyhcost?: Amount; allpstimecost?: Amount }
  addressinfo?: MarketAddress
  /** A second address record (the server's spelling). */
  addresinfo?: { kd_adcode?: Id }
  yhjurl?: string
  yhjdata?: CouponSummary[]
  scoredata?: PointsOption[]
  score_to_mincost?: Amount
  nogoodsdotype?: string[]
  billtip?: { tip?: string; shopid?: Id; shopname?: string }
  open_fapiao?: Id
}

/** A shop as the page holds it: with its invoice, remark and fold state always there. */
export type ConfirmShop = MarketPreviewShop & { fp: MarketShopInvoice; content: string; showAllGoods: boolean }
export type ConfirmPreview = Omit<MarketPreview, 'newshoplist'> & { newshoplist: ConfirmShop[] }

export interface PickupBranch {
  id?: Id
  name?: string
  juli?: string
  address?: string
}

const NO_INVOICE: MarketShopInvoice = { t_name: '', id: null }

/** Every shop takes the page's defaults, or the answer's own values where it sends them. */
export function withShopDefaults(preview: MarketPreview): ConfirmPreview {
  const newshoplist = (preview.newshoplist ?? []).map((shop) => ({
    ...shop,
    fp: shop.fp ? { t_name: text(shop.fp.t_name), id: shop.fp.id ?? null } : { ...NO_INVOICE },
    content: text(shop.content),
    showAllGoods: false,
  }))
  return { ...preview, newshoplist }
}

export const chosenOption = (shop: MarketPreviewShop): MarketKindOption | undefined =>
  (shop.psdata?.value ?? []).find((o) => o.select === true || looseEq(o.select, 1))

/** The selected option's kind as text; "" when none is selected. */
export const kindOf = (shop: MarketPreviewShop): string => text(chosenOption(shop)?.pstype)

const isDelivery = (kind: string) => kind === '2' || kind === '3'

export const offersPickup = (shop: MarketPreviewShop): boolean => (shop.psdata?.value ?? []).some((o) => looseEq(o.pstype, 4))

/** "<shopid>@<kind>" of every shop, joined by ",": the coupons depend on how each shop delivers. */
export const kindKey = (preview: MarketPreview | null): string =>
  (preview?.newshoplist ?? []).map((s) => `${text(s.shopinfo?.id)}@${kindOf(s)}`).join(',')

// ---- Amounts ----

/** Goods lines: to the nearest hundredth, trailing zeros dropped (2.50 → "2.5", 2.00 → "2"). */
export const shortAmount = (value: Amount | null | undefined): string => String(Number(fromCents(toCents(num(value)))))

/** A line's total, unit price times count, in the short form. */
export const lineTotal = (cost: unknown, count: unknown): string => shortAmount(multiplyMoney(num(cost), num(count)))

/** Fees, subtotals and the total: at most two decimals, cut (2.345 → "2.34", 2.105 → "2.1"). */
export const cutAmount = (value: Amount | null | undefined): string => sanitizeDecimal(text(value))

/** An amount worked out here, in cents, in the cut form. */
export const cutCents = (cents: number): string => cutAmount(String(Number(fromCents(cents))))

const cents = (value: unknown) => toCents(num(value))

/** What a delivering shop's time and distance add: the slot's extra fee, its period fee and the delivery fee. */
export const deliveryFeeCents = (shop: MarketPreviewShop): number => cents(shop.attachcost) + cents(shop.timepscost) + cents(shop.pscost)

/** What the shop's kind adds to its goods: delivery fees (2, 3), the express fee less the packing (5). */
function kindFeeCents(shop: MarketPreviewShop): number {
  const kind = kindOf(shop)
  if (isDelivery(kind)) return deliveryFeeCents(shop)
  if (kind === '5') return cents(shop.psdatacost_kd?.shopps) - cents(shop.bagcost)
  return 0
}

export const shopSubtotalCents = (shop: MarketPreviewShop): number => cents(shop.shopcost) + kindFeeCents(shop)

export const sumCost = (rows: readonly { cost?: Amount }[]): number => rows.reduce((sum, r) => sum + cents(r.cost), 0)

export interface MarketOrderTotals {
  /** To pay, in cents; never below 0. */
  pay: number
  /** The discounts, in cents. */
  discount: number
}

/** What the order comes to: the shops' fees, then the goods less the coupons and points. */
export function marketOrderTotals(preview: MarketPreview | null, coupons: readonly OrderCoupon[], points: PointsRow | null): MarketOrderTotals {
  if (!preview) return { pay: 0, discount: 0 }
  const shops = preview.newshoplist ?? []
  const goods = shops.reduce((sum, s) => sum + cents(s.shopcost), 0)
  let discount = shops.reduce((sum, s) => sum + cents(s.yhcost), 0)
  let pay = shops.reduce((sum, s) => sum + kindFeeCents(s), 0)
  const taken = sumCost(coupons) + cents(points?.cost)
  let rest = goods - taken
  let applied = taken
  // Coupons beyond the goods cannot pay the fees: what they took is the goods.
  if (rest < 0) {
    rest = 0
    applied = goods
  }
  pay += rest
  discount += applied
  return { pay: Math.max(0, pay), discount }
}

// ---- Served or not ----

export function isUnserved(shop: MarketPreviewShop, preview: MarketPreview): boolean {
  const kind = kindOf(shop)
  const option = chosenOption(shop)
  const list = shop.psdatalist ?? {}
  if (kind === '' || kind === '0') return false
  if (kind === '4') return looseEq(list.ztrange, 0)
  if (!present(preview.addressinfo?.address)) return true
  if (!isSet(list.range)) return true
  if ((isDelivery(kind) || kind === '5') && present(option?.tip)) return true
  return isDelivery(kind) && present(preview.billtip?.tip) && sameId(preview.billtip?.shopid, shop.shopinfo?.id)
}

/** The ids of the shops that cannot be served as chosen. */
export const unservedShops = (preview: MarketPreview | null): string[] =>
  preview ? (preview.newshoplist ?? []).filter((s) => isUnserved(s, preview)).map((s) => text(s.shopinfo?.id)) : []

/** The pay button is off when no shop is left to serve. */
export const payDisabled = (preview: MarketPreview | null): boolean =>
  !preview || unservedShops(preview).length >= (preview.newshoplist ?? []).length

/** The footer's notice on one shop, shown while that shop delivers (kind 3 or less). */
export function billTipLine(preview: MarketPreview | null): { text: string; shopid: string } | null {
  const tip = preview?.billtip
  if (!tip || !present(tip.tip)) return null
  const shop = (preview?.newshoplist ?? []).find((s) => sameId(s.shopinfo?.id, tip.shopid))
  if (!shop || num(kindOf(shop)) > 3) return null
  return { text: `【${Array.from(text(tip.shopname)).slice(0, 10).join('')}】${text(tip.tip)}`, shopid: text(tip.shopid) }
}

// ---- Points ----

/** The points list may open: it has rows and the total is at least the least total for points. */
export const pointsUsable = (totalCents: number, preview: MarketPreview | null): boolean => totalCents >= cents(preview?.score_to_mincost)

// ---- Kinds and times ----

/** The days the shop offers for its selected kind. */
export const kindDays = (shop: MarketPreviewShop | undefined): DeliveryTimeDay[] =>
  shop ? (shop.psdatalist?.pstimelist?.[kindOf(shop)] ?? []) : []

/** The tapped option becomes the shop's only selected one. */
export function selectKind(shop: MarketPreviewShop, index: number): void {
  ;(shop.psdata?.value ?? []).forEach((o, i) => (o.select = i === index ? 1 : 0))
}

/** A day tapped in the time popup: the order's day (and that day's first slot) change, the shown time does not. */
export function chooseDeliveryDay(shop: MarketPreviewShop, day: DeliveryTimeDay): void {
  for (const d of kindDays(shop)) if (looseEq(d.select, 1)) d.select = 0
  day.select = 1
  const list = (shop.psdatalist ??= {})
  const first = day.hour?.[0]
  if (kindOf(shop) === '4') {
    list.ztpost_day = day.date
    if (first) list.ztpost_date = first.val
  } else {
    list.post_day = day.date
    if (first) list.post_date = first.val
  }
}

/** A slot tapped: the shown time, the order's time and, for deliveries, the slot's fees. */
export function chooseDeliverySlot(shop: MarketPreviewShop, slot: DeliveryTimeSlot): void {
  const prefix = text(kindDays(shop).find((d) => looseEq(d.select, 1))?.format)
  const list = (shop.psdatalist ??= {})
  if (kindOf(shop) === '4') {
    list.ztvalue = `${prefix} ${text(slot.val)}`
    list.ztpost_date = slot.val
  } else {
    list.value = `${prefix} ${text(slot.val)}`
    list.post_date = slot.val
    shop.attachcost = slot.attachcost
    shop.timepscost = slot.time_cost
  }
  list.post_date = slot.val
  list.is_bookorder = slot.is_bookorder ?? 0
}

/** After a kind change: the kind's first day and slot, when it has one; false leaves the old time. */
export function presetFirstTime(shop: MarketPreviewShop): boolean {
  const day = kindDays(shop)[0]
  const slot = day?.hour?.[0]
  if (!day || !slot) return false
  chooseDeliveryDay(shop, day)
  chooseDeliverySlot(shop, slot)
  return true
}

// ---- Remarks ----

/** The shop a remark belongs to: the one it names, else the first. */
export const remarkShop = <S extends MarketPreviewShop>(shops: S[], shopid: unknown): S | undefined =>
  shops.find((s) => sameId(s.shopinfo?.id, shopid)) ?? shops[0]

// ---- The order ----


export interface MarketFormInput {
  preview: ConfirmPreview
  coupons: readonly OrderCoupon[]
  points: PointsRow | null
  nogoodsdotype: string
  ordertype: Id
}

const shopGoods = (shop: MarketPreviewShop): string =>
  `${text(shop.shopinfo?.id)}||${(shop.goodslist ?? [])
    .filter((g) => !isSet(g.is_send))
    .map((g) => [text(g.goodsid), text(g.num), 1, text(g.goodsdetid)].join('|'))
    .join(',')}`

function shopValue(shop: ConfirmShop, coupons: readonly OrderCoupon[]): string {
  const id = text(shop.shopinfo?.id)
  const kind = kindOf(shop)
  const list = shop.psdatalist ?? {}
  const pickup = kind === '4'
  return [
    id,
    kind,
    text(pickup ? list.ztpost_day : list.post_day),
    text(pickup ? list.ztpost_date : list.post_date),
    text(list.is_bookorder),
    text(shop.psdatazt?.surefd),
    text(coupons.find((c) => present(c.shopid) && sameId(c.shopid, id))?.id),
    text(shop.fp.id),
  ].join(',')
}

/** The order as it is submitted: the shops that can be served, in preview order. */
export function buildMarketOrderForm(input: MarketFormInput): MarketOrderForm {
  const { preview, coupons } = input
  const skipped = new Set(unservedShops(preview))
  const shops = preview.newshoplist.filter((s) => !skipped.has(text(s.shopinfo?.id)))
  // Without an address record (every shop picked up) the server decides what empty fields mean.
  const address = preview.addressinfo ?? {}
  const form: MarketOrderForm = {
    ordertype: input.ordertype,
    ...addressFields(address),
    goodsvalue: shops.map(shopGoods).join('|||'),
    shopvalue: shops.map((s) => shopValue(s, coupons)).join('|||'),
    score: input.points?.score ?? 0,
    platyhj: text(coupons.find((c) => looseEq(c.shopid, 0))?.id),
    nogoodsdotype: input.nogoodsdotype,
    kd_adcode: text(preview.addresinfo?.kd_adcode),
  }
  for (const shop of shops) form[`content_${text(shop.shopinfo?.id)}`] = shop.content
  return form
}

/**
 * The cart after an order: the served shops lose their ticked lines; skipped shops and unticked
 * lines stay. Shops left without lines go.
 */
export function cartAfterOrder(cart: LocalCart, unserved: readonly string[]): LocalCart {
  return cart
    .map((shop) => (unserved.includes(text(shop.shopid)) ? shop : { ...shop, goods: shop.goods.filter((l) => num(l[2]) !== 1) }))
    .filter((shop) => shop.goods.length > 0)
}

/** The query's goods as the preview sends them: a text that is no escape text goes as it stands. */
export function decodeGoodsvalue(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined
  try {
    return decodeURI(raw)
  } catch {
    return raw
  }
}
