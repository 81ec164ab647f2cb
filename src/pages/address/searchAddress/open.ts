import { navigateTo } from '@/platform/pages/stack.ts'

/**
 * Opens the address search for a recognised address text; the tapped place comes back under storage
 * "addressIdentify". The text is free text ("花园路100号&3单元"), so it travels percent-encoded, and
 * not through navigateWithQuery, which drops a `name` from the query.
 */
export function openAddressSearch(name: string): void {
  void navigateTo({ url: `/pages/address/searchAddress/index?name=${encodeURIComponent(name)}`, fail: () => undefined })
}
