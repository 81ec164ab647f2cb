import { navigateWithQuery } from '@/app/navigation.ts'
import { redirectTo } from '@/platform/pages/stack.ts'

/** Opens the review of the member's distributor application. */
export function openDistributorReview(): void {
  navigateWithQuery('/personalCenter/pages/distributionCenter/result/index')
}

/** Replaces the application with its review, just submitted. */
export function redirectSubmittedReview(): void {
  void redirectTo({ url: '/personalCenter/pages/distributionCenter/result/index?type=sub', fail: () => undefined })
}
