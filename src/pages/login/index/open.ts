import { openPageWithQuery } from '@/app/navigation.ts'

/**
 * Opens the account login from the one-tap page. The invitation code came in an address and goes on
 * as it came, since the login page hands it to the server unread.
 */
export function openLoginFromOneTap(invitecode: string): void {
  openPageWithQuery('/pages/login/index/index', { source: 'wxlogin', invitecode: invitecode || undefined })
}
