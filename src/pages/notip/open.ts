import { navigateTo } from '@/platform/pages/stack.ts'

/** Stacks the notice page in its form for a decorated page that could not be loaded. */
export function openPageLoadNotice(): void {
  void navigateTo({ url: '/pages/notip/index?type=1', fail: () => undefined })
}
