import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens a takeout goods (or a catering dish with `linkShopType` "waimaiyu"); the caller encodes each value. */
export function openTakeoutDetails(query: Record<string, unknown>): void {
  navigateWithQuery('/takeout/details/index', query)
}
