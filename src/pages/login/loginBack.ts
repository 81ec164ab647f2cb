import { getCurrentPages, navigateBack } from '@/platform/pages/stack.ts'
import { goBack } from '@/app/navigation.ts'

/**
 * How the login page leaves: one step back, or two when the WeChat login page lies below it; by the
 * back arrow, also two when the page that asked for the login is the personal centre or its settings.
 */
export function loginBack(byArrow: boolean): void {
  const pages = getCurrentPages()
  // Opened first (from a link, or after a relaunch), there is nothing below to go back to.
  if (pages.length < 2) return goBack()
  const below = pages[pages.length - 2]
  let steps = pages.length > 1 && below?.route !== 'pages/login/wxLogin/index' ? 1 : 2
  const twoBelow = pages[pages.length - 3]?.route
  if (byArrow && (twoBelow === 'pages/personalCenter/index/index' || twoBelow === 'personalCenter/pages/set/index')) steps = 2
  void navigateBack({ delta: steps, fail: () => undefined })
}
