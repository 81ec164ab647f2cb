import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the destination search of a trip, around a position. */
export function openValetSearch(adcode: unknown, at: { lat: number; lng: number }): void {
  navigateWithQuery('/valet/pages/searchAddress/index', { adcode, lat: at.lat, lng: at.lng })
}
