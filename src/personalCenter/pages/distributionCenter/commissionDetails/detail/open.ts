import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens one entry of the commission log or the withdrawal records. */
export function openIncomeLogDetail(id: string | number): void {
  navigateWithQuery('/personalCenter/pages/distributionCenter/commissionDetails/detail/index', { id })
}
