import { openPageWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The proven phone and its code, as the member typed them. */
export const setNewPasswordQuery = querySchema({ phone: q.encoded(), phonecode: q.encoded() })

export const readSetNewPasswordQuery = setNewPasswordQuery.read

/** Opens the new-password page for a proven phone; the typed texts travel encoded. */
export function openSetNewPassword(phone: string, phonecode: string): void {
  openPageWithQuery('/pages/login/setNewPwd/index', setNewPasswordQuery.write({ phone, phonecode }))
}
