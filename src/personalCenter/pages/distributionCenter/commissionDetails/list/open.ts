import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the commission income log. */
export function openIncomeLog(): void {
  navigateWithQuery('/personalCenter/pages/distributionCenter/commissionDetails/list/index')
}
