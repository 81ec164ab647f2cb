import { fromCents, multiplyMoney, toCents } from '@/core/money.ts'
import { addressFields } from '@/common/orders/orderForm.ts'
import { isSet, looseEq, num, present, text } from '@/core/readers.ts'
import { instantOf, wallClockAt, type WallClock } from '@/core/zonedClock.ts'
import { serverTimeZone } from '@/config/settings.ts'
import type { Amount, Id } from '@/services/records/common.ts'
import type { OrderCoupon, PointsRow } from '@/services/records/takeout.ts'
import type { ServiceOrderForm, ServicePreview, ServicePreviewShop, ServiceSlot } from './serviceApi.ts'

// The rules of the service order confirmation: the goods line, the booking time, the totals, the
// enabling rule and the order form.

/** The goods line held as its shop prefix ("7||") and its five fields. */
export interface GoodsLine {
  prefix: string
  fields: string[]
}

export function splitGoodsValue(goodsvalue: string): GoodsLine {
  const at = goodsvalue.indexOf('||')
  if (at < 0) return { prefix: '', fields: goodsvalue.split('|') }
  return { prefix: `${goodsvalue.slice(0, at)}||`, fields: goodsvalue.slice(at + 2).split('|') }
}

export const joinGoodsValue = (line: GoodsLine): string => line.prefix + line.fields.join('|')
export const lineCount = (line: GoodsLine): number => num(line.fields[1])
export const lineShopId = (line: GoodsLine): string => line.prefix.replace(/\|\|$/, '')

/** The technician and time of the booking. */
export interface BookingChoice {
  uid?: Id
  time_chuo?: Id
  logo?: string
  username?: string
  name?: string
  date?: string
  daytext?: string
  diantext?: string
  usersel?: boolean
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * A slot's day ("2024-06-03") and time ("09:05", or a range starting with it) as whole seconds, read
 * on the operator's clock; null when either does not read. Parsed by hand: Safari 15 web views cannot
 * read "2024-06-03 09:05".
 */
export function slotStamp(day: unknown, time: unknown): number | null {
  const d = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})$/.exec(text(day).trim())
  const t = /^(\d{1,2}):(\d{2})/.exec(text(time).trim())
  if (!d || !t) return null
  const [year, month, date, hour, minute] = [d[1], d[2], d[3], t[1], t[2]].map(Number)
  const check = new Date(Date.UTC(year, month - 1, date))
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date || hour > 23 || minute > 59) return null
  return Math.floor(instantOf({ year, month, day: date, hour, minute }, serverTimeZone) / 1000)
}

/** The operator's clock at a server stamp (seconds), or null when it is no stamp. */
function stampClock(stamp: unknown): WallClock | null {
  const seconds = num(stamp)
  return seconds > 0 ? wallClockAt(seconds * 1000, serverTimeZone) : null
}

/**
 * The year in front of a month-and-day from the technician page: the year of the chosen slot's own
 * stamp; without one, this year, or the next when that day has passed.
 */
export function bookingYear(choice: BookingChoice, now: Date): number {
  const at = stampClock(choice.time_chuo)
  if (at) return at.year
  const today = wallClockAt(now.getTime(), serverTimeZone)
  const [month, day] = text(choice.date).split('-').map(Number)
  if (!month || !day) return today.year
  const passed = month < today.month || (month === today.month && day < today.day)
  return today.year + (passed ? 1 : 0)
}

/** Date and time of a choice that has only its stamp, as the technician page would have written them. */
export function completeFromStamp(choice: BookingChoice): void {
  const at = stampClock(choice.time_chuo)
  if (!at) return
  choice.date = `${two(at.month)}-${two(at.day)}`
  choice.diantext = `${two(at.hour)}:${two(at.minute)}`
}

export const chosenKind = (shop: ServicePreviewShop) => (shop.psdata?.value ?? []).find((k) => looseEq(k.select, 1))

/** A slot picked in the time popup, written into the shop and the choice. */
export function applyServiceSlot(shop: ServicePreviewShop, choice: BookingChoice, slot: ServiceSlot & { day?: string }): void {
  const list = (shop.psdatalist ??= {})
  list.post_day = slot.day
  list.post_date = slot.val
  if (!looseEq(chosenKind(shop)?.pstype, 4)) {
    shop.attachcost = slot.attachcost
    shop.timepscost = slot.time_cost
  }
  list.is_bookorder = slot.is_bookorder ?? 0
  choice.daytext = slot.day
  choice.diantext = slot.val
  const stamp = slotStamp(slot.day, slot.val)
  if (stamp !== null) choice.time_chuo = stamp
}

/** A goods row's amount, price times quantity, at two decimals without trailing zeros (2.50 → 2.5). */
export const lineAmount = (cost: unknown, count: unknown): string => plainAmount(toCents(multiplyMoney(num(cost), num(count))))

/** Cents as an amount text without trailing zeros, the way a number prints (250 → "2.5"). */
const plainAmount = (cents: number) => String(Number(fromCents(cents)))

