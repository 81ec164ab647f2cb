import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the distributor's QR business card. */
export function openDistributionCard(): void {
  navigateWithQuery('/personalCenter/pages/distributionCenter/qrcodeBusinessCard/index')
}
