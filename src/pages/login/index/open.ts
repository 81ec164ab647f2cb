import { openPageWithQuery } from '@/app/navigation.ts'
import { navigateTo, redirectTo } from '@/platform/pages/stack.ts'

/**
 * Opens the account login from the one-tap page. The invitation code came in an address and goes on
 * as it came, since the login page hands it to the server unread.
 */
export function openLoginFromOneTap(invitecode: string): void {
  openPageWithQuery('/pages/login/index/index', { source: 'wxlogin', invitecode: invitecode || undefined })
}

/** Replaces the one-tap login with the phone login, when the member turns from one to the other. */
export function redirectPhoneLogin(): void {
  void redirectTo({ url: '/pages/login/index/index?from=phoneLogin', fail: () => undefined })
}

/** Stacks the phone login anew. */
export function pushPhoneLogin(): void {
  void navigateTo({ url: '/pages/login/index/index', fail: () => undefined })
}
