import { navigateWithQuery } from '@/app/navigation.ts'
import { redirectTo } from '@/platform/pages/stack.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** "sub" just after the application was submitted. */
export const distributorReviewQuery = querySchema({ type: q.raw() })

export const readDistributorReviewQuery = distributorReviewQuery.read

/** Opens the review of the member's distributor application. */
export function openDistributorReview(): void {
  navigateWithQuery('/personalCenter/pages/distributionCenter/result/index')
}

/** Replaces the application with its review, just submitted. */
export function redirectSubmittedReview(): void {
  void redirectTo({ url: '/personalCenter/pages/distributionCenter/result/index?type=sub', fail: () => undefined })
}
