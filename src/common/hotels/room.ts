import { looseEq, num, text } from '@/core/readers.ts'
import type { MessageKey } from '@/locale/keys.ts'
import type { HotelRoomCard, HotelRoomFeature, HotelRoomInfo } from '@/services/records/hotels.ts'

// How a hotel room type is shown: in the room list, in its popup and on the order pages.

const FEATURE_ORDER = ['bed', 'personalnum', 'breakfast', 'window', 'network', 'bathroom']

/** The features in their fixed order; a code outside the list is not shown. */
export function roomLabelOrder(label: unknown): HotelRoomFeature[] {
  const list = Array.isArray(label) ? (label as HotelRoomFeature[]) : []
  return FEATURE_ORDER.flatMap((code) => list.filter((f) => f && f.code === code))
}

export function featureText(f: HotelRoomFeature): string {
  return Array.isArray(f.value) ? f.value.map(text).join(' ') : text(f.value)
}

/** What a row of the room list shows beside its name. */
export function roomRow(room: HotelRoomCard, inopentime: unknown) {
  const left = num(room.roomnum)
  const open = looseEq(inopentime, 1)
  const full = looseEq(room.is_check, 1)
  return {
    remaining: left > 0 && left <= 3 ? left : null,
    oldcost: num(room.oldcost) > 0,
    button: !open ? null : full ? ('hotels.full_house' as const) : ('hotels.book' as const),
    full,
  }
}

/** What the popup's booking bar shows. */
export function bookingBar(info: HotelRoomInfo, inopentime: unknown) {
  const open = looseEq(inopentime, 1)
  const full = looseEq(info.is_check, 1)
  const button: MessageKey = !open ? 'base.merchant_closed_tip' : full ? 'base.full_rooms' : 'hotels.book'
  return { price: !full && open, oldcost: num(info.oldcost) > 0, button, grey: !open || full }
}

/**
 * A tap on the booking button, after the login test: a toast when the room cannot be booked, or
 * the order page's query.
 */
export function bookingTap(
  info: HotelRoomInfo,
  stay: { shopid: string; goodsid: string; inputday: string; nightNum: number; inopentime: unknown },
): { toast: MessageKey } | { query: { shopid: string; goodsid: string; inputday: string; nightNum: number; roomnum: 1 } } {
  if (looseEq(info.is_check, 1)) return { toast: 'base.full_rooms_can_not_booked' }
  if (!looseEq(stay.inopentime, 1)) return { toast: 'base.merchant_closed_tip' }
  return { query: { shopid: stay.shopid, goodsid: stay.goodsid, inputday: stay.inputday, nightNum: stay.nightNum, roomnum: 1 } }
}

/** The notice lines of a room: the check-in tip, the times, the deposit and the shop's own notices. */
export function noticeLines(info: HotelRoomInfo, t: (key: MessageKey, values?: Record<string, string>) => string): string[] {
  const own = Array.isArray(info.noticecontent) ? info.noticecontent.map(text).filter(Boolean) : []
  return [
    t('hotels.check_in_tip'),
    t('hotels.check_in_time', { val1: text(info.inroom_time), val2: text(info.backroom_time) }),
    looseEq(info.is_yucost, 1) ? t('hotels.check_in_deposit') : t('hotels.check_in_nodeposit'),
    ...own,
  ]
}

/** The popup header: see-through at the top, solid from 44 px of scroll. */
export function headerOpacity(scrollTop: number): number {
  const s = Math.max(0, Number(scrollTop) || 0)
  return s < 44 ? s / 88 : 1
}
