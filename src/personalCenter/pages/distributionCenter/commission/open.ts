/*
 * Goes to the commission summary's fixed address, with no query.
 */
import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the commission summary. */
export function openCommissionSummary(): void {
  navigateWithQuery('/personalCenter/pages/distributionCenter/commission/index')
}
