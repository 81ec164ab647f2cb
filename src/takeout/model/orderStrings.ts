import type { Runtime } from '@/app/runtime.ts'
import type { Id } from '@/services/records/common.ts'
import type { DeliveryTimeInfo, OrderCoupon, OrderPreview, OrderPreviewShop, PointsRow, PreviewGoodsLine } from '@/services/records/takeout.ts'
import { isSet, text } from '@/core/readers.ts'
import { optionShopGoodsValue, type CartValue } from '@/common/cart/cart.ts'
import { formatMoney, toCents } from '@/core/money.ts'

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
