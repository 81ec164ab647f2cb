import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The title being edited; none for a new one. */
export const invoiceFormQuery = querySchema({ id: q.raw() })

export const readInvoiceFormQuery = invoiceFormQuery.read

/** Opens the invoice form: blank for a new title, or for editing title `id`. */
export function openInvoiceForm(id?: unknown): void {
  if (id === undefined) navigateWithQuery('/personalCenter/pages/invoice/add/index')
  else navigateWithQuery('/personalCenter/pages/invoice/add/index', invoiceFormQuery.write({ id }))
}
