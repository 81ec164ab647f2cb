import type { Id, UserAddress } from '@/services/records/common.ts'
import { isSet, text } from '@/core/readers.ts'
import { amountCents, isPickup, platformCouponIds, submitGoodsValue, takeoutShopValue } from './orderStrings.ts'
import { type DeliveryTimeDay, type DeliveryTimeSlot, type OrderCoupon, type OrderPreview, type PointsOption, type PointsRow, type TakeoutOrderForm } from '@/services/records/takeout.ts'

// The confirmation's choices, written into the preview it shows (the preview is the page's state).

export const kindsOf = (preview: OrderPreview | null | undefined) => preview?.psdata?.value ?? []
export const firstShop = (preview: OrderPreview | null | undefined) => preview?.newshoplist?.[0]
export const pointsOf = (preview: OrderPreview | null | undefined): PointsOption | undefined => preview?.scoredata?.[0]

/** Marks the kind at `index` as the one in use; an index the kind list no longer has falls back to 0. */
export function applyKindIndex(preview: OrderPreview, index: number): number {
  const kinds = kindsOf(preview)
  const at = index < kinds.length ? index : 0
  kinds.forEach((k, i) => (k.select = i === at ? 1 : 0))
  return at
}

export function slotDays(preview: OrderPreview | null | undefined, pstype: Id | undefined): DeliveryTimeDay[] {
  const list = preview?.psdatalist?.pstimelist
  const days = list && pstype !== undefined ? list[String(pstype)] : undefined
  return Array.isArray(days) ? days : []
}

/** A day tapped in the picker: its first slot becomes the delivery day and time; the label stays. */
export function applyPreviewDay(preview: OrderPreview, day: DeliveryTimeDay): void {
  const info = preview.psdatalist
  if (!info) return
  info.post_day = day.day
  info.post_date = day.hour?.[0]?.val
}

/** A slot tapped in the picker. `feeTip` words the surcharge note for a surcharge above 0. */
export function applyTimeSlot(preview: OrderPreview, pstype: Id | undefined, slot: DeliveryTimeSlot, feeTip: (attachcost: number) => string): void {
  const info = preview.psdatalist
  if (!info) return
  info.post_day = slot.day
  if (isPickup(pstype)) {
    info.ztvalue = slot.showtxt
    info.ztpost_day = slot.day
    info.ztpost_date = slot.val
  } else {
    info.value = slot.showtxt
    info.post_day = slot.day
    info.post_date = slot.val
    const shop = firstShop(preview)
    if (shop) {
      shop.attachcost = slot.attachcost
      shop.timepscost = slot.time_cost
      const surcharge = amountCents(slot.attachcost)
      shop.psdatacost = { ...(shop.psdatacost ?? {}), tip: surcharge > 0 ? feeTip(surcharge / 100) : '' }
    }
  }
  info.is_bookorder = isSet(slot.is_bookorder) ? slot.is_bookorder : 0
}

/**
 * The time part of a kind switch: the new kind's first slot is applied whole (day, time, fee,
 * note, booking flag), so the label shown, the totals and the slot submitted agree; the label
 * reads the day's name and the slot's time.
 */
export function applyFirstSlot(preview: OrderPreview, pstype: Id | undefined, feeTip: (attachcost: number) => string): void {
  const day = slotDays(preview, pstype)[0]
  const slot = day?.hour?.[0]
  const info = preview.psdatalist
  if (!info || !day || !slot) return
  applyTimeSlot(preview, pstype, slot, feeTip)
  const label = `${day.format ?? ''}${slot.val ?? ''}`
  if (isPickup(pstype)) info.ztvalue = label
  else info.value = label
}

export interface OrderFormInput {
  preview: OrderPreview
  shopid: string
  pstype: Id | undefined
  coupons: OrderCoupon[]
  points: PointsRow | null
  remark: string
  paytype: number
  ordertype: Id
  /** The working location. */
  location: { lat?: unknown; lng?: unknown }
  /** The confirmation's query: group buying adds its fields when present. */
  query: { numbers?: string; group_id?: string; group_actid?: string }
}


/** The submit body; the contact and place are the shop's for self pickup, else the address's. */
export function buildOrderForm(input: OrderFormInput): TakeoutOrderForm {
  const { preview, shopid, pstype } = input
  const shop = firstShop(preview)
  const addr: UserAddress = preview.addressinfo ?? {}
  const place = isPickup(pstype) ? (preview.shopaddress ?? {}) : addr
  const form: TakeoutOrderForm = {
    ordertype: input.ordertype,
    contactname: text(addr.contactname),
    phone: text(isPickup(pstype) ? preview.memberinfo?.phone : addr.phone),
    address: text(place.address),
    detaddress: text(place.detaddress),
    addresslnglat: text(place.addresslnglat),
    goodsvalue: submitGoodsValue(shopid, shop?.goodslist),
    shopvalue: takeoutShopValue({ shopid, pstype, time: preview.psdatalist, shop, coupons: input.coupons }),
    score: input.points?.score ?? 0,
    platyhj: platformCouponIds(input.coupons),
    buyerlnglat: `${text(input.location.lat)},${text(input.location.lng)}`,
    paytype: input.paytype,
    areacode: '',
  }
  if (input.remark !== '') form[`content_${shopid}`] = input.remark
  for (const key of ['numbers', 'group_id', 'group_actid'] as const) {
    const value = input.query[key]
    if (value !== undefined) form[key] = value
  }
  return form
}
