/*
 * Prepares the data of the hotel booking page: checks the guest's entries, builds the booking's
 * body and the fee details' request, and tells whether an amount is left to pay. The stay travels
 * as one "start,end" text in the query; the fee request passes it on whole, while the booking body
 * splits it with stayDays. The name check and the body both cut the names to the room count, so a
 * name left over from a larger count is neither checked nor sent.
 */
import { num, text } from '@/core/readers.ts'
import { NAME_LIMIT, phoneProblem } from '@/common/orders/contactCheck.ts'
import type { ChosenCoupon } from '@/common/orders/couponChoice.ts'
import type { MessageKey } from '@/locale/keys.ts'
import type { Id } from '@/services/records/common.ts'
import type { HotelCostQuery, HotelOrderForm, HotelOrderPreview } from '@/services/records/hotels.ts'
import type { PointsRow } from '@/services/records/takeout.ts'
import type { HotelOrderQuery } from '../orderForm/open.ts'

export const ROOM_CHOICES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]

/** One empty guest name per room. */
export function emptyNames(rooms: number): string[] {
  return Array.from({ length: rooms }, () => '')
}

/** The check-in and check-out day of the query's stay. */
export function stayDays(inputday: string): { start: string; end: string } {
  // The defaults cover a text without a comma: "2025-03-07" gives that start and an empty end.
  const [start = '', end = ''] = inputday.split(',')
  return { start, end }
}

/** "03-07" of "2025-03-07". */
export const monthDay = (date: string) => date.slice(5, 10)

/** The first failed check of the booking form, in the order the guest reads them. */
export function guestProblem(names: readonly string[], rooms: number, phone: string): MessageKey | null {
  // slice never pads, so one name for two rooms stays one long and fails the length test below.
  const filled = names.slice(0, rooms)
  if (filled.length < rooms || filled.some((n) => (n ?? '') === '')) return 'hotels.check_in_name'
  // Array.from counts code points, so a rare character stored as two UTF-16 units counts once. A
  // name of exactly NAME_LIMIT passes.
  if (filled.some((n) => Array.from(n).length > NAME_LIMIT)) return 'hotels.name_limit'
  return phoneProblem(phone)
}

export interface HotelPicks {
  names: readonly string[]
  rooms: number
  phone: string
  areacode: string
  coupon: ChosenCoupon | null
  points: PointsRow | null
}

/** The booking's body; the coupon and the points only when chosen. */
export function hotelOrderForm(query: HotelOrderQuery, picks: HotelPicks, ordertype: Id): HotelOrderForm {
  const { start, end } = stayDays(query.inputday)
  const form: HotelOrderForm = {
    areacode: picks.areacode,
    phone: picks.phone,
    goodsid: query.goodsid,
    shopid: query.shopid,
    contactname: picks.names.slice(0, picks.rooms).join('，'),
    ordertype,
    starttime: start,
    endtime: end,
    ruzhuDay: query.nightNum,
    roomNums: picks.rooms,
  }
  // An id that reads as empty leaves the key off the body instead of sending it blank; the points
  // below follow the same rule.
  if (picks.coupon?.id !== undefined && text(picks.coupon.id) !== '') form.yhjid = picks.coupon.id
  if (picks.points?.score !== undefined && text(picks.points.score) !== '') form.score = picks.points.score
  return form
}

/** The fee details' request for the booking being confirmed. */
export function previewCostQuery(query: HotelOrderQuery, preview: HotelOrderPreview, rooms: number, coupon: ChosenCoupon | null, points: PointsRow | null): HotelCostQuery {
  return {
    goodsid: query.goodsid,
    shopid: query.shopid,
    inputday: query.inputday,
    zhekoucost: preview.zhekoucost ?? 0,
    xinkecost: preview.xinkecost ?? 0,
    yhjcost: coupon?.cost ?? 0,
    scorecost: points?.cost ?? 0,
    roomnum: rooms,
  }
}

export const paysSomething = (toPay: string) => num(toPay) > 0
