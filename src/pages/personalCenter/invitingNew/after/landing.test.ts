import { describe, expect, it } from 'vitest'
import { decodeQueryValue } from '@/platform/pages/query.ts'
import { landingAction } from './landing.ts'

describe('invite landing', () => {
  it.each([
    { gotype: 'index', platform: 'web', action: { kind: 'relaunch', url: '/pages/index/index' } },
    { gotype: 'login', platform: 'web', action: { kind: 'navigate', url: '/pages/login/index/index?invitecode=X7K9' } },
    { gotype: 'login', platform: 'ios', action: { kind: 'navigate', url: '/pages/login/index/index?invitecode=X7K9' } },
    { gotype: 'login', platform: 'web-weixin', action: { kind: 'navigate', url: '/pages/login/wxLogin/index?invitecode=X7K9' } },
    { gotype: 'invite', platform: 'android', action: { kind: 'invite' } },
    { gotype: 'other', platform: 'web', action: null },
  ])('$gotype on $platform', ({ gotype, platform, action }) => {
    expect(landingAction(gotype, platform, 'X7K9')).toEqual(action)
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
    const action = landingAction('login', 'web', code)
    expect(action && 'url' in action ? action.url.split('?')[1] : '').toBe(route)
  })
})
