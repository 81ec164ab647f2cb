import { openPageWithQuery } from '@/app/navigation.ts'

/** Opens the password editor: to change the password when the member has one, else to set a first one. */
export function openPasswordEditor(hasPassword: boolean): void {
  openPageWithQuery('/personalCenter/pages/setPwd/index', hasPassword ? { is_setpwd: 1 } : {})
}
