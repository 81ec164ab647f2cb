import { navigateWithQuery } from '@/app/navigation.ts'

export const VALET_CONTACTS_PAGE = '/valet/pages/contacts/index/index'

/** Opens the member's emergency contacts. */
export function openValetContacts(): void {
  navigateWithQuery(VALET_CONTACTS_PAGE)
}
