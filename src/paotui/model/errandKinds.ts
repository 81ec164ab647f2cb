import type { PaotuiDraft } from '@/stores/modules/paotui.ts'
import type { ErrandAreaCheck, ErrandOrderFields } from '@/services/groups/paotui.ts'
import type { PaotuiPricing, QueueDurationList } from '@/services/records/paotui.ts'
import type { UserAddress } from '@/services/records/common.ts'
import type { RegeoPlace } from '@/platform/map/webService.ts'
import type { MessageKey } from '@/locale/keys.ts'
import { cardFromAddress, writeSide } from '@/common/errand/errandDraft.ts'
import { isSet, looseEq, num, present, text } from '@/core/readers.ts'

// The buy (2), queue (3) and help (4) errands: what differs by kind, and the rules their two pages share.

export type OtherKind = 2 | 3 | 4

export interface KindTexts {
  heading: MessageKey
  mark: MessageKey
  addressHint: MessageKey
  contactHint: MessageKey
  describe: MessageKey
  pickerTitle: MessageKey
  agreement: MessageKey
  emptyDescription: MessageKey
}

const KINDS: Record<OtherKind, KindTexts> = {
  2: {
    heading: 'paotui.buy_some',
    mark: 'paotui.received_icon',
    addressHint: 'paotui.choose_recipient_address',
    contactHint: 'paotui.complete_recipient_information',
    describe: 'paotui.help_buy',
    pickerTitle: 'paotui.choose_buy_time',
    agreement: 'paotui.local_buy_agreement',
    emptyDescription: 'paotui.enter_buy_description',
  },
  3: {
    heading: 'paotui.where_to_queue',
    mark: 'paotui.line_up_icon',
    addressHint: 'paotui.choose_queue_addresss2',
    contactHint: 'paotui.complete_contact_information',
    describe: 'paotui.queue_description',
    pickerTitle: 'paotui.choose_queue_time',
    agreement: 'paotui.queue_agreement',
    emptyDescription: 'paotui.enter_queue_description',
  },
  4: {
    heading: 'paotui.do_for_you',
    mark: 'paotui.work_icon',
    addressHint: 'paotui.choose_service_addresss',
    contactHint: 'paotui.complete_contact_information',
    describe: 'paotui.what_help_you',
    pickerTitle: 'paotui.choose_work_time',
    agreement: 'paotui.work_agreement',
    emptyDescription: 'paotui.enter_work_description',
  },
}

/** The kind from query text; anything but 3 or 4 is a buy errand. */
export function otherKind(value: unknown): OtherKind {
  const n = num(value)
  return n === 3 || n === 4 ? n : 2
}

export function kindTexts(kind: OtherKind): KindTexts {
  return KINDS[kind]
}

/** A tapped recommended word joins the description after one space, or stands alone. */
export function appendWord(description: string, word: string): string {
  return description ? `${description} ${word}` : word
}

/** Scroll offset that centres category `index` in the strip. */
export function centredOffset(widths: readonly number[], index: number, stripWidth: number): number {
  const before = widths.slice(0, index).reduce((s, w) => s + w, 0)
  return before - stripWidth / 2 + (widths[index] ?? 0) / 2
}

// ---- the confirmation page ----

/** The request's fields with the working location for what the draft leaves empty. */
export interface WorkingPlace {
  lat?: unknown
  lng?: unknown
  adcode?: unknown
}

/** The pricing request: the whole draft, an empty side priced at the working position (in the request only). */
export function pricingBody(draft: PaotuiDraft, working: WorkingPlace | null | undefined): PaotuiDraft {
  const body: PaotuiDraft = { ...draft, adcode: isSet(draft.adcode) ? draft.adcode : text(working?.adcode) }
  if (!isSet(draft.getlat)) Object.assign(body, { getlat: text(working?.lat), getlng: text(working?.lng) })
  if (!isSet(draft.shoulat)) Object.assign(body, { shoulat: text(working?.lat), shoulng: text(working?.lng) })
  return body
}

