/*
 * Exercises the web side of the bridge table through getBridge, and the replacing of one facility
 * by setBridge. The browser parts that the code reaches for, such as WeixinJSBridge on window,
 * navigator.share, a link's click and geolocation, are stubbed first, and then the promise from
 * the bridge is checked. Failures are compared as plain objects with an errMsg, since the bridges
 * reject with those and not with Error instances. The table, the platform and window outlive a
 * test, so what one test sets has to be undone before the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getBridge, resetBridges, setBridge } from './bridges.ts'
import { setPlatform } from './system.ts'

/**
 * Optional, because TypeScript lets delete work only on a property that may be absent.
 */
type WeixinWindow = Window & { WeixinJSBridge?: unknown }

// A WeixinJSBridge left on window would be found at once by the next payment test, which would
// then neither reject nor wait.
afterEach(() => {
  resetBridges()
  setPlatform(null)
  delete (window as WeixinWindow).WeixinJSBridge
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('bridges', () => {
  it.each([
    { name: 'payment', call: () => getBridge('payment').requestPayment('alipay', 'order') },
    { name: 'weixinOAuth', call: () => getBridge('weixinOAuth').login() },
    { name: 'share', call: () => getBridge('share').share({ provider: 'weixin', title: 't' }) },
    { name: 'payment', call: () => getBridge('payment').weixinJsBridge({ appId: 'a' }) },
  ])('$name has no web facility and rejects "not available"', async ({ name, call }) => {
    // The last row rejects without delay only while the platform is not "web-weixin"; there it
    // would first wait for the bridge.
    await expect(call()).rejects.toEqual({ errMsg: `${name}:fail not available` })
  })

  it('setBridge puts a shell implementation behind one facility; resetBridges restores the web ones', async () => {
    setBridge('weixinOAuth', { login: async () => ({ code: 'C1' }) })
    await expect(getBridge('weixinOAuth').login()).resolves.toEqual({ code: 'C1' })
    // A neighbouring facility still gives its web answer, because setBridge copies the table and
    // swaps a single entry.
    expect(getBridge('oneTapLogin').load()).toBeNull()
    resetBridges()
    await expect(getBridge('weixinOAuth').login()).rejects.toEqual({ errMsg: 'weixinOAuth:fail not available' })
  })
})

describe('payment.weixinJsBridge', () => {
  it.each([
    { err_msg: 'get_brand_wcpay_request:ok', answer: { ok: true, errMsg: 'get_brand_wcpay_request:ok' } },
    { err_msg: 'get_brand_wcpay_request:cancel', answer: { ok: false, errMsg: 'get_brand_wcpay_request:cancel' } },
    // the bridge's own words reach the member, not a bare "fail"
    { err_msg: 'get_brand_wcpay_request:fail 签名错误', answer: { ok: false, errMsg: 'get_brand_wcpay_request:fail 签名错误' } },
  ])('$err_msg answers $answer', async ({ err_msg, answer }) => {
    // Only err_msg is filled in, so the answer's errMsg proves the fallback from the missing
    // errMsg field. "ok" is true when a text contains "ok", which the cancel and fail texts do
    // not.
    const invoke = vi.fn((_name: string, _params: Record<string, unknown>, cb: (r: { err_msg: string }) => void) => cb({ err_msg }))
    ;(window as WeixinWindow).WeixinJSBridge = { invoke }
    await expect(getBridge('payment').weixinJsBridge({ package: 'prepay_id=1' })).resolves.toEqual(answer)
    expect(invoke).toHaveBeenCalledWith('getBrandWCPayRequest', { package: 'prepay_id=1' }, expect.any(Function))
  })

  it('inside WeChat waits for the bridge to be injected', async () => {
    setPlatform('web-weixin')
    // The call runs up to its first await before returning, so the ready listener is already in
    // place. The bridge must be on window before the event goes out, since the listener reads it
    // then and would otherwise settle on null.
    const paid = getBridge('payment').weixinJsBridge({})
    ;(window as WeixinWindow).WeixinJSBridge = { invoke: (_n: string, _p: unknown, cb: (r: { err_msg: string }) => void) => cb({ err_msg: 'get_brand_wcpay_request:ok' }) }
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    await expect(paid).resolves.toMatchObject({ ok: true })
  })

  it('inside WeChat gives up when the bridge never arrives', async () => {
    vi.useFakeTimers()
    setPlatform('web-weixin')
    // The catch is attached before time moves, so the rejection that comes while the timers
    // advance never counts as unhandled.
    const paid = getBridge('payment').weixinJsBridge({}).catch((e: unknown) => e)
    // Equal to WEIXIN_READY_WAIT, so the wait ends exactly here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(await paid).toEqual({ errMsg: 'payment:fail not available' })
  })
})

describe('share on the web', () => {
  it('uses the system share sheet, and a dismissed sheet rejects cancel', async () => {
    const share = vi.fn(async (_data: ShareData) => {})
    // The copy inherits from the real navigator, so its other properties can still be looked up
    // beside the added share.
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator) as Navigator, { share }))
    await getBridge('share').share({ provider: 'weixin', title: '店铺', summary: '好吃', href: 'https://s.example.test/1' })
    expect(share).toHaveBeenCalledWith({ title: '店铺', text: '好吃', url: 'https://s.example.test/1' })
    // The name AbortError selects "cancel"; another name would put the error's message into errMsg
    // instead.
    share.mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'))
    await expect(getBridge('share').share({ provider: 'weixin' })).rejects.toEqual({ errMsg: 'share:fail cancel' })
  })
})

