/*
 * Opens the errand agreement page, which takes no query.
 */
import { navigateWithQuery } from '@/app/navigation.ts'

export function openErrandAgreement(): void {
  navigateWithQuery('/paotui/agreement/index')
}
