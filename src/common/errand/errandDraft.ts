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

const FIELD = {
  address: 'address',
  mapaddress: 'mapaddress',
  hnum: 'hnum',
  contact: 'contact',
  phone: 'phone',
  lat: 'lat',
  lng: 'lng',
  addressid: 'i_addressid',
} as const

type SideKey = `${'get' | 'shou'}${(typeof FIELD)[keyof typeof FIELD]}`

export function readSide(draft: PaotuiDraft, side: CardSide): CardFields {
  const out = emptyCard()
  for (const [k, f] of Object.entries(FIELD) as [keyof CardFields, string][]) {
    ;(out as unknown as Record<string, unknown>)[k] = draft[`${side}${f}` as SideKey]
  }
  return out
}

export function writeSide(draft: PaotuiDraft, side: CardSide, fields: Partial<CardFields>): void {
  const d = draft as unknown as Record<string, unknown>
  for (const [k, v] of Object.entries(fields) as [keyof CardFields, unknown][]) {
    if (v !== undefined) d[`${side}${FIELD[k]}`] = v
  }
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
  const d = draft as unknown as Record<string, unknown>
  for (const f of ['address', 'lat', 'lng', 'contact', 'phone', 'hnum']) {
    const get = d[`get${f}`]
    d[`get${f}`] = d[`shou${f}`]
    d[`shou${f}`] = get
  }
}
