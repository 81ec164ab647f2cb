import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from './system.ts'
import {
  chooseImage,
  chooseVideo,
  getLocation,
  getNetworkType,
  makePhoneCall,
  onNetworkStatusChange,
  openURL,
  readFileAsBase64,
  setClipboardData,
} from './device.ts'

const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; V2219A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36'

afterEach(() => {
  setPlatform(null)
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('openURL', () => {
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

  it.each([
    { how: 'a phone build', ua: DESKTOP, platform: 'android' as const },
    { how: 'a mobile browser', ua: ANDROID, platform: null },
  ])('on $how opens tel: with the number', async ({ ua, platform }) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    setPlatform(platform)
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    await makePhoneCall(' +86 400-123 4567 ')
    expect(assign).toHaveBeenCalledWith('tel:+86400-1234567')
  })

  it.each(['400;ext=1', '12345678,#', 'tel:123', '', '- -'])('"%s" is refused, even on a phone', async (number) => {
    setPlatform('ios')
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    await expect(makePhoneCall(number)).rejects.toEqual({ errMsg: 'makePhoneCall:fail invalid phone number' })
    expect(assign).not.toHaveBeenCalled()
  })
})

describe('setClipboardData', () => {
  function stubCopyCommand(result: boolean) {
    const exec = vi.fn((_cmd: string) => result)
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
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects with the reason when both ways fail', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('Document is not focused', 'NotAllowedError'))
    stubCopyCommand(false)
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
    online.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    expect(cb).toHaveBeenLastCalledWith({ isConnected: true, networkType: expect.any(String) })
    off()
    window.dispatchEvent(new Event('offline'))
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
    stubGeolocation((_ok, err) => err?.({ code, message: '' } as GeolocationPositionError))
    await expect(getLocation()).rejects.toEqual({ errMsg })
  })

  it('rejects with a time-out when the browser never answers (a prompt left open)', async () => {
    vi.useFakeTimers()
    stubGeolocation(() => {})
    const outcome = getLocation({ timeout: 5000 }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await outcome).toEqual({ errMsg: 'getLocation:fail timeout' })
  })

  it('rejects where there is no geolocation', async () => {
    vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue(undefined as unknown as Geolocation)
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail not supported' })
  })
})

describe('chooseImage and chooseVideo', () => {
  /** The picker input the next call opens. */
  function nextPicker(): Promise<HTMLInputElement> {
    return new Promise((resolve) => {
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        resolve(this)
      })
    })
  }
  function choose(input: HTMLInputElement, files: File[]) {
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
  }
  const image = (name: string, type = 'image/jpeg') => new File(['x'.repeat(10)], name, { type })

  it('keeps at most count images, with object URLs as paths, and removes the input', async () => {
    const picker = nextPicker()
    const chosen = chooseImage({ count: 2 })
    const input = await picker
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    choose(input, [image('a.jpg'), image('b.jpg'), image('c.jpg')])
    const res = await chosen
    expect(res.tempFiles.map((f) => f.file.name)).toEqual(['a.jpg', 'b.jpg'])
    expect(res.tempFilePaths).toEqual(res.tempFiles.map((f) => f.path))
    expect(res.tempFilePaths[0]).toMatch(/^blob:/)
    expect(res.tempFiles[0].size).toBe(10)
    expect(input.isConnected).toBe(false)
  })

  it('asks for the camera when it is the only source, and drops files that are not images', async () => {
    const picker = nextPicker()
    const chosen = chooseImage({ count: 1, sourceType: ['camera'] })
    const input = await picker
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(false)
    choose(input, [new File(['%PDF'], 'menu.pdf', { type: 'application/pdf' })])
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail not an image' })
  })

  it('a cancel event rejects with cancel', async () => {
    const picker = nextPicker()
    const chosen = chooseImage({})
    ;(await picker).dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('without a cancel event: focus back and no files after the grace period is a cancel', async () => {
    vi.useFakeTimers()
    const picker = nextPicker()
    const chosen = chooseImage({}).catch((e: unknown) => e)
    const input = await picker
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(999)
    expect(input.isConnected).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(await chosen).toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(input.isConnected).toBe(false)
  })

  it('focus coming back before a late change event does not lose the chosen file', async () => {
    vi.useFakeTimers()
    const picker = nextPicker()
    const chosen = chooseImage({})
    const input = await picker
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(300)
    choose(input, [image('late.jpg')])
    expect((await chosen).tempFiles[0].file.name).toBe('late.jpg')
  })

  it('chooseVideo answers the file even when the engine cannot read its duration', async () => {
    vi.useFakeTimers()
    const picker = nextPicker()
    const chosen = chooseVideo({ sourceType: ['album'] })
    const input = await picker
    expect(input.accept).toBe('video/*')
    choose(input, [new File(['v'], 'clip.mp4', { type: 'video/mp4' })])
    await vi.advanceTimersByTimeAsync(3000)
    const res = await chosen
    expect(res).toMatchObject({ size: 1, duration: undefined })
    expect(res.file.name).toBe('clip.mp4')
    expect(res.tempFilePath).toMatch(/^blob:/)
  })
})

describe('readFileAsBase64', () => {
  it('gives the payload without the data: prefix', async () => {
    expect(await readFileAsBase64(new Blob(['hello'], { type: 'text/plain' }))).toBe(btoa('hello'))
  })
})
