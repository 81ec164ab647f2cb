import { navigateTo } from '@/platform/pages/stack.ts'

/** Opens the phone check that starts a forgotten-password reset. */
export function openForgottenPassword(): void {
  void navigateTo({ url: '/pages/login/verifyPhone/index', fail: () => undefined })
}
