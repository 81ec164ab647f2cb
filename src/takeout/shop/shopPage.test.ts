/*
 * Checks the shop page's behaviour over time: what it shows, asks and remembers while it loads, is
 * hidden, shown again and left. The page is mounted alone on a page context, and the tests send it
 * the page events (`show`, `hide`, `pageScroll`, `reachBottom`, `unload`) themselves. Answers come
 * from the demo server, which can delay or spoil chosen requests, and fake timers place each check
 * before or after an answer. Toasts and modals are recorded in lists instead of being drawn. No
 * messages are loaded here, so translated texts appear as their keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { demoTransport, useDemoTransport } from '@/test/demoTransport.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import { setTransport } from '@/platform/http.ts'
import { clearPages, registerPages, type PageDefinition } from '@/platform/pages/registry.ts'
import { takeout } from '@/services/groups/takeout.ts'
import { adoptEarlyRequests, sendEarly } from '@/app/earlyRequests.ts'
import ShopPage from './index.vue'
import { toasts } from '@/test/uiToasts.ts'

/**
 * Hoisted because the mock factory below is lifted above the imports and ordinary constants, and
 * its functions need this record.
 */
const ui = vi.hoisted(() => ({ modals: [] as string[], hidden: 0 }))
vi.mock('@/platform/ui.ts', async (load) => {
  const log = await import('@/test/uiToasts.ts')
  return log.recordToasts(load, {
    hideToast: () => {
      // A hide goes into the same list as the toasts, so a test can see whether it came after the
      // toast it takes away.
      log.toasts.push('<hidden>')
      ui.hidden++
    },
    showModal: (o: { content: string }) => {
      ui.modals.push(o.content)
      // Each prompt is answered as cancelled, so no test goes on into what a confirmation would
      // do.
      return Promise.resolve({ confirm: false, cancel: true })
    },
  })
})

