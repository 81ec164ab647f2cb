import { navigateWithQuery } from '@/app/navigation.ts'

/**
 * Opens the invoice titles as the order page's picker, with the title chosen so far. On its next
 * show the order page reads the choice from storage "checkInvoice" (absent: no invoice).
 */
export function openInvoicePicker(chosenId: string | number | null = ''): void {
  navigateWithQuery('/personalCenter/pages/invoice/index/index', { type: 'select', id: chosenId })
}
