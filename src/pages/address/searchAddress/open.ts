import { openPageWithQuery, queryText } from '@/app/navigation.ts'

/**
 * Opens the address search for a recognised address text; the tapped place comes back under storage
 * "addressIdentify". The text is free text ("花园路100号&3单元"), so it travels encoded.
 */
export function openAddressSearch(name: string): void {
  openPageWithQuery('/pages/address/searchAddress/index', { name: queryText(name) })
}
