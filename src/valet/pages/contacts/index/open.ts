import { navigateWithQuery } from '@/app/navigation.ts'
import { navigateTo } from '@/platform/pages/stack.ts'

export const VALET_CONTACTS_PAGE = '/valet/pages/contacts/index/index'

/** Opens the member's emergency contacts. */
export function openValetContacts(): void {
  navigateWithQuery(VALET_CONTACTS_PAGE)
}

/** Stacks the emergency contacts anew, as the safety sheet's set-up link does. */
export function pushValetContacts(): void {
  void navigateTo({ url: VALET_CONTACTS_PAGE, fail: () => undefined })
}
