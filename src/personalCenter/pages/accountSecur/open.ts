import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the account security page. */
export function openAccountSecurity(): void {
  navigateWithQuery('/personalCenter/pages/accountSecur/index')
}
