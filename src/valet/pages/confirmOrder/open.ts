import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the confirmation of the trip the store `valet` holds. */
export function openValetConfirmation(): void {
  navigateWithQuery('/valet/pages/confirmOrder/index')
}
