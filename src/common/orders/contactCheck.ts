import type { MessageKey } from '@/locale/keys.ts'

const MOBILE = /^1[3-9]\d{9}$/
export const NAME_LIMIT = 20

/** A mainland mobile number, whatever area code is shown. */
export function phoneProblem(phone?: string | null): MessageKey | null {
  const p = phone ?? ''
  if (p === '') return 'hotels.phone_tip'
  if (!MOBILE.test(p)) return 'hotels.phone_illegal'
  return null
}

/**
 * The contact fields of a good-store order: a name of at most 20 characters (blanks count) and a
 * mainland mobile number. Gives the message of the first failed check.
 */
export function contactProblem(
  fields: { name?: string | null; phone?: string | null },
  names: { missing: MessageKey; tooLong: MessageKey } = { missing: 'catering.diners_name', tooLong: 'catering.name_limit' },
): MessageKey | null {
  const name = fields.name ?? ''
  if (name === '') return names.missing
  if (Array.from(name).length > NAME_LIMIT) return names.tooLong
  return phoneProblem(fields.phone)
}
