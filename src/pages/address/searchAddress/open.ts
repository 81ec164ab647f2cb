import { openPageWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The searched text, encoded. */
export const addressSearchQuery = querySchema({ name: q.encoded() })

export const readAddressSearchQuery = addressSearchQuery.read

/**
 * Opens the address search for a recognised address text; the tapped place comes back under storage
 * "addressIdentify". The text is free text ("花园路100号&3单元"), so it travels encoded.
 */
export function openAddressSearch(name: string): void {
  openPageWithQuery('/pages/address/searchAddress/index', addressSearchQuery.write({ name: name }))
}