/** The area check tests the delivery side; null when it is skipped. */
export function checkBody(draft: PaotuiDraft): ErrandAreaCheck | null {
  if (!isSet(draft.adcode) || !isSet(draft.shoulat)) return null
  const body: ErrandAreaCheck = { ...draft, adrtype: 'shou' }
  delete body.getlat
  delete body.getlng
  return body
}

export function orderBody(draft: PaotuiDraft, working: WorkingPlace | null | undefined): ErrandOrderFields {
  return {
    ...draft,
    mapaddress: draft.shouaddress,
    adcode: isSet(draft.adcode) ? draft.adcode : text(working?.adcode),
    contentimg: (Array.isArray(draft.contentimg) ? draft.contentimg : []).join(','),
  }
}

/**
 * What a quote sets in the draft; a quote's base queue duration fills an unset one. The totals are
 * this quote's alone: a quote without a total leaves none, so the order is not placed on an earlier one.
 */
export function takeKindPricing(draft: PaotuiDraft, p: PaotuiPricing): void {
  Object.assign(draft, {
    specialtimecost: p.specialtimecost ?? 0,
    allcost: p.allcost ?? '',
    juli: p.juli ?? '',
    arrivetime: text(p.arrivetime),
  })
  if (present(p.basetime) && !isSet(draft.timelong)) draft.timelong = p.basetime as number | string
}

/**
 * Without a slot the draft takes the quote's first one; true when the errand is to be priced once
 * more. A first slot without a value leaves no slot, and the retry is not repeated.
 */
export function takeFirstKindSlot(draft: PaotuiDraft, p: PaotuiPricing, retried: boolean): boolean {
  const day = p.timelist?.[0]
  if (!day) return false
  let again = false
  const slot = day.hour?.[0]
  if (!draft.selecttime && slot && !retried) {
    Object.assign(draft, {
      is_bookorder: slot.is_bookorder ?? 0,
      selecttime: text(slot.val),
      sendday: 1,
      post_day: text(day.day),
      specialtimecost: slot.time_cost ?? 0,
    })
    again = true
  }
  if (!draft.post_day) draft.post_day = text(day.date)
  return again
}

/** The buy mode: the slot goes, so the next quote's first slot is taken. */
export function switchBuyMode(draft: PaotuiDraft, nearby: 0 | 1): void {
  Object.assign(draft, { is_nearbuy: nearby, specialtimecost: 0, selecttime: '' })
}

/**
 * A saved address taken into the side it was opened for. Its area code is the errand's, except for
 * a buy errand's delivery side: there the buying place fixes the service area.
 */
export function takeSavedAddress(draft: PaotuiDraft, side: 'qu' | 'shou', a: UserAddress, kind: OtherKind): void {
  writeSide(draft, side === 'qu' ? 'get' : 'shou', cardFromAddress(a))
  draft.mapaddress = text(a.mapaddress)
  if (!(kind === 2 && side === 'shou') && a.areaids !== undefined) draft.adcode = a.areaids as string | number
}

/** A value in storage "address" is a pick only with an id. */
export function isPickedAddress(value: unknown): value is UserAddress {
  return !!value && typeof value === 'object' && isSet((value as UserAddress).id)
}

export interface LocatedPlace {
  address: string
  lat: number | string
  lng: number | string
  adcode: string
  city: string
}

/** The first place of the reverse geocoding: its first point of interest, else its own fields; the component's area code wins. */
export function locatedPlace(place: RegeoPlace | undefined): LocatedPlace | null {
  if (!place) return null
  const data = place.regeocodeData ?? { addressComponent: {} }
  const component = data.addressComponent ?? {}
  const poi = (Array.isArray(data.pois) ? data.pois[0] : undefined) as { name?: unknown; location?: unknown; adcode?: unknown } | undefined
  let out: LocatedPlace
  if (poi) {
    const [lng = '', lat = ''] = text(poi.location).split(',')
    out = { address: text(poi.name), lat, lng, adcode: Array.isArray(poi.adcode) ? '' : text(poi.adcode), city: '' }
  } else {
    out = { address: text(place.name), lat: place.latitude, lng: place.longitude, adcode: '', city: '' }
  }
  if (present(component.adcode) && !Array.isArray(component.adcode)) out.adcode = text(component.adcode)
  out.city = Array.isArray(component.city) ? '' : text(component.city)
  return out
}

