import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the distribution centre, the distributor's home. */
export function openDistributionCentre(): void {
  navigateWithQuery('/personalCenter/pages/distributionCenter/index/index')
}

/** Opens the distribution programme's instructions. */
export function openDistributionInstructions(): void {
  navigateWithQuery('/personalCenter/pages/distributionCenter/index/richText')
}
