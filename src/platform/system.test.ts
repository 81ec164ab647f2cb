/*
 * Checks how the platform is chosen and how the system info is put together from it, the user
 * agent and the window's measures. The override and the cached measures live in the module and the
 * injected name on globalThis, so they outlast a test: the override and the name are cleared after
 * each one, and the measures are dropped by a resize event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPlatform, getSystemInfo, setPlatform, type PlatformName } from './system.ts'

const injected = globalThis as { __CORVANA_PLATFORM__?: unknown }

afterEach(() => {
  setPlatform(null)
  delete injected.__CORVANA_PLATFORM__
  vi.restoreAllMocks()
})

function withUserAgent(ua: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
}

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
const WECHAT_ANDROID =
  'Mozilla/5.0 (Linux; Android 13; HUAWEI P60) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36 MicroMessenger/8.0.40'
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'

describe('getPlatform', () => {
  it('an override wins over the injected name, which wins over detection', () => {
    withUserAgent(WECHAT_ANDROID)
    expect(getPlatform()).toBe('web-weixin')
    injected.__CORVANA_PLATFORM__ = 'android'
    expect(getPlatform()).toBe('android')
    setPlatform('ios')
    expect(getPlatform()).toBe('ios')
    setPlatform(null)
    expect(getPlatform()).toBe('android')
  })

  it('an injected name that is not a platform is ignored', () => {
    withUserAgent(DESKTOP)
    // Fails the platform name check, so detection decides, and this user agent has no
    // MicroMessenger in it.
    injected.__CORVANA_PLATFORM__ = 'windows-phone'
    expect(getPlatform()).toBe('web')
  })
})

describe('getSystemInfo', () => {
  // For ios and android the OS comes from the platform itself, which the mismatched user agents
  // prove: ios with a Windows one still reports ios. The other platforms read the OS from the user
  // agent.
  it.each<{ p: PlatformName; ua: string; platform: string; osName: string }>([
    { p: 'ios', ua: DESKTOP, platform: 'app', osName: 'ios' },
    { p: 'android', ua: IPHONE, platform: 'app', osName: 'android' },
    { p: 'web', ua: IPHONE, platform: 'web', osName: 'ios' },
    { p: 'web-weixin', ua: WECHAT_ANDROID, platform: 'web', osName: 'android' },
    { p: 'mp-weixin', ua: DESKTOP, platform: 'mp-weixin', osName: 'windows' },
  ])('$p reports runtime "$platform" and OS "$osName"', ({ p, ua, platform, osName }) => {
    withUserAgent(ua)
    setPlatform(p)
    expect(getSystemInfo()).toMatchObject({ uniPlatform: p, platform, osName })
  })

  it('reads the window and the brand, and leaves no probe element behind', () => {
    withUserAgent(WECHAT_ANDROID)
    const before = document.body.children.length
    const info = getSystemInfo()
    expect(info).toMatchObject({
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      deviceBrand: 'huawei',
      appVersion: '1.0.5',
      statusBarHeight: info.safeAreaInsets.top,
    })
    expect(document.body.children.length).toBe(before)
  })

  it('measures the window and the safe area once, and again only after the window changes size', () => {
    const height = window.innerHeight
    // Each measurement appends one probe element to the body, so the calls counted here are the
    // measurements made.
    const probes = vi.spyOn(document.body, 'appendChild')
    const resize = (h: number) => {
      Object.defineProperty(window, 'innerHeight', { value: h, configurable: true })
      window.dispatchEvent(new Event('resize'))
    }
    try {
      // Measures kept from an earlier test are dropped by this event, so the next call measures
      // afresh whether or not other tests ran first.
      resize(height + 1)
      expect(getSystemInfo().windowHeight).toBe(height + 1)
      // Read again inside a render, the size would lay the page out: the measured one stands.
      Object.defineProperty(window, 'innerHeight', { value: height + 5, configurable: true })
      // The height is now 5 above the start but no resize event was sent, so the cached value, 1
      // above, is still returned.
      expect(getSystemInfo().windowHeight).toBe(height + 1)
      expect(probes).toHaveBeenCalledTimes(1)
      resize(height + 2)
      expect(getSystemInfo().windowHeight).toBe(height + 2)
      expect(probes).toHaveBeenCalledTimes(2)
    } finally {
      // Puts the real height back and, through the event, discards the measures taken with the
      // fake one.
      resize(height)
    }
  })
})
