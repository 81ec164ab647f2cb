import { navigateWithQuery } from '@/app/navigation.ts'
import type { KeyValueStorage } from '@/platform/storage.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'
import type { Id } from '@/services/records/common.ts'

const CHECK_INVOICE_KEY = 'checkInvoice'

/** An order's invoice title as the order page keeps it; no record waiting is no invoice. */
export interface PickedInvoice {
  t_name: string
  id: Id | null
}

/** The title the picker handed back under storage "checkInvoice", left in place; none when nothing or no record waits. */
export function peekPickedInvoice(storage: KeyValueStorage): PickedInvoice {
  const picked = storage.get(CHECK_INVOICE_KEY) as { t_name?: unknown; id?: Id } | null | undefined
  if (!picked || typeof picked !== 'object') return { t_name: '', id: null }
  return { t_name: picked.t_name === undefined || picked.t_name === null ? '' : String(picked.t_name), id: picked.id ?? null }
}

export function dropPickedInvoice(storage: KeyValueStorage): void {
  storage.remove(CHECK_INVOICE_KEY)
}

/** The picker's answer: the title the member tapped, as listed. */
export function handInvoiceBack(storage: KeyValueStorage, title: object): void {
  storage.set(CHECK_INVOICE_KEY, title)
}

/** "select" makes the list a picker; `id` is the title chosen so far. The list keeps its whole query. */
export const invoicePickerQuery = querySchema({ type: q.rawMaybe(), id: q.rawMaybe() })

export const readInvoicePickerQuery = invoicePickerQuery.read

/**
 * Opens the invoice titles as the order page's picker, with the title chosen so far. On its next
 * show the order page reads the choice from storage "checkInvoice" (absent: no invoice).
 */
export function openInvoicePicker(chosenId: string | number | null = ''): void {
  navigateWithQuery('/personalCenter/pages/invoice/index/index', invoicePickerQuery.write({ type: 'select', id: chosenId }))
}
