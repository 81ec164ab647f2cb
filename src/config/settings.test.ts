/*
 * Checks the build settings at two levels. The two functions get their input as arguments and are
 * tested directly, while the exported constants are worked out once, when the module is evaluated.
 * Tests of the constants therefore stub the environment first and import the module afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deriveSettings, resolveServerRoot } from './settings.ts'

afterEach(() => {
  vi.unstubAllEnvs()
  // Clears the module cache so that the next import evaluates the settings again. The import at
  // the top has already filled that cache, so even the first environment test depends on this
  // having run after an earlier test.
  vi.resetModules()
})

describe('deriveSettings', () => {
  // Both spellings must give the same result, doubled slash in the logo address included: the root
  // ends in "/" and the logo path begins with one.
  it.each(['https://op.example/city/', 'https://op.example/city'])('builds every address from the root %s', (root) => {
    expect(deriveSettings(root)).toEqual({
      apiBaseUrl: 'https://op.example/city/appnew.php?',
      imageRoot: 'https://op.example/city/qzuser/static/images',
      qrcodeUrlPrefix: 'https://op.example/city/appnew.php?c=site&act=qrcode&data=',
      loginLogoSpec: { imgPath: 'https://op.example/city//static/images/common/logo.png', top: '50', width: '50', height: '50' },
      userAgreementLink: { title: '《用户协议》', url: 'https://op.example/city/#/pages/treaty/index/index?type=2&showtitle=0' },
      privacyPolicyLink: { title: '《隐私政策》', url: 'https://op.example/city/#/pages/treaty/index/index?type=4&showtitle=4' },
    })
  })
})

describe('resolveServerRoot', () => {
  // Covers trimming, the added slash, an empty setting counting as unset, and the origin "null",
  // which fails the http(s) pattern and falls back to localhost.
  it.each([
    { configured: 'https://op.example/', origin: 'http://localhost:5173', root: 'https://op.example/' },
    { configured: ' https://op.example/city ', origin: undefined, root: 'https://op.example/city/' },
    { configured: undefined, origin: 'http://localhost:5173', root: 'http://localhost:5173/' },
    { configured: '', origin: undefined, root: 'http://localhost/' },
    { configured: undefined, origin: 'null', root: 'http://localhost/' },
  ])('$configured with the origin $origin gives $root', ({ configured, origin, root }) => {
    expect(resolveServerRoot(configured, origin)).toBe(root)
  })

  // The first two do not parse without a base address; the third parses but has the wrong
  // protocol. A usable origin is passed along, showing that a bad setting throws instead of
  // falling back.
  it.each(['op.example/', '/api/', 'ftp://op.example/'])('refuses %s, which names no http(s) origin', (configured) => {
    expect(() => resolveServerRoot(configured, 'http://localhost')).toThrow(/VITE_SERVER_ROOT must be an absolute http\(s\) address/)
  })
})

describe('the settings of a build', () => {
  it('take the root and keys from the build environment', async () => {
    vi.stubEnv('VITE_SERVER_ROOT', 'https://op.example/city')
    vi.stubEnv('VITE_MAP_SERVICE_KEY', 'service-key')
    vi.stubEnv('VITE_ONETAP_AUTH_INFO', 'auth-info')
    const s = await import('./settings.ts')
    // The map service host is not stubbed here, so it is derived from the root.
    expect(s).toMatchObject({
      serverRoot: 'https://op.example/city/',
      apiBaseUrl: 'https://op.example/city/appnew.php?',
      mapServiceKey: 'service-key',
      oneTapLoginAuthInfo: 'auth-info',
      mapServiceHost: 'https://op.example/city/mapservice/',
      locationTimeoutMs: 8000,
      appVersion: '1.0.5',
      isForeign: false,
    })
  })

  it('without settings use the app origin, the demo map service and empty keys', async () => {
    // Only the root is stubbed, so the empty keys also need the test run's own environment to
    // leave them unset.
    vi.stubEnv('VITE_SERVER_ROOT', '')
    const s = await import('./settings.ts')
    expect(s.serverRoot).toBe(`${location.origin}/`)
    expect(s.mapServiceHost).toBe(`${location.origin}/mapservice/`)
    expect([s.mapServiceKey, s.mapJsKey, s.mapJsSecurityCode, s.mapJsHost, s.oneTapLoginAuthInfo]).toEqual(['', '', '', '', ''])
  })

  it('keep a configured map service host, ending it in "/"', async () => {
    vi.stubEnv('VITE_MAP_SERVICE_HOST', 'https://maps.example/v3')
    vi.stubEnv('VITE_MAP_JS_HOST', 'https://op.example/map-proxy')
    const s = await import('./settings.ts')
    expect(s.mapServiceHost).toBe('https://maps.example/v3/')
    // Unlike the service host, this address gets no closing slash.
    expect(s.mapJsHost).toBe('https://op.example/map-proxy')
  })
})