enableAutoUnmount(afterEach)
let server: ReturnType<typeof useDemoTransport>
beforeEach(() => {
  vi.useFakeTimers()
  // The page runs as in a browser without IntersectionObserver; the stub is undone after each
  // test.
  vi.stubGlobal('IntersectionObserver', undefined)
  server = useDemoTransport()
  // The lists are cleared in place because the mock keeps writing to these same arrays.
  toasts.length = 0
  ui.modals.length = 0
  ui.hidden = 0
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Returns without moving the clock, so a test can look at the loading state first. A runtime may
 * be passed in when something must have happened on it before the page exists, such as an early
 * request.
 */
function open(shopid: string, rt = createTestRuntime()) {
  const page = createPageContext({ id: 1, route: 'takeout/shop/index', query: `link_value=${shopid}`, options: { link_value: shopid } })
  const { wrapper } = mountWithRuntime(ShopPage, { global: { provide: { [PAGE_KEY as symbol]: page } } }, rt)
  page.emit('show', undefined)
  return { wrapper, page, rt }
}
const requests = (act: string) => server.log.filter((e) => e.act === act)

// The next shop-home request reaches the demo server (and its log) but is answered with the test's body.
function answerShophomeOnce(body: unknown) {
  const demo = demoTransport(server)
  let used = false
  setTransport(async (req) => {
    // The request goes through the demo server even when its answer is thrown away, so `requests`
    // still counts it. Only the first shop home answer is replaced; a later one passes unchanged.
    const res = await demo(req)
    if (used || !req.url.includes('act=user_shophome')) return res
    used = true
    return { ...res, status: 200, body: JSON.stringify(body) }
  })
}

describe('the takeout shop page', () => {
  it('shows the loading line and toast under a bar with a back until the shop arrives, then the shop and its name as the title', async () => {
    server.setFaults([{ kind: 'delay', c: 'waimai', act: 'user_shophome', times: 1, ms: 500 }])
    const { wrapper, page } = open('12')
    expect(wrapper.text()).toContain('店铺加载中...')
    expect(wrapper.find('.page-state button[aria-label="base.go_back"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(250)
    expect(toasts).toEqual(['takeout.store_information_loading'])
    // The clock is now at 650 ms, past the 500 ms delay of the answer.
    await vi.advanceTimersByTimeAsync(400)
    expect(wrapper.find('.shop-summary__name').text()).toBe('老街牛肉面')
    expect(page.bar.title).toBe('老街牛肉面')
  })

  it('makes the confirmation that "settle" opens ready once the shop home has answered, during the goods\' wait', async () => {
    const confirmation: PageDefinition = { path: 'takeout/confirmOrder/index', load: vi.fn(() => Promise.resolve({ render: () => null })) }
    registerPages([confirmation])
    try {
      server.setFaults([{ kind: 'delay', c: 'waimai', act: 'user_shophome', times: 1, ms: 500 }])
      const { wrapper } = open('12')
      // At 400 ms the shop home is still unanswered, so nothing is loaded ahead. At 600 ms the
      // answer has been in for about 100 ms: the confirmation's code has been asked for once,
      // while the goods are still hidden.
      await vi.advanceTimersByTimeAsync(400)
      expect(confirmation.load).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(200)
      expect(wrapper.find('.shop-summary__name').text()).toBe('老街牛肉面')
      expect(confirmation.load).toHaveBeenCalledTimes(1)
      expect(wrapper.find('.shop-page__goods').isVisible()).toBe(false)
    } finally {
      // The page registry is shared, so it is cleared even when an expectation above fails.
      clearPages()
    }
  })

  it('takes the shop home the boot module asked for a link, and shows the goods 1500 ms after that answer arrived', async () => {
    const rt = createTestRuntime()
    // The request is sent before the runtime adopts it and before the page is mounted; the page
    // must find it there instead of sending a second one.
    sendEarly(takeout.userShophome, { shopid: '12' }, rt.storage, rt.protectedStorage)
    adoptEarlyRequests(rt)
    // Answered while the app's code is still on its way.
    await vi.advanceTimersByTimeAsync(1000)
    const { wrapper } = open('12', rt)
    await vi.advanceTimersByTimeAsync(0)
    expect(requests('user_shophome')).toHaveLength(1)
    expect(wrapper.find('.shop-summary__name').text()).toBe('老街牛肉面')
    // The answer came at about 0 ms and the page opened at 1000 ms. The goods are hidden at 1450
    // ms and visible at 1550 ms, so the wait runs from the answer; counted from the opening it
    // would end only at 2500 ms.
    await vi.advanceTimersByTimeAsync(450)
    expect(wrapper.find('.shop-page__goods').isVisible()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.find('.shop-page__goods').isVisible()).toBe(true)
    expect(toasts).toEqual([])
  })

  it('draws its picture and summary first, its bar, goods area and reviews request once they have been painted; offers asked for meanwhile open at once', async () => {
    const { wrapper } = open('12')
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.shop-summary__name').text()).toBe('老街牛肉面')
    expect(wrapper.find('.shop-bar').exists()).toBe(false)
    expect(wrapper.find('.shop-goods').exists()).toBe(false)
    expect(requests('user_shopcommentlist')).toHaveLength(0)
    await wrapper.find('.shop-summary__coupons').trigger('click')
    // The offers are drawn in the document body, outside the wrapper, and open although the bar
    // and goods area do not exist yet.
    expect(document.body.querySelector('.discount')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(20)
    expect(wrapper.find('.shop-bar').exists()).toBe(true)
    expect(wrapper.find('.shop-goods').exists()).toBe(true)
    expect(requests('user_shopcommentlist')).toHaveLength(1)
  })

  it('a shop left while it loads takes its loading toast away', async () => {
    server.setFaults([{ kind: 'delay', c: 'waimai', act: 'user_shophome', times: 1, ms: 500 }])
    const { wrapper } = open('61')
    await vi.advanceTimersByTimeAsync(250)
    expect(toasts).toEqual(['takeout.store_information_loading'])
    // Left at 250 ms, with the toast up and the answer due at 500 ms. The toast is hidden once in
    // all, also after the late answer's time has passed.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(400)
    expect(ui.hidden).toBe(1)
  })

  it.each([
    { why: 'an unknown shop id (refused)', shopid: '404', shows: '店铺不存在', toast: ['店铺不存在'] },
    { why: 'an empty shop id (refused)', shopid: '', shows: '店铺不存在', toast: ['店铺不存在'] },
    { why: 'an HTTP 500', shopid: '12', fault: 'http500', shows: 'base.net_error_tip', toast: [] },
    { why: 'a cut body', shopid: '12', fault: 'malformed', shows: 'base.net_error_tip', toast: [] },
    { why: 'an accepted answer with msg null', shopid: '12', msgNull: true, shows: 'base.net_error_tip', toast: [] },
  ] as const)('with no shop shown, $why leaves the bar and back and says so', async ({ shopid, fault, msgNull, shows, toast }) => {
    if (fault) server.setFaults([{ kind: fault, c: 'waimai', act: 'user_shophome', times: 1 }])
    if (msgNull) answerShophomeOnce({ error: false, code: 200, msg: null })
    const { wrapper } = open(shopid)
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.find('.page-state').text()).toContain(shows)
    expect(wrapper.find('.page-state button[aria-label="base.go_back"]').exists()).toBe(true)
    // The loading toast is left out of the comparison, so that only toasts about the outcome
    // count. A refusal is toasted with the server's text, while a failed or empty answer is told
    // on the page alone.
    expect(toasts.filter((t) => t !== 'takeout.store_information_loading')).toEqual(toast)
    // The refused cases end here; the retry is tried only where the page reports a network error.
    // Each fault holds for one request, so the second one succeeds.
    if (shows !== 'base.net_error_tip') return
    // the retry asks again, and the shop comes
    await wrapper.find('.page-state__retry').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.find('.shop-summary__name').text()).toBe('老街牛肉面')
  })

  it.each([
    { why: 'a refusal', fail: () => answerShophomeOnce({ error: true, code: 400, msg: '系统繁忙', errormsg: '系统繁忙' }), toast: ['系统繁忙'] },
    { why: 'no answer', fail: () => server.setFaults([{ kind: 'http500', c: 'waimai', act: 'user_shophome', times: 1 }]), toast: [] },
    { why: 'msg null', fail: () => answerShophomeOnce({ error: false, code: 200, msg: null }), toast: [] },
  ])('once a shop is shown, $why on a later show keeps it', async ({ fail, toast }) => {
    const { wrapper, page } = open('12')
    await vi.advanceTimersByTimeAsync(300)
    toasts.length = 0
    // Set only after the first answer has come, so the failure meets the request of the second
    // show.
    fail()
    page.emit('hide', undefined)
    page.emit('show', undefined)
    await vi.advanceTimersByTimeAsync(300)
    expect(requests('user_shophome')).toHaveLength(2)
    expect(wrapper.find('.shop-summary__name').text()).toBe('老街牛肉面')
    expect(wrapper.find('.page-state').exists()).toBe(false)
    expect(toasts).toEqual(toast)
  })

  it('the loading toast of a request that a newer one overtook does not stay behind', async () => {
    server.setFaults([
      { kind: 'delay', c: 'waimai', act: 'user_shophome', times: 1, ms: 600 },
      { kind: 'delay', c: 'waimai', act: 'user_shophome', times: 1, ms: 100 },
    ])
    const { wrapper, page } = open('12')
    await vi.advanceTimersByTimeAsync(250)
    page.emit('hide', undefined)
    page.emit('show', undefined)
    // The second request leaves at 250 ms and is answered at 350 ms, so the shop is there at 400
    // ms. The first answer, due at 600 ms, must add neither a toast nor another hide.
    await vi.advanceTimersByTimeAsync(150)
    expect(wrapper.find('.shop-summary__name').text()).toBe('老街牛肉面')
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts).toEqual(['takeout.store_information_loading', '<hidden>'])
  })

  it.each([
    { shopid: '12', showbuy: true, prompt: [] },
    { shopid: '13', showbuy: false, prompt: [] },
    { shopid: '14', showbuy: false, prompt: ['base.out_range_prompt'] },
  ])('shop $shopid sets showbuy $showbuy and prompts $prompt, again on every show', async ({ shopid, showbuy, prompt }) => {
    const { rt, page } = open(shopid)
    await vi.advanceTimersByTimeAsync(300)
    expect(rt.stores.takeout.showbuy).toBe(showbuy)
    expect(ui.modals).toEqual(prompt)
    page.emit('hide', undefined)
    page.emit('show', undefined)
    await vi.advanceTimersByTimeAsync(300)
    // Shop 14 prompts once for each show, giving two prompts. Shop 13 also has `showbuy` false but
    // gives none, so that flag alone does not bring the prompt.
    expect(ui.modals).toEqual([...prompt, ...prompt])
    expect(requests('user_shophome')).toHaveLength(2)
  })

  it('keeps its scroll to itself: a shop page lower in the stack hears none of it on the app-wide bus', async () => {
    const { rt, page } = open('12')
    await vi.advanceTimersByTimeAsync(2000)
    const heard: unknown[] = []
    // The bus belongs to the runtime, which pages in one stack share; a scroll sent over it would
    // reach every shop page listening there.
    rt.events.$on('onPageScroll', (e) => heard.push(e))
    page.emit('pageScroll', { scrollTop: 44 })
    await vi.advanceTimersByTimeAsync(0)
    expect(heard).toEqual([])
    expect(requests('user_shopgoods').map((e) => e.fields.shopid)).toEqual(['12'])
  })

  it('keeps the header opacity under "takeoutOpacity" while hidden and drops it on unload', async () => {
    const { wrapper, page, rt } = open('12')
    await vi.advanceTimersByTimeAsync(300)
    // 88 px plus a status bar of 0 in the test
    page.emit('pageScroll', { scrollTop: 44 })
    await vi.advanceTimersByTimeAsync(0)
    page.emit('hide', undefined)
    expect(rt.storage.get('takeoutOpacity')).toBe(0.5)
    // A scroll that arrives while the page is hidden must not count: the bar comes back at 0.5,
    // not fully opaque.
    page.emit('pageScroll', { scrollTop: 500 })
    page.emit('show', undefined)
    await vi.advanceTimersByTimeAsync(300)
    expect((wrapper.find('.shop-bar').element as HTMLElement).style.background.replace(/\s/g, '')).toBe('rgba(255,255,255,0.5)')
    page.emit('unload', undefined)
    expect(rt.storage.get('takeoutOpacity')).toBeUndefined()
  })

  it('every opening of the reviews tab asks for page 1 of all reviews, also after a filter and a second page', async () => {
    const { wrapper, page } = open('12')
    await vi.advanceTimersByTimeAsync(300)
    const tabs = () => wrapper.findAll('.shop-nav__tab')
    await tabs()[1].trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    page.emit('reachBottom', undefined)
    await vi.advanceTimersByTimeAsync(50)
    // The fourth pill filters by `pingtype` 3 and starts again at page 1. Opening the tab
    // afterwards drops both the filter and the page reached.
    await wrapper.findAll('.comment-tags__pill')[3].trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    await tabs()[0].trigger('click')
    await tabs()[1].trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    const asked = requests('user_shopcommentlist').map((e) => `${String(e.fields.page)}/${String(e.fields.pingtype)}`)
    // the page's own first load, the first opening, page 2, the filter, the second opening
    expect(asked).toEqual(['1/0', '1/0', '2/0', '1/3', '1/0'])
    expect(wrapper.findAll('.comment')).toHaveLength(10)
  })

  it('a coupon tapped three times while its claim is on its way is claimed once, and again after the answer', async () => {
    server.setFaults([{ kind: 'delay', c: 'waimai', act: 'user_havejuan', times: 1, ms: 800 }])
    const { wrapper } = open('12')
    await vi.advanceTimersByTimeAsync(2000)
    await wrapper.find('.shop-summary__coupons').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    // Looked up afresh for each tap, and in the document body, since the popup is drawn outside
    // the wrapper.
    const card = () => [...document.body.querySelectorAll<HTMLElement>('.discount .coupon')].find((c) => c.textContent?.includes('店铺满减券'))
    // The taps fall at 0, 100 and 200 ms, all within the 800 ms the claim takes, so only the first
    // sends a request. If no card were found, the count of 1 below would fail.
    for (let i = 0; i < 3; i++) {
      card()?.click()
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(requests('user_havejuan')).toHaveLength(1)
    // At 1100 ms the claim has been answered. A refusal frees the coupon for another tap.
    await vi.advanceTimersByTimeAsync(800)
    // a guest's claim is refused with a text; the answer is in, so the next tap claims again
    expect(toasts).toContain('请先登录')
    card()?.click()
    await vi.advanceTimersByTimeAsync(50)
    expect(requests('user_havejuan')).toHaveLength(2)
  })

  it('after a failed reviews answer the next bottom reach asks for the same page again', async () => {
    server.setFaults([{ kind: 'http500', c: 'shop', act: 'user_shopcommentlist', times: 1 }])
    const { page } = open('12')
    await vi.advanceTimersByTimeAsync(300)
    page.emit('reachBottom', undefined)
    await vi.advanceTimersByTimeAsync(50)
    // The page number moves on only after a good answer: the failed first load leaves it at 1, and
    // the repeated request succeeds, so the next bottom reach asks for 2.
    expect(requests('user_shopcommentlist').map((e) => e.fields.page)).toEqual(['1', '1'])
    page.emit('reachBottom', undefined)
    await vi.advanceTimersByTimeAsync(50)
    expect(requests('user_shopcommentlist').map((e) => e.fields.page)).toEqual(['1', '1', '2'])
  })
})
