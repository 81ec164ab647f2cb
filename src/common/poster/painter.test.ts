import { afterEach, describe, expect, it, vi } from 'vitest'
import { qrcodeUrlPrefix } from '@/config/settings.ts'
import { drawPoster } from './painter.ts'

// Pictures load at once, each 100 px square; a picture named "broken" fails.
class FakeImage {
  naturalWidth = 100
  naturalHeight = 100
  crossOrigin = ''
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  set src(value: string) {
    this.url = value
    // Deferred to a microtask, so handlers assigned just after `src` are still called.
    queueMicrotask(() => (value === 'broken' ? this.onerror?.() : this.onload?.()))
  }
  get src() {
    return this.url
  }
  private url = ''
}

/** A canvas whose context records what is drawn, in order, with the state each call was made in. */
function recordingCanvas(exported: Blob | null = new Blob(['x'])) {
  const calls: unknown[][] = []
  const state: Record<string, unknown> = {}
  const ctx = new Proxy(state, {
    get(target, name: string) {
      // A property the painter has set reads back as its value; any other name reads as a method
      // that returns undefined, so `save`, `clip` and the like do nothing.
      if (name in target) return target[name]
      return (...args: unknown[]) => {
        // The last four arguments are the target rectangle, in the long source-cropping call as
        // well as in the short one.
        if (name === 'drawImage') calls.push(['image', (args[0] as FakeImage).src, ...args.slice(-4)])
        if (name === 'fillText') calls.push(['text', args[0], args[1], args[2], args[3], state.font, state.fillStyle, state.textBaseline])
        if (name === 'fill' && state.fillStyle === '#FFFFFF') calls.push(['fill', state.fillStyle])
      }
    },
    set(target, name: string, value) {
      target[name] = value
      return true
    },
  })
  const canvas = { width: 0, height: 0, getContext: () => ctx, toBlob: (done: (b: Blob | null) => void) => done(exported) }
  return { canvas: canvas as unknown as HTMLCanvasElement, calls }
}

/**
 * `after` never runs its callback, so no timer can end a load here.
 */
const rt = { clock: { after: () => () => undefined }, t: () => '长按识别二维码' }
afterEach(() => vi.unstubAllGlobals())

describe('the coupon poster', () => {
  it('draws its seven items in order at their places, the QR code from the site with the encoded page address', async () => {
    vi.stubGlobal('Image', FakeImage)
    const { canvas, calls } = recordingCanvas()
    const pageurl = 'http://demo.test/#/commonCenter/couponDetails/index?id=6701&x=a b'
    const path = await drawPoster(rt, canvas, 250, 333, 'share.png', 'logo.png', pageurl, '双人套餐兑换券', '老王烧烤', false)
    expect(path).toMatch(/^blob:/)
    // Places follow from 250 by 333: the logo's top is 333 - 34 = 299, the QR code sits at 250 -
    // 66 = 184 and 250 + 6 = 256, the shop name's baseline is 333 - 18 = 315.
    expect(calls).toEqual([
      ['fill', '#FFFFFF'],
      ['image', 'share.png', 0, 0, 250, 250],
      ['image', 'logo.png', 10, 299, 24, 24],
      ['image', `${qrcodeUrlPrefix}${encodeURIComponent(pageurl)}`, 184, 256, 58, 58],
      ['text', '老王烧烤', 44, 315, undefined, '12px Arial', '#999999', 'alphabetic'],
      ['text', '双人套餐兑换券', 10, 270, 150, '14px Arial', '#333333', 'alphabetic'],
      ['text', '长按识别二维码', 176, 326, undefined, '10px Arial', '#999999', 'alphabetic'],
    ])
  })

  it('takes a QR picture as it is, and leaves out a picture that cannot be had', async () => {
    vi.stubGlobal('Image', FakeImage)
    const { canvas, calls } = recordingCanvas()
    // The last argument is left out, so the QR source counts as a picture and gets no service
    // prefix. The empty logo yields no block at all, while the broken picture has a block that is
    // skipped when drawn.
    await drawPoster(rt, canvas, 250, 333, 'broken', '', 'qr.png', 't', 's')
    expect(calls.filter((c) => c[0] === 'image')).toEqual([['image', 'qr.png', 184, 256, 58, 58]])
  })

  it('rejects when the canvas cannot be exported', async () => {
    vi.stubGlobal('Image', FakeImage)
    // A null blob is how `toBlob` reports a failed export.
    const { canvas } = recordingCanvas(null)
    await expect(drawPoster(rt, canvas, 250, 333, '', '', 'x', 't', 's', false)).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })
})
