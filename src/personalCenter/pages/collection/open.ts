import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the member's favourites. */
export function openFavourites(): void {
  navigateWithQuery('/personalCenter/pages/collection/index')
}
