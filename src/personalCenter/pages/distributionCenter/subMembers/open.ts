import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the distributor's subordinate members. */
export function openSubMembers(): void {
  navigateWithQuery('/personalCenter/pages/distributionCenter/subMembers/index')
}
