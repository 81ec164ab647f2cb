/*
 * Runs openPlatformLogin once per platform with navigation replaced by a recorder, then compares
 * the recorded arguments with the expected route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PlatformName } from '@/platform/system.ts'

const calls: unknown[][] = []
vi.mock('@/app/navigation.ts', () => ({ navigateWithQuery: (...args: unknown[]) => calls.push(args), openPageWithQuery: vi.fn() }))

const { openPlatformLogin } = await import('./open.ts')

describe('the login of a platform', () => {
  // Emptied in place, because the mock keeps pushing into this same array.
  beforeEach(() => (calls.length = 0))

  it.each<[PlatformName, string]>([
    ['web', '/pages/login/index/index'],
    ['ios', '/pages/login/index/index'],
    ['android', '/pages/login/index/index'],
    ['web-weixin', '/pages/login/wxLogin/index'],
    ['mp-weixin', '/pages/login/wxLogin/index'],
  ])('%s opens %s', (platform, route) => {
    openPlatformLogin(platform)
    // Matches exactly one navigation, with the route as its sole argument.
    expect(calls).toEqual([[route]])
  })
})
