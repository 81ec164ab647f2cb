import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** A link may open the shops (1) instead of the goods (0, or none named). */
export const favouritesQuery = querySchema({ type: q.rawMaybe() })

export const readFavouritesQuery = favouritesQuery.read

/** Opens the member's favourites. */
export function openFavourites(): void {
  navigateWithQuery('/personalCenter/pages/collection/index')
}
