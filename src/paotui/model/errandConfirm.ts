import type { PaotuiDraft } from '@/stores/modules/paotui.ts'
import type { PaotuiPricing, PaotuiTimeDay, PaotuiTimeSlot } from '@/services/records/paotui.ts'
import type { MessageKey } from '@/locale/keys.ts'
import type { MapMarker } from '@/components/module/qz-map/mapRecords.ts'
import { isSet, looseEq, num, present, text } from '@/core/readers.ts'
import { toCents } from '@/core/money.ts'
import { sanitizeDecimal } from '@/core/money.ts'
import { copyKeys } from '@/common/errand/errandDraft.ts'

/** The confirmation's query `paotuitype` is the mode of a kind-1 errand: 1 send, 2 pick up. */
export function applyConfirmMode(draft: PaotuiDraft, mode: unknown): void {
  if (looseEq(mode, 1) || looseEq(mode, '1')) Object.assign(draft, { paotuitype: 1, type: 1, sendtype: 1 })
  else if (looseEq(mode, 2) || looseEq(mode, '2')) Object.assign(draft, { paotuitype: 1, type: 2, sendtype: 2 })
}

/**
 * While a side has no point the errand starts again, keeping only its own side: the get side of a
 * send errand, the delivery side of a pick-up. House numbers, map addresses and ids go too.
 */
export function resetKeepingOwnSide(store: { info: PaotuiDraft; init(): void }, mode: unknown): void {
  const before = { ...store.info }
  store.init()
  applyConfirmMode(store.info, mode)
  store.info.sendtype = before.sendtype
  const kept = looseEq(before.sendtype, 1)
    ? (['getlat', 'getlng', 'getaddress', 'getcontact', 'getphone'] as const)
    : (['shoulat', 'shoulng', 'shouaddress', 'shoucontact', 'shouphone'] as const)
  copyKeys(store.info, before, kept)
}

/** Copies what the pricing answer sets into the draft. */
export function takePricing(draft: PaotuiDraft, p: PaotuiPricing): void {
  Object.assign(draft, {
    specialtimecost: p.specialtimecost ?? draft.specialtimecost,
    allcost: p.allcost,
    estimatedcost: p.estimated ?? '',
    juli: p.juli ?? '',
    arrivetime: p.arrivetime ?? '',
  })
}

/**
 * The first slot, when the answer offers days and no time is chosen: a booking leaves `selecttime`
 * empty (the user must choose). True when the errand is to be priced once more.
 */
export function applyFirstSlot(draft: PaotuiDraft, p: PaotuiPricing, fromThisStep: boolean): boolean {
  const days = p.timelist ?? []
  if (!days.length) return false
  const day = days[0]
  if (!draft.post_day) draft.post_day = text(day.date)
  if (draft.selecttime || fromThisStep) return false
  const slot = day.hour?.[0]
  if (!slot) return false
  draft.is_bookorder = slot.is_bookorder ?? 0
  draft.selecttime = looseEq(slot.is_bookorder, 1) || looseEq(slot.is_bookorder, '1') ? '' : text(slot.val)
  draft.sendday = 1
  draft.post_day = text(day.day) || text(day.date)
  draft.specialtimecost = slot.time_cost ?? 0
  return true
}

export interface SlotChoice extends PaotuiTimeSlot {
  inedx?: number
  hour?: PaotuiTimeSlot & { inedx?: number }
  day?: PaotuiTimeDay & { inedx?: number }
}

/** A slot chosen in the picker; gives the time row's text. */
export function applyErrandSlot(draft: PaotuiDraft, choice: SlotChoice): string {
  const immediate = looseEq(choice.is_bookorder, 0) || looseEq(choice.is_bookorder, '0')
  Object.assign(draft, {
    specialtimecost: choice.time_cost ?? 0,
    is_bookorder: choice.is_bookorder ?? 0,
    selecttime: text(choice.val),
    sendday: num(choice.day?.inedx) + 1,
    post_day: text(choice.day?.date),
  })
  return immediate ? text(choice.name) : text(choice.day?.format) + text(choice.name)
}

