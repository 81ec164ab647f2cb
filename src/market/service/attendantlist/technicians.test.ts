/*
 * Covers the technician pages at three levels: the list card mounted alone, the plain rules behind
 * the home page, and whole pages in a test app. The page tests talk to a demo server that is
 * rebuilt for each test and logs the requests it handles; they tap elements in the document and
 * then compare both the log and what is shown. Answers can be held back and released later to test
 * late arrivals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { getCurrentPages, navigateTo, topEntry } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { zhHansMessages } from '@/locale/zhPack.ts'
import { createDemoServer } from '../../../../demo/server.ts'
import { collapsesGoods, goodsButton, homeView, reviewType, shownGoods } from '@/market/service/model/technicians.ts'
import WaiterStyle2 from './components/waiter_style2/waiter_style2.vue'
import { toasts } from '@/test/uiToasts.ts'

// Swaps the ui module for one that records toasts, so tests can read them from `toasts`.
vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

describe('the technician list card', () => {
  // The case's fields are spread last, so they override the defaults, such as `shopid: 0` for a
  // technician without a shop.
  const mount = (item: Record<string, unknown>) => {
    const rt = createTestRuntime()
    rt.loadMessages({ 'zh-Hans': zhHansMessages })
    return mountWithRuntime(WaiterStyle2, { props: { item: { uid: 31, username: '王师傅', shopname: '洁净家政', shopid: 7, ...item } } }, rt).wrapper
  }
  afterEach(() => {
    document.body.innerHTML = ''
  })
  // The flags come as texts or numbers and must read alike. Either one dims the card, and when
  // both apply the range badge comes before the resting one.
  it.each([
    { out_range: '1', status: '0', dimmed: true, badges: ['超服务范围', '休息中，暂不可预约'] },
    { out_range: 1, status: 1, dimmed: true, badges: ['超服务范围'] },
    { out_range: '0', status: '0', dimmed: true, badges: ['休息中，暂不可预约'] },
    { out_range: '0', status: 1, dimmed: false, badges: [] },
    { out_range: 0, status: '1', dimmed: false, badges: [] },
  ])('out_range $out_range and status $status: dimmed $dimmed', ({ out_range, status, dimmed, badges }) => {
    const card = mount({ out_range, status })
    expect(card.get('[data-test="technician"]').attributes('data-dimmed')).toBe(String(dimmed))
    expect(card.findAll('[data-test="badge"] span').map((s) => s.text())).toEqual(badges)
  })

  it('a shop row without a shop shows no arrow', () => {
    expect(mount({ shopid: 0 }).find('[data-test="shop-row"] .van-icon-arrow').exists()).toBe(false)
    expect(mount({ shopid: 7 }).find('[data-test="shop-row"] .van-icon-arrow').exists()).toBe(true)
  })
})

describe('technician home rules', () => {
  it('collapses past 4 goods to their first 4', () => {
    const five = [1, 2, 3, 4, 5]
    // The limit is exclusive: exactly 4 goods stay as they are, and the fifth makes the list
    // collapse.
    expect([collapsesGoods(4), collapsesGoods(5)]).toEqual([false, true])
    expect(shownGoods(five, true)).toEqual([1, 2, 3, 4])
    expect(shownGoods(five, false)).toEqual(five)
  })
  // The model picks the wording, 1 for a reservation and 2 for a purchase, but a technician out of
  // range or resting gets no button whichever model the goods has.
  it.each([
    { out_range: 0, status: 1, model: 1, button: 'base.reservation' },
    { out_range: '0', status: '1', model: 2, button: 'decorate.buy' },
    { out_range: 1, status: 1, model: 1, button: null },
    { out_range: 0, status: 0, model: 2, button: null },
  ])('out_range $out_range, status $status, model $model: button $button', ({ out_range, status, model, button }) => {
    expect(goodsButton({ out_range, status }, { service_xiadan_model: model })).toBe(button)
  })
  it('maps review tabs and the profile to what the page shows', () => {
    expect([reviewType({ type: 1 }), reviewType({ type: '3' })]).toEqual([0, 2])
    expect(homeView({ is_use: 2 }, false)).toBe('error')
    // The second argument outweighs the record: with true, even a usable profile shows the error
    // view.
    expect(homeView({ is_use: 1 }, true)).toBe('error')
    expect(homeView({ is_use: '1' }, false)).toBe('content')
    expect(homeView({ is_use: 3 }, false)).toBe('nothing')
    expect(homeView(null, false)).toBe('nothing')
  })
})

describe('the technician pages', () => {
  let app: Awaited<ReturnType<typeof startTestApp>>
  let demo: ReturnType<typeof createDemoServer>
  // The `act` whose requests are held back; null lets everything through.
  let hold: string | null = null
  // Release functions of the waiting requests, in the order they were asked.
  const held: (() => void)[] = []

  beforeEach(async () => {
    demo = createDemoServer()
    hold = null
    held.length = 0
    useDemoTransport({
      ...demo,
      handle: async (req) => {
        // The wait comes before the demo server sees the request. Setting `hold` back to null lets
        // later requests pass but does not free those already waiting; their functions in `held`
        // must still be called.
        if (hold && req.url.includes(`act=${hold}`)) await new Promise<void>((release) => held.push(release))
        return demo.handle(req)
      },
    })
    app = await startTestApp()
    await app.rt.ensureMessages('zh_cn')
    // Set after the app starts, since the stores belong to it. The list request is later expected
    // to carry this `adcode`.
    app.rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.23, adcode: '340104', city: '合肥市' })
    app.rt.stores.member.setProfile({ uid: '631', loginpwd: 'x' }, app.rt.storage)
    // The toast list outlives a single test, so it is emptied here, in place.
    toasts.length = 0
  })
  afterEach(() => {
    app.stop()
    setTransport(null)
  })

  // Waits for the page stack and then for pending promises, so that the page's first requests are
  // answered when this returns, unless they are held.
  async function open(url: string) {
    await navigateTo({ url })
    await app.stack()
    await flushPromises()
  }
  const all = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
  // `adcode` counts as the page's own for `workerlist` alone; `bodies` drops it for other acts.
  const OWN = ['page', 'status', 'catid', 'adcode', 'uid', 'type']
  // The page's own fields: the request client adds the common ones to every body.
  const bodies = (act: string) =>
    demo.log.filter((e) => e.act === act).map((e) => Object.fromEntries(Object.entries(e.fields).filter(([k]) => OWN.includes(k) && !(act !== 'workerlist' && k === 'adcode'))))
  // Sends the event straight to the top page instead of scrolling the document.
  async function bottom() {
    topEntry()?.ctx.emit('reachBottom', undefined)
    await flushPromises()
  }

  it('pages the list by 10, asks a failed page again once, and drops an answer for a tab left', async () => {
    await open('/market/service/attendantlist/index')
    expect(bodies('workerlist')).toEqual([{ page: '1', status: 'loading', catid: '0', adcode: '340104' }])
    expect(all('technician')).toHaveLength(10)
    expect(all('more')[0].dataset.more).toBe('more')
    const route = () => getCurrentPages().at(-1)?.route
    // Technician 38 belongs to no shop: its shop row is inert and the tap does not reach the card.
    all('shop-row')[7].click()
    await app.stack()
    expect(route()).toBe('market/service/attendantlist/index')

    // One failure only: the first bottom asks page 2 and gets a 500, the second asks page 2 again
    // and succeeds. That makes the pages 1, 2, 2 and the cards 10 + 3 = 13.
    demo.setFaults([{ c: 'service', act: 'workerlist', kind: 'http500', times: 1 }])
    await bottom()
    // After the failure the list must still say "more"; had it ended here, the next bottom could
    // not ask again.
    expect(all('more')[0].dataset.more).toBe('more')
    await bottom()
    expect(bodies('workerlist').map((b) => b.page)).toEqual(['1', '2', '2'])
    expect(all('technician')).toHaveLength(13)
    expect(all('more')[0].dataset.more).toBe('noMore')
    // The list has ended, so this bottom must not add a fourth request.
    await bottom()
    expect(bodies('workerlist')).toHaveLength(3)

    // A tab left before its answer came: the answer is not shown under the new tab.
    hold = 'workerlist'
    all('tab')[1].click()
    await flushPromises()
    all('tab')[2].click()
    await flushPromises()
    hold = null
    // `splice(0)` empties the list while releasing, so no release is left over for a later step.
    // The answer for the left tab (21) goes first, then the one for the current tab (22).
    held.splice(0).forEach((release) => release())
    await flushPromises()
    expect(bodies('workerlist').slice(-2).map((b) => b.catid)).toEqual(['21', '22'])
    // The current tab has no technicians, so any card seen here would come from the left tab's
    // answer.
    expect(all('technician')).toHaveLength(0)
    expect(document.body.textContent).toContain('暂无数据')

    all('tab')[0].click()
    await flushPromises()
    all('technician')[0].click()
    await app.stack()
    expect(route()).toBe('market/service/clerkhome/index')
    expect(getCurrentPages().at(-1)?.options.link_value).toBe('31')
  })

  it('shows 4 goods until expanded, and ignores a bottom while a review page is on its way', async () => {
    await open('/market/service/clerkhome/index?link_value=31')
    // The link's `link_value` is sent to the server as `uid`.
    expect(bodies('personinfo')).toEqual([{ uid: '31' }])
    expect(bodies('catgoodslist')).toEqual([{ uid: '31', catid: '0' }])
    expect(all('goods')).toHaveLength(4)
    expect(all('goods-expand')[0].textContent).toContain('展开全部5个商品')
    all('goods-expand')[0].click()
    await flushPromises()
    expect(all('goods')).toHaveLength(5)
    // No category chip is marked at first, although the goods were asked with `catid` 0.
    expect(all('chip').some((c) => c.className.includes('--on'))).toBe(false)

    expect(bodies('pinglist')).toEqual([{ status: 'loading', page: '1', type: '0', uid: '31' }])
    hold = 'pinglist'
    await bottom()
    // Page 2 is still held from the bottom before, so this one must be ignored; otherwise page 2
    // would be asked twice or page 3 too early.
    await bottom()
    hold = null
    held.splice(0).forEach((release) => release())
    await flushPromises()
    expect(bodies('pinglist').map((b) => [b.page, b.status])).toEqual([['1', 'loading'], ['2', 'more']])
    expect(all('review')).toHaveLength(12)

    // The second tab is type 2, asked as 1, from its first page.
    all('review-tab')[1].click()
    await flushPromises()
    expect(bodies('pinglist').at(-1)).toMatchObject({ page: '1', type: '1', status: 'noMore' })
    expect(all('review')).toHaveLength(3)
  })

  // The two links also cover both keys the page takes its technician from: `link_value`, or `uid`
  // when that is missing.
  it.each([
    { url: 'link_value=39', toast: [] as string[] },
    { url: 'uid=77', toast: ['服务人员不存在'] },
  ])('technician $url shows the error view', async ({ url, toast }) => {
    await open(`/market/service/clerkhome/index?${url}`)
    expect(document.body.textContent).toContain('该服务人员不存在或已被删除~')
    expect(toasts).toEqual(toast)
  })

  it('the certificates send only the technician, whatever else the link carries', async () => {
    await open('/market/service/certificate/index?uid=31&loginuid=999&lang=en')
    // The link's `loginuid` and `lang` must not replace the app's own values: the member set up
    // above is 631 and the loaded language is zh_cn.
    expect(demo.log.find((e) => e.act === 'zizhi_worker')?.fields).toMatchObject({ uid: '31', loginuid: '631', lang: 'zh_cn' })
    expect(all('group')).toHaveLength(2)
  })
})
