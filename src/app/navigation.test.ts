/*
 * Checks navigation helpers and the link opener against a running test app, reading the resulting
 * page stack as a list of addresses. The platform and toast checks need no app; the rest start a
 * fresh one for each test, with the home page alone on the stack and a demo server answering
 * requests. The helpers do not hand back the promise of the navigation they start, so tests await
 * app.stack() before judging the result or navigating on from it. Forced platforms, toasts and
 * fake timers are shared by the whole run and are put back after each test that may change them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideToast, preloadUi } from '@/platform/ui.ts'
import { setPlatform } from '@/platform/system.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { startTestApp } from '@/test/app.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { getPlatform, ifLoggedIn, navigateWithQuery, openPageWithQuery, queryText, shallowEqualLoose, throttle, toastWithMask } from './navigation.ts'
import { jumplink, type DecoratedLink } from './jumplink.ts'
import { adoptEarlyRequests } from './earlyRequests.ts'

describe('getPlatform', () => {
  // The platform is set for the whole module, so a value left over would decide which login page
  // later tests get.
  afterEach(() => setPlatform(null))

  it.each(['ios', 'android', 'mp-weixin'] as const)('answers the platform layer\'s %s', (p) => {
    setPlatform(p)
    expect(getPlatform()).toBe(p)
  })
})

describe('toastWithMask', () => {
  // The toast lives in the controls' own chunk; have it loaded before anything is timed.
  beforeAll(() => preloadUi())
  // A toast left showing would still block touches and could be found by a later test.
  afterEach(() => hideToast())

  it('shows the text without icon and blocks touches on the page', async () => {
    toastWithMask('请先选择规格')
    // The toast may appear some time after the call, so the check is repeated until it passes.
    // Hidden toast elements can stay in the document, hence the filter on display.
    await vi.waitFor(() => {
      const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
      expect(toast?.textContent).toBe('请先选择规格')
      expect(toast?.querySelector('.van-toast__icon, .van-loading')).toBeNull()
    })
    // Vant puts this class on the body while a toast forbids clicks, so it shows that the mask
    // option got through.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
  })
})

// Navigation and the link opener, in an app with its page stack.
describe('with a running app', () => {
  type App = Awaited<ReturnType<typeof startTestApp>>
  let app: App
  // Its log of requests is what the last test counts.
  let server: ReturnType<typeof useDemoTransport>

  beforeEach(async () => {
    // The pages these tests open ask the server for their records: the demo answers them.
    server = useDemoTransport()
    app = await startTestApp()
  })
  afterEach(() => {
    app.stop()
    // Placed here and not in the throttle test, so real timers return even when an assertion there
    // fails.
    vi.useRealTimers()
  })

  describe('ifLoggedIn', () => {
    afterEach(() => setPlatform(null))

    // The choice hangs on "mp" occurring in the platform's name: "mp-weixin" contains it,
    // "web-weixin" does not, so the latter gets the plain login page.
    it.each([
      { platform: 'mp-weixin' as const, login: '/pages/login/wxLogin/index' },
      { platform: 'web' as const, login: '/pages/login/index/index' },
      { platform: 'web-weixin' as const, login: '/pages/login/index/index' },
    ])('a guest on $platform gets $login and the action never runs', async ({ platform, login }) => {
      setPlatform(platform)
      app.rt.stores.member.profile = null
      const action = vi.fn()
      ifLoggedIn(app.rt, action)
      expect((await app.stack()).at(-1)).toBe(login)
      expect(action).not.toHaveBeenCalled()
    })

    it('runs the action for a member and opens nothing', async () => {
      // Any uid other than undefined, null, 0 or "" counts as logged in.
      app.rt.stores.member.profile = { uid: 5 }
      const action = vi.fn()
      ifLoggedIn(app.rt, action)
      expect(action).toHaveBeenCalledOnce()
      // The whole stack is compared, so a login page opened beside the action would fail the test.
      expect(await app.stack()).toEqual(['/pages/index/index'])
    })
  })

  describe('navigateWithQuery', () => {
    // The stack is awaited between the steps because the helper looks for a match among the pages
    // open at the moment of the call. With three pages open and the match at index 1, it goes back
    // 3 - 1 - 1 = 1 page, which drops the market shop. The number 7 matches the option "7" because
    // a number and a text are compared by numeric value.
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

    // A stacked page's route holds no query, so an address with "?paotuitype=2" in it equals none
    // of them and the second call stacks a copy. Of the four query keys, name, img and label_show
    // are display fields, which leaves x=1.
    it('never returns for a route with its own query, and leaves display fields out', async () => {
      const query = { name: '店', img: 'a.png', label_show: 1, x: 1 }
      navigateWithQuery('/paotui/other/index?paotuitype=2')
      navigateWithQuery('/paotui/other/index?paotuitype=2')
      navigateWithQuery('/market/shop/index', query)
      expect(await app.stack()).toEqual(['/pages/index/index', '/paotui/other/index?paotuitype=2', '/paotui/other/index?paotuitype=2', '/market/shop/index?x=1'])
      // The display fields are deleted from a copy; the caller's record must keep its own.
      expect(query).toHaveProperty('name', '店')
    })

    // openPageWithQuery does not strip display fields, so the name survives. Both calls encode it
    // to the same text, which is also what the stacked page's options hold, so the second call
    // finds the open page and adds nothing.
    it("keeps a page's own name, encoded, and returns to the page already showing it", async () => {
      openPageWithQuery('/pages/order/searchResult/index', { name: queryText('鱼&饭=1') })
      await app.stack()
      openPageWithQuery('/pages/order/searchResult/index', { name: queryText('鱼&饭=1') })
      expect(await app.stack()).toEqual(['/pages/index/index', '/pages/order/searchResult/index?name=%E9%B1%BC%26%E9%A5%AD%3D1'])
      expect(queryText(undefined)).toBe('')
    })

    // A match is looked for before the mode is considered. The first redirect finds none and
    // replaces the market shop; the second finds the home page at index 0 of two and goes back one
    // page, where a real redirect would have left two pages.
    it('redirects when asked, but still returns to a matching stacked page', async () => {
      navigateWithQuery('/market/shop/index', { a: 1 })
      await app.stack()
      navigateWithQuery('/takeout/shop/index', { b: 1 }, 'redirect')
      expect(await app.stack()).toEqual(['/pages/index/index', '/takeout/shop/index?b=1'])
      navigateWithQuery('/pages/index/index', {}, 'redirect')
      expect(await app.stack()).toEqual(['/pages/index/index'])
    })

    it('keeps the stack at 50 pages: the 51st replaces the current one', async () => {
      // Adds 48 pages to the home page, making 49. The next call brings the stack to 50, and the
      // one after it meets the limit and redirects. Each page has its own n, so no call can return
      // to an earlier page.
      for (let i = 1; i < 49; i++) await navigateTo({ url: `/market/shop/index?n=${i}` })
      navigateWithQuery('/takeout/shop/index', { n: 49 })
      expect(await app.stack()).toHaveLength(50)
      navigateWithQuery('/takeout/shop/index', { n: 50 })
      const stack = await app.stack()
      expect(stack).toHaveLength(50)
      expect(stack.at(-1)).toBe('/takeout/shop/index?n=50')
    })

    // Two texts must be identical; otherwise values are compared as numbers, with text trimmed and
    // "" counting as 0, so " 7 " equals 7 and "" equals 0. "x" has no number and equals none. A
    // boolean matches by its text or as 1 or 0: true equals both "true" and "1". Null equals a
    // missing key, but "" does not. An object or array equals only itself, so [1] differs from
    // "1".
    it.each([
      [{ a: 7 }, { a: '7' }, true],
      [{ a: ' 7 ' }, { a: 7 }, true],
      [{ a: '' }, { a: 0 }, true],
      [{ a: 'x' }, { a: 0 }, false],
      [{ a: true }, { a: '1' }, true],
      [{ a: true }, { a: 'true' }, true],
      [{ a: false }, { a: 'true' }, false],
      [{ a: null }, {}, true],
      [{ a: '' }, {}, false],
      [{ a: [1] }, { a: '1' }, false],
    ])('shallowEqualLoose(%j, %j) is %s', (a, b, equal) => {
      expect(shallowEqualLoose(a, b)).toBe(equal)
    })
  })

  describe('throttle', () => {
    // At 0 ms a runs and the window of 500 ms opens; at 100 ms b is dropped, although it is
    // another action, because the flag belongs to the runtime. At 500 ms the window has ended and
    // b is accepted in the delayed form, which takes the flag at once, so the a that follows is
    // dropped. At 3500 ms b runs, leaving one call each.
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

  describe('jumplink', () => {
    // This uid is where "fx456x15" in the expected addresses comes from.
    const member = { uid: 15, token: 't' }
    // Each row gives a link, whether a member is logged in, and the address expected on top of the
    // stack; null means that the link opens nothing. Rows without login run as a guest, so their
    // addresses carry no invitation, and app_vip ends at the login page. The addresses are
    // compared as whole texts, which pins the order of the keys too: the route's own query first,
    // then link_linktype, link_shoptype, link_type and link_value, with undefined ones left out.
    it.each<{ link: DecoratedLink; login?: boolean; opens: string | null }>([
      { link: { link_linktype: 'shop', link_shoptype: 'waimai', link_type: 7, link_value: 88 }, opens: '/takeout/shop/index?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=88' },
      { link: { link_linktype: 'goods', link_shoptype: 'groupon', link_type: 8, link_value: 301, link_extend: 12 }, login: true, opens: '/goodStore/details/index?invitation=fx456x15&link_linktype=goods&link_shoptype=groupon&link_type=8&link_value=301&link_extend=12' },
      { link: { link_linktype: 'goods', link_shoptype: 'groupon', link_type: 8, link_value: 301 }, opens: '/goodStore/details/index?link_linktype=goods&link_shoptype=groupon&link_type=8&link_value=301' },
      { link: { link_linktype: 'goods', link_shoptype: 'market', link_value: 5 }, login: true, opens: '/market/details/index?link_linktype=goods&link_shoptype=market&link_value=5' },
      { link: { link_linktype: 'goods', link_shoptype: 'service', link_value: 5 }, login: true, opens: '/market/service/details/index?invitation=fx456x15&link_linktype=goods&link_shoptype=service&link_value=5' },
      { link: { link_linktype: 'groupon', link_shoptype: 'waimaiyu', link_value: 5 }, login: true, opens: '/goodStore/details/index?invitation=fx456x15&link_linktype=groupon&link_shoptype=waimaiyu&link_value=5' },
      { link: { link_linktype: 'goods', link_shoptype: 'waimai', link_type: 8, link_value: 301, shopid: 12 }, login: true, opens: '/takeout/shop/index?link_shoptype=waimai&link_type=7&link_value=12&goodsid=301' },
      { link: { link_linktype: 'goods', link_shoptype: 'waimai', link_value: 301, shopid: 0, link_extend: 12 }, opens: '/takeout/shop/index?link_shoptype=waimai&link_type=7&link_value=0&goodsid=301' },
      { link: { link_linktype: 'goods', link_shoptype: 'waimai', link_value: 301, link_extend: 12 }, opens: '/takeout/shop/index?link_shoptype=waimai&link_type=7&link_value=12&goodsid=301' },
      { link: { link_linktype: 'page', link_value: 'user_center' }, opens: '/pages/personalCenter/index/index' },
      { link: { link_linktype: 'shop', link_value: 'user_center' }, opens: '/pages/personalCenter/index/index' },
      { link: { link_linktype: 'none', link_value: 'user_center' }, opens: null },
      { link: { link_linktype: '', link_value: 'user_center' }, opens: null },
      { link: { link_linktype: 'page', link_value: 'app_vip' }, opens: '/pages/login/index/index' },
      { link: { link_linktype: 'page', link_value: 'app_vip' }, login: true, opens: '/personalCenter/pages/member/index' },
      { link: { link_linktype: 'page', link_value: 'pt_buy' }, opens: '/paotui/other/index?paotuitype=2' },
      { link: { link_linktype: 'page', link_shoptype: 'market', link_value: 'cart' }, opens: '/market/cart/index?link_linktype=page&link_shoptype=market&link_value=cart' },
      { link: { link_linktype: 'page', link_shoptype: 'waimai', link_value: 'cart' }, opens: '/pages/index/index?link_linktype=page&link_shoptype=waimai&link_value=cart' },
      { link: { link_linktype: 'shop', link_shoptype: 'all', link_value: 1 }, opens: null },
      { link: { link_linktype: 'goods', link_shoptype: 'paotui', link_value: 1 }, opens: null },
      { link: { link_linktype: 'ctmessge', link_value: 5, link_chvalue: '【同城信息分类】二手车' }, opens: `/commonCity/pages/commonInfo/classification/index?id=5&name=${encodeURIComponent('二手车')}&link_linktype=ctmessge&link_value=5` },
      // A name holding "&" stays one name for the category page to read back whole.
      { link: { link_linktype: 'ctmessge', link_value: 5, link_chvalue: '【同城信息分类】车&房' }, opens: '/commonCity/pages/commonInfo/classification/index?id=5&name=%E8%BD%A6%26%E6%88%BF&link_linktype=ctmessge&link_value=5' },
      { link: { link_linktype: 'ctmessge', link_value: 5, link_chvalue: '【同城信息分类】' }, opens: '/commonCity/pages/commonInfo/classification/index?id=5&name=&link_linktype=ctmessge&link_value=5' },
      { link: { link_linktype: 'shorvido', link_value: 9, type: '2' }, opens: '/video/pages/detail/app_video?link_linktype=shorvido&link_value=9' },
      { link: { link_linktype: 'shorvido', link_value: 9 }, opens: '/video/pages/detail/imageDetail?link_linktype=shorvido&link_value=9' },
      { link: { link_linktype: 'waitercat', link_value: 3 }, opens: '/market/service/attendantlist/index?showCat=false' },
      { link: { link_linktype: 'weblink', link_value: 'https://a.example/x?y=1&z=2', link_chvalue: '活动' }, opens: '/pages/web/index?link_linktype=weblink&link_value=https%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D2&link_chvalue=活动' },
      { link: { link_linktype: 'juandet', link_value: 4, link_extend: '0' }, opens: '/commonCenter/couponDetails/index?link_linktype=juandet&link_value=4&link_extend=0' },
      { link: { link_linktype: 'recommend', link_value: 2 }, opens: '/pages/index/index?link_linktype=recommend&link_value=2' },
    ])('$link opens $opens (member: $login)', async ({ link, login, opens }) => {
      if (login) app.rt.stores.member.profile = member
      // Taken before the jump, so that a null row can prove the stack unchanged; looking at the
      // top page alone would not show whether a second home page had been added.
      const before = await app.stack()
      jumplink(app.rt, link)
      const after = await app.stack()
      if (opens === null) expect(after).toEqual(before)
      else expect(after.at(-1)).toBe(opens)
    })

    // Follows one request from tap to rendered page: it has to be logged while the page shows no
    // shop name yet, and the count has to be still one once the name is there. A page that asked
    // again for itself would make it two.
    it('a takeout shop link sends the shop home with the tap, and the shop it opens takes that answer over', async () => {
      adoptEarlyRequests(app.rt)
      // A function, because the log grows during the test and each check needs the current count.
      const shophomes = () => server.log.filter((e) => e.act === 'user_shophome')
      jumplink(app.rt, { link_linktype: 'shop', link_shoptype: 'waimai', link_type: 7, link_value: 12 })
      // Before the page's code has run.
      await vi.waitFor(() => expect(shophomes()).toHaveLength(1))
      // With no shop name in the document yet, the request just seen went out ahead of the
      // rendered shop.
      expect(document.querySelector('.shop-summary__name')).toBeNull()
      expect((await app.stack()).at(-1)).toBe('/takeout/shop/index?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=12')
      // The longer timeout leaves room for the page to load and render.
      await vi.waitFor(() => expect(document.querySelector('.shop-summary__name')?.textContent).toBe('老街牛肉面'), { timeout: 5000 })
      expect(shophomes()).toHaveLength(1)
    })
  })
})
