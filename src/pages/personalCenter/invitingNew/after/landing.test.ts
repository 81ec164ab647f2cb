import { beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeQueryValue } from '@/platform/pages/query.ts'
import { navigateTo, reLaunch } from '@/platform/pages/stack.ts'
import { landingAction } from './landing.ts'

vi.mock('@/platform/pages/stack.ts', async (original) => ({
  ...(await original<typeof import('@/platform/pages/stack.ts')>()),
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}))
beforeEach(() => vi.clearAllMocks())

/** What a landing button does: how it opens which address, or null for no button. */
function done(action: (() => void) | null) {
  if (!action) return null
  action()
  const pushed = vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)
  const relaunched = vi.mocked(reLaunch).mock.calls.map(([o]) => o.url)
  return relaunched.length ? { kind: 'relaunch', url: relaunched[0] } : { kind: 'navigate', url: pushed[0] }
}

describe('invite landing', () => {
  it.each([
    { gotype: 'index', platform: 'web', action: { kind: 'relaunch', url: '/pages/index/index' } },
    { gotype: 'login', platform: 'web', action: { kind: 'navigate', url: '/pages/login/index/index?invitecode=X7K9' } },
    { gotype: 'login', platform: 'ios', action: { kind: 'navigate', url: '/pages/login/index/index?invitecode=X7K9' } },
    { gotype: 'login', platform: 'web-weixin', action: { kind: 'navigate', url: '/pages/login/wxLogin/index?invitecode=X7K9' } },
    { gotype: 'invite', platform: 'android', action: { kind: 'navigate', url: '/personalCenter/pages/invitingNew/index/index' } },
    { gotype: 'other', platform: 'web', action: null },
  ])('$gotype on $platform', ({ gotype, platform, action }) => {
    expect(done(landingAction(gotype, platform, 'X7K9'))).toEqual(action)
  })

  it.each([
    { raw: 'X7K9', stored: 'X7K9', route: 'invitecode=X7K9' },
    { raw: 'A%26B', stored: 'A&B', route: 'invitecode=A%26B' },
    // Not valid percent-encoding: kept as typed.
    { raw: '%E0%A4%A', stored: '%E0%A4%A', route: 'invitecode=%25E0%25A4%25A' },
    { raw: undefined, stored: '', route: 'invitecode=' },
  ])('the code "$raw" is stored as "$stored" and sent to the login page as "$route"', ({ raw, stored, route }) => {
    const code = decodeQueryValue(raw)
    expect(code).toBe(stored)
    expect(done(landingAction('login', 'web', code))?.url.split('?')[1]).toBe(route)
  })
})
