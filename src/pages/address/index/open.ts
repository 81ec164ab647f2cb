import { navigateWithQuery } from '@/app/navigation.ts'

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
