import { text } from '@/core/readers.ts'

/** 'invite' opens the invite-friends page through its opener. */
export type LandingAction = { kind: 'relaunch' | 'navigate'; url: string } | { kind: 'invite' } | null

/** The landing page's button by `gotype`; the code goes into the login route percent-encoded. */
export function landingAction(gotype: unknown, platform: string, code: string): LandingAction {
  switch (text(gotype)) {
    case 'index':
      return { kind: 'relaunch', url: '/pages/index/index' }
    case 'login': {
      const login = platform === 'web-weixin' ? '/pages/login/wxLogin/index' : '/pages/login/index/index'
      return { kind: 'navigate', url: `${login}?invitecode=${encodeURIComponent(code)}` }
    }
    case 'invite':
      return { kind: 'invite' }
    default:
      return null
  }
}
