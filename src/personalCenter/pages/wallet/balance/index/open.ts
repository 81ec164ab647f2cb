import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the balance log. */
export function openBalanceLog(): void {
  navigateWithQuery('/personalCenter/pages/wallet/balance/index/index')
}
