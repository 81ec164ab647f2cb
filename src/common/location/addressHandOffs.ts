import type { KeyValueStorage } from '@/platform/storage.ts'
import { text } from '@/core/readers.ts'
import type { PlaceRecord } from '@/services/records/common.ts'

/** The city the city picker hands to the address form under storage "addressSelectCity". */
export interface CityChoice {
  name: string
  adcode: string
  /** longitude "," latitude */
  center: string
  [key: string]: unknown
}

/** The place the address search hands back under storage "addressIdentify", as the map service sent it. */
export interface IdentifiedPoi {
  name: string
  /** longitude "," latitude */
  location: string
  address: string
  pname?: string
  cityname?: string
  adname?: string
  [key: string]: unknown
}

export const CITY_CHOICE_KEY = 'addressSelectCity'
export const IDENTIFIED_POI_KEY = 'addressIdentify'

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** The map service sends an empty list for a place without an address. */
export function placeAddress(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export function readCityChoice(value: unknown): CityChoice | null {
  const r = record(value)
  if (!r || typeof r.name !== 'string') return null
  return { ...r, name: r.name, adcode: text(r.adcode), center: text(r.center) }
}

export function readIdentifiedPoi(value: unknown): IdentifiedPoi | null {
  const r = record(value)
  if (!r || typeof r.name !== 'string' || typeof r.location !== 'string') return null
  return { ...r, name: r.name, location: r.location, address: placeAddress(r.address) }
}

/** The city the city list chose, left under storage "location" for the page it goes back to. */
export const CHOSEN_LOCATION_KEY = 'location'

export function writeChosenLocation(storage: KeyValueStorage, place: PlaceRecord): void {
  storage.set(CHOSEN_LOCATION_KEY, place)
}

/** The chosen city as stored, or null when none is (anything but a record counts as none); the key stays. */
export function readChosenLocation(storage: KeyValueStorage): PlaceRecord | null {
  return record(storage.get(CHOSEN_LOCATION_KEY))
}

/**
 * Takes a hand-off written by a picker page: the key is removed at once, so the value is applied once,
 * and a stored value that is not the record asked for is dropped without being applied.
 */
export function takeHandOff<T>(storage: KeyValueStorage, key: string, read: (value: unknown) => T | null): T | null {
  const value = storage.get(key)
  if (value === undefined) return null
  storage.remove(key)
  return read(value)
}

/**
 * The errand card's take of the address search's place: any record waiting under "addressIdentify" is
 * taken (and removed) with its fields read loosely; anything else is left where it is.
 */
export function takeIdentifiedPlace(storage: KeyValueStorage): { name: string; address: string; location: string } | null {
  const found = storage.get(IDENTIFIED_POI_KEY) as { name?: unknown; address?: unknown; location?: unknown } | null
  if (!found || typeof found !== 'object') return null
  storage.remove(IDENTIFIED_POI_KEY)
  return { name: text(found.name), address: text(found.address), location: text(found.location) }
}
