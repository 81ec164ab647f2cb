import { navigateTo } from '@/platform/pages/stack.ts'
import type { PageOptions } from '@/platform/pages/query.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'
import { num } from '@/core/readers.ts'
import type { ValetContact } from '@/valet/model/contacts.ts'

export const VALET_CONTACT_FORM = '/valet/pages/contacts/add/index'

/**
 * The contact being edited. Name and number are percent-encoded: a name holding "&" or "=" would
 * otherwise arrive cut short and, saved, overwrite the contact's name.
 */
export const contactFormSchema = querySchema({ id: q.encoded(), name: q.encoded(), phone: q.encoded() })

/** The form's query for a contact: every key written, an empty one too. */
export function contactFormQuery(contact: ValetContact): string {
  const { id, name, phone } = contactFormSchema.write({ id: contact.id, name: contact.name, phone: contact.real_phone })
  return `?id=${String(id)}&name=${String(name)}&phone=${String(phone)}`
}

/** The form's fields from its query; a value that does not decode is taken as it stands. */
export function readContactForm(options: PageOptions) {
  const { id, name, phone } = contactFormSchema.read(options)
  return { urgent_id: id, name, phone, editing: num(id) > 0 }
}

/** Opens the contact form: empty to add one, filled to edit `contact`. */
export function openContactForm(contact?: ValetContact): void {
  void navigateTo({ url: VALET_CONTACT_FORM + (contact ? contactFormQuery(contact) : ''), fail: () => undefined })
}
