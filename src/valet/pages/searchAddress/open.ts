import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The area and position the search starts at, as sent; without a latitude the page starts at the working location. */
export const valetSearchQuery = querySchema({ adcode: q.raw(), lat: q.rawMaybe(), lng: q.rawMaybe() })

export const readValetSearchQuery = valetSearchQuery.read

/** Opens the destination search of a trip, around a position. */
export function openValetSearch(adcode: unknown, at: { lat: number; lng: number }): void {
  navigateWithQuery('/valet/pages/searchAddress/index', valetSearchQuery.write({ adcode, lat: at.lat, lng: at.lng }))
}
