/*
 * Goes to the withdrawal page's fixed address, passing no query.
 */
import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the commission withdrawal. */
export function openCommissionWithdrawal(): void {
  navigateWithQuery('/personalCenter/pages/distributionCenter/withdrawal/index')
}
