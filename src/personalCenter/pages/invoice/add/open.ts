import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the invoice form: blank for a new title, or for editing title `id`. */
export function openInvoiceForm(id?: unknown): void {
  if (id === undefined) navigateWithQuery('/personalCenter/pages/invoice/add/index')
  else navigateWithQuery('/personalCenter/pages/invoice/add/index', { id })
}
