import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the commission withdrawals made so far. */
export function openWithdrawalRecords(): void {
  navigateWithQuery('/personalCenter/pages/distributionCenter/withdrawalRecords/index')
}