describe('album on the web', () => {
  it('downloads a blob image through a link, and leaves no link behind', async () => {
    const clicked: HTMLAnchorElement[] = []
    // A plain function, not an arrow, so that "this" is the clicked link. Keeping it lets the test
    // read href and download after the link has left the page.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    await getBridge('album').saveImageToPhotosAlbum('blob:http://localhost/1234')
    expect(clicked[0].href).toBe('blob:http://localhost/1234')
    // No blob is registered under this address, so its kind stays unknown and the name falls back
    // to png.
    expect(clicked[0].download).toMatch(/\.png$/)
    expect(document.querySelector('a')).toBeNull()
  })

  it('names a drawn picture by its kind', async () => {
    const clicked: HTMLAnchorElement[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    await getBridge('album').saveImageToPhotosAlbum('data:image/jpeg;base64,/9j/4AAQ')
    // The kind is read from the address: image/jpeg maps to jpg, and the digits are the clock's
    // time.
    expect(clicked[0].download).toMatch(/^image-\d+\.jpg$/)
  })

  // The first and last fail on their protocol. The middle one has the permitted data: protocol but
  // is not data:image/, so it takes the second check to stop it.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///sdcard/a.png'])('refuses "%s"', async (path) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await expect(getBridge('album').saveImageToPhotosAlbum(path)).rejects.toEqual({ errMsg: 'album:fail invalid path' })
    expect(click).not.toHaveBeenCalled()
  })
})

describe('permissions on the web', () => {
  // Code 0 is this table's own mark for success. Code 1 becomes "auth deny", which means false;
  // code 3 becomes "timeout", which does not match the refusal pattern and so counts as granted.
  it.each([
    { answer: 'position', code: 0, granted: true },
    { answer: 'refusal', code: 1, granted: false },
    { answer: 'time-out', code: 3, granted: true },
  ])('requestFineLocation after a $answer is $granted', async ({ code, granted }) => {
    // The stub answers inside the call itself, which works because getLocation sets its guard
    // timer before asking for the position.
    vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue({
      getCurrentPosition: (ok, err) =>
        code === 0
          ? ok({ coords: { latitude: 1, longitude: 2, accuracy: 3 } } as GeolocationPosition)
          : err?.({ code, message: '' } as GeolocationPositionError),
      watchPosition: () => 0,
      clearWatch: () => {},
    })
    await expect(getBridge('permissions').requestFineLocation()).resolves.toBe(granted)
  })
})
