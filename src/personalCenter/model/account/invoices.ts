import { looseEq, num, sameId, text } from '@/core/readers.ts'
import type { InvoiceTitle } from '@/services/records/userCentre.ts'
import type { InvoiceTitleFields } from '@/services/catalogue.ts'

export type { InvoiceTitle } from '@/services/records/userCentre.ts'

export const newInvoiceForm = (): InvoiceTitle => ({
  id: '',
  type: 1,
  t_type: 1,
  t_name: '',
  num: '',
  email: '',
  address: '',
  phone: '',
  bank: '',
  bankcard: '',
})

export const isUnit = (form: InvoiceTitle) => looseEq(form.t_type, 2)

/**
 * What a save sends: the fields of the rows on screen only. A tax id typed while the unit type was
 * active, or a unit's optional details never revealed, stay behind.
 */
export function savedFields(form: InvoiceTitle, revealed: boolean): InvoiceTitleFields {
  const fields: InvoiceTitleFields = {
    t_name: text(form.t_name),
    email: text(form.email),
    id: text(form.id),
    type: form.type ?? 1,
    t_type: form.t_type ?? 1,
  }
  if (!isUnit(form)) return fields
  fields.num = text(form.num)
  if (revealed) for (const key of ['address', 'phone', 'bank', 'bankcard'] as const) fields[key] = text(form[key])
  return fields
}

/** The selected id a picker opens with: the chosen id when above 0, else none. */
export const preselected = (id: unknown): string => (num(id) > 0 ? text(id) : '')

/** The title of the list a choice names, or null (the no-invoice row, an id no longer listed). */
export function chosenTitle(list: readonly InvoiceTitle[], value: unknown): InvoiceTitle | null {
  if (!(num(value) > 0)) return null
  return list.find((row) => sameId(row.id, value)) ?? null
}

/** The badge of a title type: personal in the theme colour, unit in blue. */
export function badgeStyle(tType: unknown): { color: string; background: string } {
  return looseEq(tType, 2)
    ? { color: 'var(--primary-color)', background: 'var(--bgBlue)' }
    : { color: 'var(--primary)', background: 'var(--primarybg)' }
}
