import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const balanceEntryQuery = querySchema({ id: q.text() })

export const readBalanceEntryQuery = balanceEntryQuery.read

/** Opens one entry of the balance log by its id. */
export function openBalanceEntry(id: string | number): void {
  navigateWithQuery('/personalCenter/pages/wallet/balance/details/index', balanceEntryQuery.write({ id }))
}
