import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the distributor application, for a member who has not applied yet. */
export function openDistributorApplication(): void {
  navigateWithQuery('/personalCenter/pages/distributionCenter/application/index')
}
