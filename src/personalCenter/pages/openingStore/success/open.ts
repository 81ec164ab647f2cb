/*
 * Opens the page shown after a shop-opening application, without a query.
 */
import { navigateWithQuery } from '@/app/navigation.ts'

export function openOpeningStoreSuccess(): void {
  navigateWithQuery('/personalCenter/pages/openingStore/success/index')
}
