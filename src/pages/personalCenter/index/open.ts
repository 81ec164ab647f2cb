import { navigateWithQuery } from '@/app/navigation.ts'
import { navigateTo, redirectTo, reLaunch } from '@/platform/pages/stack.ts'

const MEMBER_HUB_PAGE = '/pages/personalCenter/index/index'
const quietly = { fail: () => undefined }

/** Opens the member hub, or returns to it where it already stands in the stack. */
export function openMemberHub(): void {
  navigateWithQuery(MEMBER_HUB_PAGE)
}

/** Stacks the member hub anew. */
export function pushMemberHub(): void {
  void navigateTo({ url: MEMBER_HUB_PAGE, ...quietly })
}

/** Replaces the current page with the member hub. */
export function redirectMemberHub(): void {
  void redirectTo({ url: MEMBER_HUB_PAGE, ...quietly })
}

/** Starts over at the member hub, the stack cleared. */
export function relaunchMemberHub(): void {
  void reLaunch({ url: MEMBER_HUB_PAGE, ...quietly })
}
