import { openPageWithQuery } from '@/app/navigation.ts'

/** Opens the sign-up; the invitation code goes on as the login page received it. */
export function openRegister(invitecode: string | undefined): void {
  openPageWithQuery('/pages/login/register/index', { invitecode })
}
