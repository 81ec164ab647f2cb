/*
 * Checks the personal centre at two levels. The first group calls the functions of hub.ts with
 * hand-made answers and compares what they return; the second works in a test app whose requests
 * go to a demo server. The page tests share `app` and `demo`, built anew before each test, and
 * start as a guest; a test that needs a member stores a profile before opening the hub, then reads
 * the DOM, the page stack or the request log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { imageUrls } from '@/common/images/imageUrls.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { framesByHand, painted } from '@/test/frames.ts'
import { createDemoServer } from '../../../demo/server.ts'
import { answersGuest, bannerGuestLogin, centreCounters, hubFooter, menuIcon, orderTiles, visibleMenu, type UserCentreInfo } from './hub.ts'

/**
 * Hidden counters are dropped and the rest become caption=value strings, so one comparison covers
 * visibility, order and text.
 */
const shown = (info: UserCentreInfo | null) => centreCounters(info).filter((c) => c.shown).map((c) => `${c.caption}=${c.value}`)

describe('the hub counters and tiles', () => {
  // Only undefined, null and the empty text turn into "--", so a coupon count of 0 stays "0". In
  // the last case cost_show 0 and my_commission '0' hide their counters, while showScore '1'
  // passes as 1 because the flags are compared loosely.
  it.each([
    { info: null, shows: ['base.coupon=--', 'base.account_balance=--', 'base.my_points=--'] },
    {
      info: { juan_canusecount: 3, cost_show: 1, my_commission: 1, showScore: 1, member: { cost: '35.50', commission: '1.20', score: 120 } },
      shows: ['base.coupon=3', 'base.account_balance=35.50', 'base.my_commission=1.20', 'base.my_points=120'],
    },
    { info: { juan_canusecount: 0, cost_show: 0, my_commission: '0', showScore: '1', member: { score: 0 } }, shows: ['base.coupon=0', 'base.my_points=0'] },
  ])('with $info the counters show $shows', ({ info, shows }) => {
    expect(shown(info)).toEqual(shows)
  })

  // A count sent as the string '12' becomes the number 12, and an answer without counts gives 0 on
  // all four tiles.
  it.each([
    { counts: { waitpay: 0, going: 1 }, badges: [0, 1, 0, 0] },
    { counts: { waitpay: '12', going: 0 }, badges: [12, 0, 0, 0] },
    { counts: undefined, badges: [0, 0, 0, 0] },
  ])('order counts $counts badge the first two tiles only: $badges', ({ counts, badges }) => {
    expect(orderTiles({ member_ordertj: counts }).map((tile) => tile.badge)).toEqual(badges)
  })

  it('draws a menu icon by address or by key, and leaves out entries not shown', () => {
    expect(menuIcon('https://cdn.example/i.png')).toBe('https://cdn.example/i.png')
    expect(menuIcon('icon_fp')).toBe(imageUrls.personalCenter.icon_fp)
    // The string '0' is truthy, so entry c is left out by a comparison of its own; b falls to the
    // plain truthiness test.
    const menu = visibleMenu({ menudata: [{ title: 'a', show: 1 }, { title: 'b', show: false }, { title: 'c', show: '0' }, { title: 'd', show: true }] })
    expect(menu.map((entry) => entry.title)).toEqual(['a', 'd'])
    expect(visibleMenu({})).toEqual([])
  })

  // A missing uid equals neither 0 nor '0', so an answer lacking the field does not count as a
  // logout.
  it.each([
    { uid: 0, guest: true },
    { uid: '0', guest: true },
    { uid: 5, guest: false },
    { uid: undefined, guest: false },
  ])('an answer with member uid $uid counts as a guest: $guest', ({ uid, guest }) => {
    expect(answersGuest({ member: { uid } })).toBe(guest)
  })

  it('marks the personal-centre tab of a stored tab bar current, and has none without one', () => {
    // The stored is_choice values are the reverse of the expected ones, which shows that they are
    // worked out from link_value: 1 for user_center, 2 for the other tab.
    const footer = hubFooter({ backgroud_out: '#fff', datalist: [{ link_value: 'index', is_choice: 1 }, { link_value: 'user_center', is_choice: 2 }] })
    expect(footer?.datalist?.map((tab) => tab.is_choice)).toEqual([2, 1])
    expect(footer?.backgroud_out).toBe('#fff')
    expect(hubFooter(undefined)).toBeNull()
    expect(hubFooter('broken')).toBeNull()
  })
})

