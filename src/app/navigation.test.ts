import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideToast, preloadUi } from '@/platform/ui.ts'
import { setPlatform } from '@/platform/system.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { startTestApp } from '@/test/app.ts'
import { getPlatform, navigateWithQuery, shallowEqualLoose, throttle, toastWithMask } from './navigation.ts'

describe('getPlatform', () => {
  afterEach(() => setPlatform(null))

  it.each(['ios', 'android', 'mp-weixin'] as const)('answers the platform layer\'s %s', (p) => {
    setPlatform(p)
    expect(getPlatform()).toBe(p)
  })
})

describe('toastWithMask', () => {
  // The toast lives in the controls' own chunk; have it loaded before anything is timed.
  beforeAll(() => preloadUi())
  afterEach(() => hideToast())

  it('shows the text without icon and blocks touches on the page', async () => {
    toastWithMask('请先选择规格')
    await vi.waitFor(() => {
      const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
      expect(toast?.textContent).toBe('请先选择规格')
      expect(toast?.querySelector('.van-toast__icon, .van-loading')).toBeNull()
    })
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
  })
})

describe('with a running app', () => {
  type App = Awaited<ReturnType<typeof startTestApp>>
  let app: App

  beforeEach(async () => {
    app = await startTestApp()
  })
  afterEach(() => {
    app.stop()
    vi.useRealTimers()
  })

  describe('navigateWithQuery', () => {
    it('returns to an equal stacked page, compared loosely, instead of stacking a copy', async () => {
      navigateWithQuery('/takeout/shop/index', { shopid: 7 })
      await app.stack()
      navigateWithQuery('/market/shop/index', { shopid: 8 })
      await app.stack()
      navigateWithQuery('/takeout/shop/index', { shopid: '7' })
      expect(await app.stack()).toEqual(['/pages/index/index', '/takeout/shop/index?shopid=7'])
      // An empty value is left out of the address, so the stacked page's options lack it: no match.
      navigateWithQuery('/takeout/shop/index', { shopid: 7, goodsid: '' })
      expect(await app.stack()).toEqual(['/pages/index/index', '/takeout/shop/index?shopid=7', '/takeout/shop/index?shopid=7'])
    })

    it('never returns for a route with its own query, and leaves display fields out', async () => {
      const query = { name: '店', img: 'a.png', label_show: 1, x: 1 }
      navigateWithQuery('/paotui/other/index?paotuitype=2')
      navigateWithQuery('/paotui/other/index?paotuitype=2')
      navigateWithQuery('/market/shop/index', query)
      expect(await app.stack()).toEqual(['/pages/index/index', '/paotui/other/index?paotuitype=2&', '/paotui/other/index?paotuitype=2&', '/market/shop/index?x=1'])
      expect(query).toHaveProperty('name', '店')
    })

    it('redirects when asked, but still returns to a matching stacked page', async () => {
      navigateWithQuery('/market/shop/index', { a: 1 })
      await app.stack()
      navigateWithQuery('/takeout/shop/index', { b: 1 }, 'redirect')
      expect(await app.stack()).toEqual(['/pages/index/index', '/takeout/shop/index?b=1'])
      navigateWithQuery('/pages/index/index', {}, 'redirect')
      expect(await app.stack()).toEqual(['/pages/index/index'])
    })

    it('keeps the stack at 50 pages: the 51st replaces the current one', async () => {
      for (let i = 1; i < 49; i++) await navigateTo({ url: `/market/shop/index?n=${i}` })
      navigateWithQuery('/takeout/shop/index', { n: 49 })
      expect(await app.stack()).toHaveLength(50)
      navigateWithQuery('/takeout/shop/index', { n: 50 })
      const stack = await app.stack()
      expect(stack).toHaveLength(50)
      expect(stack.at(-1)).toBe('/takeout/shop/index?n=50')
    })

    it.each([
      [{ a: 7 }, { a: '7' }, true],
      [{ a: ' 7 ' }, { a: 7 }, true],
      [{ a: '' }, { a: 0 }, true],
      [{ a: 'x' }, { a: 0 }, false],
      [{ a: true }, { a: '1' }, true],
      [{ a: null }, {}, true],
      [{ a: '' }, {}, false],
      [{ a: [1] }, { a: '1' }, false],
    ])('shallowEqualLoose(%j, %j) is %s', (a, b, equal) => {
      expect(shallowEqualLoose(a, b)).toBe(equal)
    })
  })

  describe('throttle', () => {
    it('lets one tap through per window, app-wide; the delayed form runs after the window', () => {
      vi.useFakeTimers()
      const a = vi.fn()
      const b = vi.fn()
      throttle(app.rt, a)
      vi.advanceTimersByTime(100)
      throttle(app.rt, b)
      expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0])
      vi.advanceTimersByTime(400)
      throttle(app.rt, b, 3000, false)
      throttle(app.rt, a, 3000, false)
      expect(b).not.toHaveBeenCalled()
      vi.advanceTimersByTime(3000)
      expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
    })
  })
})