/** The located place reaches the delivery side, except while a buy errand buys near it. */
export function applyLocated(draft: PaotuiDraft, kind: OtherKind, p: LocatedPlace): void {
  Object.assign(draft, { city: p.city, adcode: p.adcode })
  if (kind !== 2 || looseEq(draft.is_nearbuy, 0)) Object.assign(draft, { shouaddress: p.address, shoulat: p.lat, shoulng: p.lng })
}

/** The entry's upper limit: the quote's `estimated` when set, else `servicecostlimit`; null for none. */
export function amountLimit(p: PaotuiPricing | null | undefined): number | null {
  if (isSet(p?.estimated)) return num(p?.estimated)
  if (isSet(p?.servicecostlimit)) return num(p?.servicecostlimit)
  return null
}

/** The entry as typed: a decimal, replaced by the limit when above it. */
export function clampAmount(typed: string, limit: number | null): string {
  let value = typed.replace(/[^\d.]/g, '')
  const dot = value.indexOf('.')
  if (dot !== -1) value = value.slice(0, dot + 1) + value.slice(dot + 1).replace(/\./g, '')
  if (limit !== null && value !== '' && Number(value) > limit) value = String(limit)
  return value
}

export function amountConfirmable(entry: unknown): boolean {
  return text(entry) !== '' && num(entry) !== 0
}

// ---- queue durations ----

export interface QueueDurationChoice {
  day: number
  hour: number
  minute: number
  timelong: number
  sel: [number, number, number]
}

type DayList = NonNullable<QueueDurationList['timelist']>

/** The wheels' indexes kept within the list: an index past its wheel goes back to 0. */
export function clampSel(list: DayList, sel: readonly number[]): [number, number, number] {
  const d = sel[0] >= 0 && sel[0] < list.length ? sel[0] : 0
  const hours = list[d]?.hourlist ?? []
  const h = sel[1] >= 0 && sel[1] < hours.length ? sel[1] : 0
  const mins = hours[h]?.minlist ?? []
  const m = sel[2] >= 0 && sel[2] < mins.length ? sel[2] : 0
  return [d, h, m]
}

export function queueChoice(list: DayList, sel: readonly number[]): QueueDurationChoice {
  const [d, h, m] = clampSel(list, sel)
  const dayEntry = list[d]
  const hourEntry = dayEntry?.hourlist?.[h]
  const day = num(dayEntry?.day)
  const hour = num(hourEntry?.hour)
  const minute = num(hourEntry?.minlist?.[m])
  return { day, hour, minute, timelong: 1440 * day + 60 * hour + minute, sel: [d, h, m] }
}

export interface DurationWords {
  day: string
  hours: string
  minute: string
}

/**
 * The queue row: a chosen duration as three parts joined by single spaces (each empty unless above
 * 0); without one (or a choice of nothing), the base duration split into its parts without spaces.
 */
export function durationText(choice: QueueDurationChoice | null, basetime: unknown, w: DurationWords): string {
  const part = (n: number, word: string) => (n > 0 ? `${n}${word}` : '')
  if (choice && choice.timelong > 0) return [part(choice.day, w.day), part(choice.hour, w.hours), part(choice.minute, w.minute)].join(' ')
  const b = Math.max(0, Math.floor(num(basetime)))
  return part(Math.floor(b / 1440), w.day) + part(Math.floor((b % 1440) / 60), w.hours) + part(b % 60, w.minute)
}

// ---- submission ----

/** The first check a submit fails, in the order the user hears them; null when the order may go. */
export function kindSubmitBlock(draft: PaotuiDraft, kind: OtherKind, s: { inFlight: boolean; agreed: boolean }): MessageKey | null {
  if (!draft.selecttime) return 'paotui.current_not_support'
  if (!draft.shoucontact) return 'decorate.improve_recipient_information'
  if (!present(draft.allcost)) return 'paotui.please_try_again'
  if (s.inFlight) return 'paotui.do_not_resubmit_orders'
  if (!s.agreed) return 'paotui.read_agree_service_agreement'
  if (!draft.remark) return KINDS[kind].emptyDescription
  return null
}
