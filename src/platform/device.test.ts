/*
 * Exercises the browser-backed device calls: opening addresses, dialling, copying, network state
 * and position. The browser's own functions are replaced by spies, so nothing is really opened or
 * dialled, and the tests look at what reached the spy and at the value or the plain errMsg object
 * that came back. Refusals are checked from both sides where it matters: the right failure is
 * reported and the browser function was not called. Platform, spies and timers are shared between
 * tests and are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from './system.ts'
import {
  getLocation,
  getNetworkType,
  makePhoneCall,
  onNetworkStatusChange,
  openURL,
  setClipboardData,
} from './device.ts'

/**
 * Contains none of the words MOBILE_UA looks for, while the Android string below has both
 * "Android" and "Mobile".
 */
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; V2219A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36'

// A phone platform left set would let the desktop test dial, since canDial accepts the platform
// without looking at the user agent.
afterEach(() => {
  setPlatform(null)
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('openURL', () => {
  // The URL parser trims the leading space and lowercases the scheme, so " JavaScript:" is refused
  // like the plain form. The relative and empty addresses fail earlier: without a base they do not
  // parse.
  it.each([
    { url: 'https://shop.example.test/a?b=1', opens: true },
    { url: 'http://example.test', opens: true },
    { url: 'tel:400-123-4567', opens: true },
    { url: 'javascript:alert(1)', opens: false },
    { url: ' JavaScript:alert(1)', opens: false },
    { url: 'data:text/html,<script>alert(1)</script>', opens: false },
    { url: 'file:///etc/passwd', opens: false },
    { url: 'weixin://dl/business', opens: false },
    { url: '/pages/index/index', opens: false },
    { url: '', opens: false },
  ])('"$url" opens: $opens', ({ url, opens }) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openURL(url)).toBe(opens)
    if (opens) expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener')
    else expect(open).not.toHaveBeenCalled()
  })
})

describe('makePhoneCall', () => {
  it('rejects on a desktop browser and dials nothing, so the caller can copy the number', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP)
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    await expect(makePhoneCall('400-123-4567')).rejects.toEqual({ errMsg: 'makePhoneCall:fail not supported' })
    expect(assign).not.toHaveBeenCalled()
  })

  // Either sign is enough by itself: the first row has a phone platform with a desktop user agent,
  // the second only a mobile user agent.
  it.each([
    { how: 'a phone build', ua: DESKTOP, platform: 'android' as const },
    { how: 'a mobile browser', ua: ANDROID, platform: null },
  ])('on $how opens tel: with the number', async ({ ua, platform }) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    setPlatform(platform)
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    await makePhoneCall(' +86 400-123 4567 ')
    // The outer spaces are trimmed and the inner ones removed, while the plus and the dash stay.
    expect(assign).toHaveBeenCalledWith('tel:+86400-1234567')
  })

  // The first three hold characters outside digits, plus, dash and space. The empty string fails
  // for having no character at all, and "- -" passes that pattern but has no digit.
  it.each(['400;ext=1', '12345678,#', 'tel:123', '', '- -'])('"%s" is refused, even on a phone', async (number) => {
    // On a phone platform dialling is possible, so the refusal can only come from the number.
    setPlatform('ios')
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    await expect(makePhoneCall(number)).rejects.toEqual({ errMsg: 'makePhoneCall:fail invalid phone number' })
    expect(assign).not.toHaveBeenCalled()
  })
})

describe('setClipboardData', () => {
  function stubCopyCommand(result: boolean) {
    const exec = vi.fn((_cmd: string) => result)
    // Defined by hand, so restoring the mocks does not remove it; configurable is what lets the
    // afterEach below delete it.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    return exec
  }
  afterEach(() => {
    Reflect.deleteProperty(document, 'execCommand')
  })

  it('uses the async clipboard when it works', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const exec = stubCopyCommand(true)
    await setClipboardData('SN-1')
    expect(write).toHaveBeenCalledWith('SN-1')
    expect(exec).not.toHaveBeenCalled()
  })

  it('falls back to the copy command when the clipboard refuses, and leaves no textarea behind', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('Document is not focused', 'NotAllowedError'))
    const exec = stubCopyCommand(true)
    await setClipboardData('SN-1')
    expect(exec).toHaveBeenCalledWith('copy')
    // The textarea is removed in a finally block, so it goes whether or not the copy succeeds.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects with the reason when both ways fail', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('Document is not focused', 'NotAllowedError'))
    stubCopyCommand(false)
    // The reason is the clipboard's own message, kept from the first attempt; the copy command
    // only returns false and adds none.
    await expect(setClipboardData('SN-1')).rejects.toEqual({ errMsg: 'setClipboardData:fail Document is not focused' })
  })
})

describe('network', () => {
  it('offline is "none", and a change is reported until unsubscribed', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    expect(await getNetworkType()).toEqual({ networkType: 'none' })
    const cb = vi.fn()
    const off = onNetworkStatusChange(cb)
    window.dispatchEvent(new Event('offline'))
    expect(cb).toHaveBeenLastCalledWith({ isConnected: false, networkType: 'none' })
    // Changed before the event is sent, because the handler reads navigator.onLine anew when it
    // runs and takes nothing from the event.
    online.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    // The type depends on what connection information the test browser offers, so only "not none"
    // is certain.
    expect(cb).toHaveBeenLastCalledWith({ isConnected: true, networkType: expect.any(String) })
    off()
    window.dispatchEvent(new Event('offline'))
    // One call for offline and one for online; the event sent after off() adds no third.
    expect(cb).toHaveBeenCalledTimes(2)
  })
})

describe('getLocation', () => {
  function stubGeolocation(getCurrentPosition: Geolocation['getCurrentPosition']) {
    vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue({
      getCurrentPosition,
      watchPosition: () => 0,
      clearWatch: () => {},
    })
  }

  it('answers the browser position', async () => {
    stubGeolocation((ok) => ok({ coords: { latitude: 30.5, longitude: 114.3, accuracy: 20 } } as GeolocationPosition))
    await expect(getLocation()).resolves.toEqual({ latitude: 30.5, longitude: 114.3, accuracy: 20 })
  })

  it.each([
    { code: 1, errMsg: 'getLocation:fail auth deny' },
    { code: 3, errMsg: 'getLocation:fail timeout' },
  ])('a browser error $code rejects "$errMsg"', async ({ code, errMsg }) => {
    // The message can stay empty because codes 1 and 3 have fixed texts; other codes would use it.
    stubGeolocation((_ok, err) => err?.({ code, message: '' } as GeolocationPositionError))
    await expect(getLocation()).rejects.toEqual({ errMsg })
  })

  it('rejects with a time-out when the browser never answers (a prompt left open)', async () => {
    vi.useFakeTimers()
    stubGeolocation(() => {})
    // Caught at once, so the later rejection is never unhandled. The guard fires at 5000 plus the
    // 10000 grace, 15000 ms, well inside the 60000 advanced below.
    const outcome = getLocation({ timeout: 5000 }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await outcome).toEqual({ errMsg: 'getLocation:fail timeout' })
  })

  it('rejects where there is no geolocation', async () => {
    // With no geolocation object the promise rejects before a guard timer is set, so real timers
    // do here.
    vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue(undefined as unknown as Geolocation)
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail not supported' })
  })
})