/** The first check a submit fails, in the order the user hears them; null when the order may go. */
export function submitBlock(draft: PaotuiDraft, s: { inFlight: boolean; agreed: boolean }): MessageKey | null {
  if (!draft.selecttime) return 'paotui.current_not_support'
  if (!isSet(draft.categoryid)) return 'paotui.choose_item_type_weight'
  if (!isSet(draft.getlat) || !isSet(draft.shoulat)) return 'paotui.choose_address'
  if (draft.allcost === undefined || draft.allcost === null) return 'paotui.please_try_again'
  if (s.inFlight) return 'paotui.do_not_resubmit_orders'
  if (!s.agreed) return 'paotui.read_agree_service_agreement'
  return null
}

export interface ChosenCoupon {
  cost: number | string
  id: number | string
}

/** The coupon picker's answer: the first coupon with a cost, or none. */
export function couponHandoff(list: unknown): { coupon: ChosenCoupon; text: boolean; platyhj: number | string } {
  const first = (Array.isArray(list) ? list[0] : undefined) as { cost?: unknown; id?: unknown } | undefined
  if (first && isSet(first.cost)) {
    const id = (first.id ?? '') as number | string
    return { coupon: { cost: first.cost as number | string, id }, text: true, platyhj: id }
  }
  return { coupon: { cost: 0, id: 0 }, text: false, platyhj: '' }
}

/** The footer's amount: what is left after the coupon, never below 0, worked in cents. */
export function footerPrice(allcost: unknown, couponCost: unknown): string {
  const left = Math.max(0, toCents(text(allcost)) - toCents(text(couponCost)))
  return sanitizeDecimal(String(left / 100))
}

export interface FeeRow {
  label: MessageKey
  amount: string
  coupon?: boolean
}

/** The rows of the cost sheet: each part above 0, then the coupon. */
export function feeRows(p: PaotuiPricing, couponCost: unknown, kind: unknown): FeeRow[] {
  const parts: [MessageKey, unknown][] = [
    ['paotui.basic_errand_expenses', p.basecost],
    ['paotui.service_charge', p.workprecost],
    ['paotui.distance_markup', p.addkmcost],
    ['paotui.weight_markup', p.addkgcost],
    ['paotui.tip_fee', p.tipcost],
    ['paotui.duration_markup', p.addtimecost],
    [looseEq(kind, 1) || looseEq(kind, '1') ? 'paotui.special_time_period_fee' : 'paotui.time_period_markup', p.specialtimecost],
    ['paotui.temporary_price_increase', p.snapcost],
  ]
  const rows: FeeRow[] = parts.filter(([, v]) => num(v) > 0).map(([label, v]) => ({ label, amount: text(v) }))
  if (num(couponCost) > 0) rows.push({ label: 'base.coupon', amount: text(couponCost), coupon: true })
  return rows
}

/** Numeric preset tips only. */
export function tipPresets(list: unknown): (string | number)[] {
  return (Array.isArray(list) ? list : []).filter((v): v is string | number => (typeof v === 'number' || typeof v === 'string') && v !== '' && Number.isFinite(Number(v)))
}

const MARKER = { width: 44 * 0.7, height: 43.4 }

/** The two markers: get side ("fa" for sending, "qu" for fetching), then the delivery side with its distance and arrival. */
export function errandMarkers(
  draft: PaotuiDraft,
  working: { lat?: unknown; lng?: unknown } | null | undefined,
  icons: { fa: string; qu: string; shou: string },
  t: (key: MessageKey) => string,
): MapMarker[] {
  const here = { latitude: num(working?.lat), longitude: num(working?.lng) }
  const get: MapMarker = {
    id: 1,
    ...(isSet(draft.getlat) ? { latitude: num(draft.getlat), longitude: num(draft.getlng) } : here),
    iconPath: looseEq(draft.sendtype, 1) ? icons.fa : icons.qu,
    ...MARKER,
  }
  const shou: MapMarker = { id: 2, ...here, iconPath: icons.shou, ...MARKER }
  if (isSet(draft.shoulat)) {
    Object.assign(shou, { latitude: num(draft.shoulat), longitude: num(draft.shoulng) })
    if (present(draft.juli)) Object.assign(shou, { tip: text(draft.juli), tipsub: t('paotui.kilometer') })
    if (draft.arrivetime) Object.assign(shou, { subtipLeft: t('paotui.expected'), subtipCenter: draft.arrivetime, subtipRight: t('paotui.deliverd') })
  }
  return [get, shou]
}
