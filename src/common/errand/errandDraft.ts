import type { PaotuiDraft } from '@/stores/modules/paotui.ts'
import type { UserAddress } from '@/services/records/common.ts'
import { text } from '@/core/readers.ts'

// The errand draft's two sides, shared by the home header and the errand pages.

export type CardSide = 'get' | 'shou'

/** One side of the errand as the address cards edit it. */
export interface CardFields {
  address: string
  mapaddress: string
  hnum: string
  contact: string
  phone: string
  lat: number | string
  lng: number | string
  addressid: number | string
}

export const emptyCard = (): CardFields => ({ address: '', mapaddress: '', hnum: '', contact: '', phone: '', lat: 0, lng: 0, addressid: '' })

/** The draft's key of each card field, per side. */
const SIDE_KEYS = {
  get: { address: 'getaddress', mapaddress: 'getmapaddress', hnum: 'gethnum', contact: 'getcontact', phone: 'getphone', lat: 'getlat', lng: 'getlng', addressid: 'geti_addressid' },
  shou: { address: 'shouaddress', mapaddress: 'shoumapaddress', hnum: 'shouhnum', contact: 'shoucontact', phone: 'shouphone', lat: 'shoulat', lng: 'shoulng', addressid: 'shoui_addressid' },
} as const satisfies Record<CardSide, Record<keyof CardFields, keyof PaotuiDraft>>

// Fields of one value type, so that a side's keys of them can be read and written as one.
const TEXT_FIELDS = ['address', 'mapaddress', 'hnum', 'contact', 'phone'] as const
const POINT_FIELDS = ['lat', 'lng', 'addressid'] as const

export function readSide(draft: PaotuiDraft, side: CardSide): CardFields {
  const keys = SIDE_KEYS[side]
  const out = emptyCard()
  for (const k of TEXT_FIELDS) out[k] = draft[keys[k]]
  for (const k of POINT_FIELDS) out[k] = draft[keys[k]]
  return out
}

export function writeSide(draft: PaotuiDraft, side: CardSide, fields: Partial<CardFields>): void {
  const keys = SIDE_KEYS[side]
  for (const k of TEXT_FIELDS) {
    const v = fields[k]
    if (v !== undefined) draft[keys[k]] = v
  }
  for (const k of POINT_FIELDS) {
    const v = fields[k]
    if (v !== undefined) draft[keys[k]] = v
  }
}

/** Copies the named keys of one record into another of its type. */
export function copyKeys<T extends object, K extends keyof T>(to: T, from: T, keys: readonly K[]): void {
  for (const k of keys) to[k] = from[k]
}

/** A saved address as a card side; "lng,lat" is split into the coordinates. */
export function cardFromAddress(a: UserAddress): CardFields {
  const [lng, lat] = text(a.addresslnglat).split(',')
  return {
    address: text(a.address),
    mapaddress: text(a.mapaddress),
    hnum: text(a.detaddress),
    contact: text(a.contactname),
    phone: text(a.phone),
    lat: lat ?? '',
    lng: lng ?? '',
    addressid: a.id ?? '',
  }
}


/** A saved address taken into a side: "qu" the get side, which also takes its area code; "shou" the delivery side. */
export function applyPickedAddress(draft: PaotuiDraft, role: 'qu' | 'shou', a: UserAddress): void {
  writeSide(draft, role === 'qu' ? 'get' : 'shou', cardFromAddress(a))
  if (role === 'qu' && a.areaids !== undefined && a.areaids !== '') draft.adcode = a.areaids as string | number
}

/** The other kind-1 tab: the two sides change places, house numbers too; ids and map addresses stay. */
export function swapSides(draft: PaotuiDraft): void {
  for (const k of ['address', 'lat', 'lng', 'contact', 'phone', 'hnum'] as const) swapKeys(draft, SIDE_KEYS.get[k], SIDE_KEYS.shou[k])
}

function swapKeys<K extends keyof PaotuiDraft>(draft: PaotuiDraft, a: K, b: K): void {
  const was = draft[a]
  draft[a] = draft[b]
  draft[b] = was
}
