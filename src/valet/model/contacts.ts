import { num, text } from '@/core/readers.ts'

/** One emergency contact as the list answers it: `phone` as shown, `real_phone` for the form. */
export interface ValetContact {
  id: string
  name: string
  phone: string
  real_phone: string
}

export const CONTACT_MAX_LENGTH = 11

export function readContacts(msg: unknown): ValetContact[] {
  if (!Array.isArray(msg)) return []
  return msg
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
    .map((c) => ({ id: text(c.id), name: text(c.name), phone: text(c.phone), real_phone: text(c.real_phone) }))
}

/** The fields' length limit: the area code's `limitnumber` when it names one, else 11. */
export function contactMaxLength(limit: unknown): number {
  const n = Math.floor(num(limit))
  return n > 0 ? n : CONTACT_MAX_LENGTH
}

export function canSaveContact(name: string, phone: string, saving: boolean): boolean {
  return name !== '' && phone !== '' && !saving
}
