import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the in-shop goods search of a takeout shop with the search link and its keyword. */
export function openTakeoutSearch(query: Record<string, unknown>): void {
  navigateWithQuery('/takeout/search/index', query)
}
