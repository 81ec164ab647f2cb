import { text } from '@/core/readers.ts'
import { relaunchHome } from '@/pages/index/open.ts'
import { pushInvitedLogin } from '@/pages/login/index/open.ts'
import { openInvitePage } from '@/personalCenter/pages/invitingNew/index/open.ts'

/** The landing page's button by `gotype`: the page it opens, or null for none. */
export function landingAction(gotype: unknown, platform: string, code: string): (() => void) | null {
  switch (text(gotype)) {
    case 'index':
      return relaunchHome
    case 'login':
      return () => pushInvitedLogin(platform, code)
    case 'invite':
      return openInvitePage
    default:
      return null
  }
}
