import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the review of the member's distributor application. */
export function openDistributorReview(): void {
  navigateWithQuery('/personalCenter/pages/distributionCenter/result/index')
}
