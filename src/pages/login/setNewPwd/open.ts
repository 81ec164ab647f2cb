import { openPageWithQuery, queryText } from '@/app/navigation.ts'

/** Opens the new-password page for a proven phone; the typed texts travel encoded. */
export function openSetNewPassword(phone: string, phonecode: string): void {
  openPageWithQuery('/pages/login/setNewPwd/index', { phone: queryText(phone), phonecode: queryText(phonecode) })
}
