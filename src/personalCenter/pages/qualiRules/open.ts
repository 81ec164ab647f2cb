import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the qualification rules. */
export function openQualificationRules(): void {
  navigateWithQuery('/personalCenter/pages/qualiRules/index')
}
