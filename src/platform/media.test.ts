/*
 * Exercises the image and video pickers without a real file dialog, and the Base64 reader on its
 * own. A spy on the input's click hands the hidden input to the test, which then plays the user by
 * dispatching change, cancel or window focus. Where the outcome depends on a waiting time, fake
 * timers step through it exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, chooseVideo, readFileAsBase64 } from './media.ts'

// Spies, stubs and fake timers are shared by the whole file; fake timers left on would stall the
// next test that waits for real.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('chooseImage and chooseVideo', () => {
  /** The picker input the next call opens. */
  function nextPicker(): Promise<HTMLInputElement> {
    // Call this before the chooser: the click happens during the chooser's call, and the spy must
    // be in place by then.
    return new Promise((resolve) => {
      // A plain function, not an arrow, because the clicked input arrives as "this".
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        resolve(this)
      })
    })
  }
  function choose(input: HTMLInputElement, files: File[]) {
    // The input's files cannot be assigned from an array, so an own property hides the built-in
    // one.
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
    // Three files for a count of 2: the third is dropped although the input delivered it.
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
    // The picker delivers one file, so this is no cancel; the type filter leaves nothing, which
    // has its own message.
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
    // The rejection comes while the timers advance, before anything awaits it; catching it here
    // keeps it from being reported as unhandled.
    const chosen = chooseImage({}).catch((e: unknown) => e)
    const input = await picker
    window.dispatchEvent(new Event('focus'))
    // The grace period is 1000 ms: at 999 the input is still in the document, and one more
    // millisecond settles the call as a cancel.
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
    // 300 ms is inside the 1000 ms grace period, so the change event settles the call first and
    // the pending check is called off.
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
    // No metadata event is dispatched, so the 3000 ms limit on reading it ends the wait and the
    // duration stays undefined.
    await vi.advanceTimersByTimeAsync(3000)
    const res = await chosen
    expect(res).toMatchObject({ size: 1, duration: undefined })
    expect(res.file.name).toBe('clip.mp4')
    expect(res.tempFilePath).toMatch(/^blob:/)
  })
})

describe('readFileAsBase64', () => {
  it('gives the payload without the data: prefix', async () => {
    // The data URL is "data:text/plain;base64,aGVsbG8=", and what follows the comma equals
    // btoa('hello').
    expect(await readFileAsBase64(new Blob(['hello'], { type: 'text/plain' }))).toBe(btoa('hello'))
  })
})
