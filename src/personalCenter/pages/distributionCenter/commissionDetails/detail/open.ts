import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const incomeLogDetailQuery = querySchema({ id: q.raw() })

export const readIncomeLogDetailQuery = incomeLogDetailQuery.read

/** Opens one entry of the commission log or the withdrawal records. */
export function openIncomeLogDetail(id: string | number): void {
  navigateWithQuery('/personalCenter/pages/distributionCenter/commissionDetails/detail/index', incomeLogDetailQuery.write({ id }))
}
