import { navigateWithQuery } from '@/app/navigation.ts'
import { isSet } from '@/core/readers.ts'
import type { KeyValueStorage } from '@/platform/storage.ts'
import type { PageOptions } from '@/platform/pages/query.ts'
import type { UserAddress } from '@/services/records/common.ts'

/**
 * The list hands its pick back under storage "address". Each opener decides when it reads the pick
 * and when it removes it, so these helpers only name the ways the openers do it.
 */
const PICKED_ADDRESS_KEY = 'address'

/** The list's pick as its record, and leaves it in place; null when none waits or it is no record. */
export function peekPickedAddress(storage: KeyValueStorage): UserAddress | null {
  const value = storage.get(PICKED_ADDRESS_KEY)
  return value && typeof value === 'object' ? (value as UserAddress) : null
}

/** Whether anything waits under "address", whatever it holds. */
export function hasPickedAddress(storage: KeyValueStorage): boolean {
  const value = storage.get(PICKED_ADDRESS_KEY)
  return value !== null && value !== undefined
}

export function dropPickedAddress(storage: KeyValueStorage): void {
  storage.remove(PICKED_ADDRESS_KEY)
}

/** Takes a saved address (one with an id) the list handed back; anything else is left where it is. */
export function takeSavedPickedAddress(storage: KeyValueStorage): UserAddress | null {
  const picked = peekPickedAddress(storage)
  if (!picked || !isSet(picked.id)) return null
  dropPickedAddress(storage)
  return picked
}

/** Takes whatever waits under "address" (removing it), and gives it back when it is a record. */
export function takeAnyPickedAddress(storage: KeyValueStorage): UserAddress | null {
  if (!hasPickedAddress(storage)) return null
  const picked = peekPickedAddress(storage)
  dropPickedAddress(storage)
  return picked
}

/** The list's answer: the address the member tapped. */
export function handAddressBack(storage: KeyValueStorage, address: UserAddress): void {
  storage.set(PICKED_ADDRESS_KEY, address)
}

/**
 * What the address list reads of its query. The list also sends its whole query to the server as the
 * list request, so the reader keeps every key the opener wrote.
 */
export interface AddressListQuery {
  [key: string]: string | undefined
  /** "select": a tap picks the address and goes back. */
  type?: string
  /** The address marked as the current one. */
  addressid?: string
  shopid?: string
  /** "service" asks for a service address. */
  shoptype?: string
  /** Set for an errand side, which lists the errand's own addresses. */
  paotuitype?: string
  addresstype?: string
}

export function readAddressListQuery(options: PageOptions): AddressListQuery {
  return { ...options }
}

/**
 * Opens the address list to pick a delivery address for an order of shop `shopid`; the list marks
 * `addressid` as the current one and hands the pick back through storage "address".
 */
export function openAddressPicker(query: { addressid?: unknown; shopid?: unknown; shoptype: string }): void {
  navigateWithQuery('/pages/address/index/index', { type: 'select', addressid: query.addressid, shopid: query.shopid, shoptype: query.shoptype })
}

/** Opens the address list for an errand side ("qu" the get side, "shou" the delivery side); the pick comes back in "address". */
export function openErrandAddressPicker(query: { addresstype: 'qu' | 'shou'; paotuitype: number | string; lng?: unknown; lat?: unknown; adcode?: unknown }): void {
  navigateWithQuery('/pages/address/index/index', { ...query, type: 'select' })
}

/** Opens the address list to pick an address with no shop to check it against; a service order names its area. */
export function openAddressChooser(area?: { shoptype: 'service'; adcode: unknown }): void {
  navigateWithQuery('/pages/address/index/index', area ? { type: 'select', shoptype: area.shoptype, adcode: area.adcode } : { type: 'select' })
}
