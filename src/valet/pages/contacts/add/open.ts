import { navigateTo } from '@/platform/pages/stack.ts'
import { contactFormQuery, type ValetContact } from '@/valet/model/contacts.ts'

export const VALET_CONTACT_FORM = '/valet/pages/contacts/add/index'

/** Opens the contact form: empty to add one, filled to edit `contact`. */
export function openContactForm(contact?: ValetContact): void {
  void navigateTo({ url: VALET_CONTACT_FORM + (contact ? contactFormQuery(contact) : ''), fail: () => undefined })
}
