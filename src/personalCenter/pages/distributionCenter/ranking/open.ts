import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the commission ranking. */
export function openCommissionRanking(): void {
  navigateWithQuery('/personalCenter/pages/distributionCenter/ranking/index')
}
