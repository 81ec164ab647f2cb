import type { PaotuiDraft } from '@/stores/modules/paotui.ts'
import { cardFromAddress, readSide, writeSide, type CardFields, type CardSide } from '@/common/errand/errandDraft.ts'
import type { UserAddress } from '@/services/records/common.ts'
import type { MessageKey } from '@/locale/keys.ts'
import { isSet, looseEq, num, text } from '@/core/readers.ts'

/** The errand's kind: 1 send or pick up, 2 buy, 3 queue, 4 help. */
export type PaotuiKind = 1 | 2 | 3 | 4
/** The two address sides as the address list names them: the get side "qu", the delivery side "shou". */
export type PaotuiAddressRole = 'qu' | 'shou'

export function kindOf(value: unknown): PaotuiKind {
  const n = num(value)
  return n === 2 || n === 3 || n === 4 ? n : 1
}

/** A phone passes when it holds a 1 and ten more digits anywhere: the server reads numbers out of longer texts. */
export function checkErrandPhone(value: unknown): boolean {
  return /1\d{10}/.test(text(value))
}

export function cardComplete(c: CardFields): boolean {
  return !!c.address && !!c.contact && !!c.phone
}

export interface CardQuery {
  type: string
  from: string
  sendtype: string
}

/** Whether a place picked on either card moves the errand's service area, by kind and how the page was opened. */
export function pickMovesAdcode(kind: PaotuiKind, q: Pick<CardQuery, 'type' | 'sendtype'>): boolean {
  if (kind === 1) return (q.type === 'send' && looseEq(q.sendtype, 1)) || (q.type === 'receive' && looseEq(q.sendtype, 2))
  if (kind === 2) return q.type === 'send'
  return q.type === 'receive'
}

export interface CardTexts {
  sendTitle: MessageKey | ''
  receiveTitle: MessageKey
  getHolder: MessageKey | ''
  shouHolder: MessageKey
}

export function cardTexts(kind: PaotuiKind, sendtype: string): CardTexts {
  if (kind === 2) return { sendTitle: 'paotui.buy_information', receiveTitle: 'paotui.receiving_information', getHolder: 'paotui.choose_shipping_address', shouHolder: 'paotui.choose_shipping_address' }
  if (kind === 3) return { sendTitle: '', receiveTitle: 'paotui.queuing_informatio', getHolder: '', shouHolder: 'paotui.choose_service_address' }
  if (kind === 4) return { sendTitle: '', receiveTitle: 'paotui.assistance_information', getHolder: '', shouHolder: 'paotui.choose_service_address' }
  if (looseEq(sendtype, 1)) return { sendTitle: 'paotui.sending_information', receiveTitle: 'paotui.receiving_information', getHolder: 'paotui.choose_send_address', shouHolder: 'paotui.choose_receive_address' }
  if (looseEq(sendtype, 2)) return { sendTitle: 'paotui.pickup_information', receiveTitle: 'paotui.receiving_information', getHolder: 'paotui.choose_pickup_address', shouHolder: 'paotui.choose_send_address' }
  return { sendTitle: 'paotui.sending_information', receiveTitle: 'paotui.receiving_information', getHolder: 'paotui.choose_pickup_address', shouHolder: 'paotui.choose_send_address' }
}

export function shownCards(kind: PaotuiKind, type: string): { send: boolean; receive: boolean } {
  if (kind === 2) return { send: type === 'send', receive: type === 'receive' }
  return { send: kind === 1, receive: true }
}

/**
 * An address taken from the list into a card. On the send card it also sets the service area to the
 * address's `areaids` whatever the kind and the query, where a picked place moves it only for some.
 */
export function takeListAddress(draft: PaotuiDraft, card: 'send' | 'receive', address: UserAddress): CardFields {
  if (card === 'send') draft.adcode = (address.areaids ?? '') as string
  return cardFromAddress(address)
}

/** What a card's "sure" leads to once both sides are copied into the draft. */
export function confirmStep(kind: PaotuiKind, get: CardFields, shou: CardFields): 'back' | 'other card' | 'check' {
  if (kind !== 1) return 'back'
  return cardComplete(get) && cardComplete(shou) ? 'check' : 'other card'
}

// Pages that opened the cards without a confirmation of their own under them.
const REPLACE_BELOW = ['pages/index/index', 'takeout/orderDetail/index', 'pages/order/index/index', 'pages/order/searchResult/index']

/** After the service-area check: outside the area, or on to the confirmation (in place of this page or by going back). */
export function afterAreaCheck(range: unknown, belowRoute: string): 'outrange' | 'replace' | 'back' {
  if (looseEq(range, 0)) return 'outrange'
  return REPLACE_BELOW.some((r) => belowRoute.includes(r)) ? 'replace' : 'back'
}

/** Copies the page's two sides into the draft, as a card's "sure" does. */
export function copyCardsIntoDraft(draft: PaotuiDraft, kind: PaotuiKind, get: CardFields, shou: CardFields): void {
  writeSide(draft, 'get', get)
  writeSide(draft, 'shou', shou)
  if (kind === 3 || kind === 4) draft.mapaddress = shou.mapaddress
}

/** The draft's fields that hold a value worth copying into the page's working copy (neither empty nor zero). */
export function filledSide(draft: PaotuiDraft, side: CardSide): Partial<CardFields> {
  const out: Partial<CardFields> = {}
  for (const [k, v] of Object.entries(readSide(draft, side)) as [keyof CardFields, unknown][]) {
    if (v !== '' && v !== null && v !== undefined && !looseEq(v, 0)) (out as Record<string, unknown>)[k] = v
  }
  return out
}

/** The area code of a reverse-geocoding answer: its address component's, else its first place's. */
export function areaCodeOf(place: { regeocodeData?: { addressComponent?: { adcode?: unknown }; pois?: { adcode?: unknown }[] } } | undefined): string {
  const own = text(place?.regeocodeData?.addressComponent?.adcode)
  if (own && !Array.isArray(place?.regeocodeData?.addressComponent?.adcode)) return own
  return text(place?.regeocodeData?.pois?.[0]?.adcode)
}

/** The start of the place picker: the side's own point, else the working location, else the main one. */
export function pickerStart(side: CardFields, sub: { lat?: unknown; lng?: unknown } | null | undefined, main: { lat?: unknown; lng?: unknown } | null | undefined) {
  if (isSet(side.lat)) return { latitude: num(side.lat), longitude: num(side.lng) }
  if (isSet(sub?.lat)) return { latitude: num(sub?.lat), longitude: num(sub?.lng) }
  if (isSet(main?.lat)) return { latitude: num(main?.lat), longitude: num(main?.lng) }
  return { latitude: 0, longitude: 0 }
}

/** The measured heights of the cards' two faces, in px; 0 for a face not drawn. */
export interface CardHeights {
  sendForm: number
  sendSummary: number
  receiveForm: number
  receiveSummary: number
}

/**
 * Where the receive card stands under the send card: open, just below the send card's summary;
 * collapsed, tucked 8 px under the bottom of the send card's form. `height` is what the two take.
 */
export function receiveCardPlace(receiveOpen: boolean, h: CardHeights): { top: number; height: number } {
  const top = receiveOpen ? h.sendSummary : Math.max(0, h.sendForm - 8)
  return { top, height: top + (receiveOpen ? h.receiveForm : h.receiveSummary) }
}
