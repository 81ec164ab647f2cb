import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the member's own profile. */
export function openPersonalData(): void {
  navigateWithQuery('/personalCenter/pages/personalData/index')
}
