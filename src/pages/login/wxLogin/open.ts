import { navigateTo } from '@/platform/pages/stack.ts'

/** Stacks the one-tap login anew. */
export function pushOneTapLogin(): void {
  void navigateTo({ url: '/pages/login/wxLogin/index', fail: () => undefined })
}
