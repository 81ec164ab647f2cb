import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens one entry of the balance log by its id. */
export function openBalanceEntry(id: string | number): void {
  navigateWithQuery('/personalCenter/pages/wallet/balance/details/index', { id })
}
