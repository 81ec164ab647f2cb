import { navigateWithQuery, openPageWithQuery } from '@/app/navigation.ts'
import { navigateTo, redirectTo } from '@/platform/pages/stack.ts'
import type { PlatformName } from '@/platform/system.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/**
 * The login's query as it came: "wxlogin" when the one-tap page turned to it, "phoneLogin" when no one-tap
 * login is to start, a server's error to show, and a shared link's invitation code (percent-encoded).
 */
export const loginQuery = querySchema({ source: q.rawMaybe(), from: q.rawMaybe(), errormsg: q.rawMaybe(), invitecode: q.rawMaybe() })

export const readLoginQuery = loginQuery.read

/**
 * Opens the account login from the one-tap page. The invitation code came in an address and goes on
 * as it came, since the login page hands it to the server unread.
 */
export function openLoginFromOneTap(invitecode: string): void {
  openPageWithQuery('/pages/login/index/index', loginQuery.write({ source: 'wxlogin', invitecode: invitecode || undefined }))
}

/** Replaces the one-tap login with the phone login, when the member turns from one to the other. */
export function redirectPhoneLogin(): void {
  void redirectTo({ url: '/pages/login/index/index?from=phoneLogin', fail: () => undefined })
}

/** Stacks the phone login anew. */
export function pushPhoneLogin(): void {
  void navigateTo({ url: '/pages/login/index/index', fail: () => undefined })
}

/** The login of a platform: the one-tap login inside the chat app and its mini program, else the phone login. */
export function openPlatformLogin(platform: PlatformName): void {
  navigateWithQuery(platform.includes('mp') || platform.includes('weixin') ? '/pages/login/wxLogin/index' : '/pages/login/index/index')
}

/** Stacks the login of an invitation's landing page, the one-tap login in the chat app's browser; the code goes percent-encoded. */
export function pushInvitedLogin(platform: string, invitecode: string): void {
  const login = platform === 'web-weixin' ? '/pages/login/wxLogin/index' : '/pages/login/index/index'
  void navigateTo({ url: `${login}?invitecode=${encodeURIComponent(invitecode)}`, fail: () => undefined })
}