/** What the order comes to after the chosen coupons and points; never below 0. */
export function serviceOrderTotals(preview: ServicePreview | null, coupons: OrderCoupon[], points: PointsRow | null): { pay: string; discount: string } {
  const g = preview?.gather ?? {}
  const shop = preview?.newshoplist?.[0]
  const base = toCents(num(g.allcost)) + toCents(num(g.allpstimecost)) + toCents(num(shop?.psdatacost?.attachcost))
  const taken = coupons.reduce((sum, c) => sum + toCents(num(c.cost)), 0) + toCents(num(points?.cost))
  const pay = base - taken
  const off = pay < 0 ? base : taken
  return { pay: plainAmount(Math.max(0, pay)), discount: plainAmount(toCents(num(g.allyhcost)) + off) }
}

/** A shop that cannot be served: no pickup where pickup is chosen, else no address, out of range or express refused. */
export function unservable(shop: ServicePreviewShop, preview: ServicePreview): boolean {
  const kind = chosenKind(shop)
  const list = shop.psdatalist ?? {}
  if (looseEq(kind?.pstype, 4)) return looseEq(list.ztrange, 0)
  if (!present(preview.addressinfo?.address)) return true
  if (!isSet(list.range)) return true
  return looseEq(kind?.pstype, 5) && present(kind?.tip)
}

/** The per-person limit the count runs over, or 0 when it keeps within it. */
export function exceededLimit(preview: ServicePreview, count: number): number {
  const overbuy = num(preview.overbuy)
  const limit = num(preview.newshoplist?.[0]?.goodslist?.[0]?.limitedbuy)
  return overbuy !== 0 && count !== 0 && limit > 0 && overbuy + count > limit ? limit : 0
}

export type SubmitBlock = 'unservable' | 'billtip' | 'limit' | 'time' | null

/** Why the pay button is disabled, the last rule that holds; null when it is enabled. */
export function submitBlock(preview: ServicePreview, count: number, choice: BookingChoice): SubmitBlock {
  const shops = preview.newshoplist ?? []
  let block: SubmitBlock = null
  if (shops.length > 0 && shops.every((s) => unservable(s, preview))) block = 'unservable'
  if (present(preview.billtip?.tip)) block = 'billtip'
  if (exceededLimit(preview, count)) block = 'limit'
  if (!present(choice.diantext) && !present(preview.psdatalist?.post_date)) block = 'time'
  return block
}

/** The upper bound of the stepper: what the limit leaves after earlier purchases. */
export function stepperMax(preview: ServicePreview): number {
  const limit = num(preview.newshoplist?.[0]?.goodslist?.[0]?.limitedbuy)
  return limit > 0 ? limit - num(preview.overbuy) : 9999
}

export interface ShopChoices {
  /** The chosen invoice's id by shop id, where one is chosen. */
  invoices: Record<string, Id | null | undefined>
  remarks: Record<string, { content: string; contentimg: string }>
}

export interface ServiceFormInput {
  preview: ServicePreview
  line: GoodsLine
  choice: BookingChoice
  canSelect: boolean
  coupons: OrderCoupon[]
  points: PointsRow | null
  ordertype: Id
  shops: ShopChoices
  now: Date
}

/** The service order as it is submitted; a shop of id 0 goes under the goods line's shop id. */
export function buildServiceOrderForm(input: ServiceFormInput): ServiceOrderForm {
  const { preview, line, choice, canSelect, coupons } = input
  if (canSelect && !present(choice.date)) completeFromStamp(choice)
  const address = preview.addressinfo ?? {}
  const form: ServiceOrderForm = {
    ordertype: input.ordertype,
    ...addressFields(address),
    goodsvalue: joinGoodsValue(line),
    shopvalue: '',
    score: input.points?.score ?? 0,
    platyhj: text(coupons.find((c) => looseEq(c.shopid, 0))?.id),
  }
  if (canSelect && present(choice.uid)) form.selectuid = choice.uid
  const entries: string[] = []
  for (const shop of preview.newshoplist ?? []) {
    const info = (shop.shopinfo ??= {})
    if (looseEq(info.id, 0)) info.id = lineShopId(line)
    const id = text(info.id)
    const remark = input.shops.remarks[id]
    form[`content_${id}`] = remark?.content ?? ''
    form[`contentimg_${id}`] = remark?.contentimg ?? ''
    const list = shop.psdatalist ?? {}
    const fields: Amount[] = [
      id,
      text(chosenKind(shop)?.pstype),
      canSelect ? `${bookingYear(choice, input.now)}-${text(choice.date)}` : text(list.post_day),
      canSelect ? text(choice.diantext) : text(list.post_date),
      text(list.is_bookorder),
      present(shop.psdatazt?.surefd) ? text(shop.psdatazt?.surefd) : 0,
      text(coupons.find((c) => present(c.shopid) && text(c.shopid) === id && !looseEq(c.shopid, 0))?.id),
    ]
    const invoice = input.shops.invoices[id]
    if (present(invoice)) fields.push(text(invoice))
    entries.push(fields.join(','))
  }
  form.shopvalue = entries.join('|||')
  return form
}