describe('the hub page', () => {
  let app: Awaited<ReturnType<typeof startTestApp>>
  let demo: ReturnType<typeof createDemoServer>
  beforeEach(async () => {
    demo = useDemoTransport()
    app = await startTestApp()
    await app.rt.ensureMessages('zh_cn')
  })
  afterEach(() => {
    vi.useRealTimers()
    app.stop()
    setTransport(null)
  })

  // Opens the hub and waits until the page is in the stack and its pending promises have settled.
  // The second flush takes up work that the first one set off.
  async function openHub() {
    await navigateTo({ url: '/pages/personalCenter/index/index' })
    await app.stack()
    await flushPromises()
    await flushPromises()
  }

  it('keeps a member the server knows and clears one it does not', async () => {
    app.rt.stores.member.setProfile({ uid: 5, token: 'demo-token-5' }, app.rt.storage)
    await openHub()
    expect(app.rt.stores.member.profile?.uid).toBe(5)
    expect(document.body.textContent).toContain('用户5')
    app.rt.stores.member.setProfile({ uid: 6, token: 'stale' }, app.rt.storage)
    // Leaving and coming back makes the hub ask again with the replaced profile; the log then
    // holds one user_index request per visit.
    await navigateTo({ url: '/pages/index/index?again=1' })
    await navigateTo({ url: '/pages/personalCenter/index/index?again=1' })
    await app.stack()
    await flushPromises()
    expect(app.rt.stores.member.profile).toBeNull()
    expect(demo.log.filter((e) => e.act === 'user_index')).toHaveLength(2)
  })

  it.each([
    { platform: 'web', route: '/pages/login/index/index' },
    { platform: 'android', route: '/pages/login/wxLogin/index' },
    { platform: 'ios', route: '/pages/login/wxLogin/index' },
    { platform: 'web-weixin', route: '/pages/login/wxLogin/index' },
  ] as const)('the banner sends a guest on $platform to $route', async ({ platform, route }) => {
    bannerGuestLogin(platform)()
    expect((await app.stack()).at(-1)).toBe(route)
  })

  it('a guest tapping a counter lands on the login page, not its target', async () => {
    await openHub()
    document.querySelector<HTMLElement>('.hub__counter')!.click()
    expect((await app.stack()).at(-1)).toBe('/pages/login/index/index')
  })

  it("draws the member's head and orders first, the cards under them once that has been painted, and the member lines' carousel after those", async () => {
    app.rt.stores.member.setProfile({ uid: 3, token: 'demo-token-3' }, app.rt.storage)
    // Frames must be held before the hub opens, or the later sections could be drawn before the
    // first check.
    framesByHand()
    await openHub()
    const sections = () => [...document.querySelectorAll('.hub > section')].map((el) => el.className)
    expect(document.querySelectorAll('.hub__counter strong').length).toBeGreaterThan(0)
    expect(sections()).toEqual(['hub__card'])
    await painted()
    expect(sections()).toEqual(['hub__card', 'hub__vip', 'hub__card'])
    expect(document.querySelector('.hub__vip-lines')?.textContent).not.toBe('')
    expect(document.querySelector('.hub__vip .van-swipe')).toBeNull()
    await painted()
    expect(document.querySelector('.hub__vip .van-swipe')).not.toBeNull()
  })

  it('a member tapping a counter or an order tile opens its page', async () => {
    app.rt.stores.member.setProfile({ uid: 5, token: 'demo-token-5' }, app.rt.storage)
    await openHub()
    document.querySelector<HTMLElement>('.hub__counter')!.click()
    expect((await app.stack()).at(-1)).toBe('/personalCenter/pages/myCoupon/index/index')
    await openHub()
    // The first tile is the pending payment one, whose type isnotpay ends up in the address.
    document.querySelector<HTMLElement>('.hub__tile')!.click()
    expect((await app.stack()).at(-1)).toBe('/pages/order/index/index?type=isnotpay')
  })
})
