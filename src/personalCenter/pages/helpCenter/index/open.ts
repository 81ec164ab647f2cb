import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the help centre. */
export function openHelpCentre(): void {
  navigateWithQuery('/personalCenter/pages/helpCenter/index/index')
}
