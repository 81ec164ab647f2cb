/*
 * Drives a decorated page against a demo server and checks which requests leave, in what order,
 * and what the page keeps of each answer. Most tests load through loadDecoratedPage or
 * runLocationGate, which skip the site settings; only start asks for those first. The demo's
 * request log, the mocked loading toast and the mocked navigation are the evidence. A load stays
 * locked until its toast is hidden, about 20 ms after a drawn answer, so tests wait for
 * hideLoading before they load again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import { demoTransport, useDemoTransport } from '@/test/demoTransport.ts'
import { hideLoading, showLoading } from '@/platform/ui.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { setTransport } from '@/platform/http.ts'
import { setPlatform } from '@/platform/system.ts'
import { getBridge, resetBridges, setBridge } from '@/platform/bridges.ts'
import { locationPermissionAsked, resetLocationPermissionAsked } from '@/platform/locationPermission.ts'
import { effectScope } from 'vue'
import { useDecoratedPage as decoratedPage } from './useDecoratedPage.ts'

// The composable runs in a scope of its own, as in its page's setup.
const useDecoratedPage = (...args: Parameters<typeof decoratedPage>) => effectScope().run(() => decoratedPage(...args))!
import { adoptEarlySettings, loadsSettingsFirst, sendSettingsEarly } from './earlySettings.ts'

// Both mocks keep the real module and replace only what the tests count, so the other functions of
// the platform modules still work for the page.
vi.mock('@/platform/ui.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), showLoading: vi.fn(), hideLoading: vi.fn() }))
// Opening the failure page goes through navigateTo; here the call is recorded and resolves without
// changing the page stack.
vi.mock('@/platform/pages/stack.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: vi.fn(async () => undefined) }))

let demo: ReturnType<typeof useDemoTransport>
// The toast counts and the request log both start empty for each test, which the exact counts
// below rely on.
beforeEach(() => {
  vi.clearAllMocks()
  demo = useDemoTransport()
})

/**
 * With the main and the sub location already in the store, a test can go straight to the page
 * request. The test that needs the runtime as well uses a helper of its own.
 */
function pageWithLocation() {
  const rt = createTestRuntime()
  rt.stores.site.setMainLocation({ lat: 31.82, lng: 117.22, adcode: '340100', city: '合肥市' })
  rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.22, adcode: '340100', city: '合肥市' })
  return useDecoratedPage(rt)
}
/**
 * Counts page requests that reached the transport; a load answered from the cache adds nothing.
 */
const pageLoads = () => demo.log.filter((e) => e.c === 'decorate' && e.act === 'moduleindex').length

// The first call locks loading before its first await, so the second returns without a request or
// a toast. Had the second shown a toast, nothing would hide it, as only the first load's timer
// calls hideLoading.
it('a load asked for while one is under way sends nothing and leaves no loading toast of its own', async () => {
  const page = pageWithLocation()
  const first = page.loadDecoratedPage({})
  await page.loadDecoratedPage({})
  await first
  // The load resolves before its 20 ms toast timer fires, so the hiding has to be waited for.
  await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
  expect(showLoading).toHaveBeenCalledTimes(1)
  expect(pageLoads()).toBe(1)
})

it('the flash sale\'s "refresh" asks the server, where a plain reload is answered from the cache', async () => {
  const page = pageWithLocation()
  await page.runLocationGate({})
  await vi.waitFor(() => expect(page.state.revealed).toBe(true))
  // The hidden toast also marks the lock as released. Without this wait the next load could be
  // skipped, and the count of 1 would prove nothing about the cache.
  await vi.waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(1))
  await page.loadDecoratedPage({})
  await vi.waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(2))
  expect(pageLoads()).toBe(1)
  // refresh runs the gate again with the page's query and fresh set, so the count goes from 1 to
  // 2.
  await page.refresh()
  await vi.waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(3))
  expect(pageLoads()).toBe(2)
})

it('runs what the answer needs once the page request is out, before its answer, and for each load', async () => {
  const rt = createTestRuntime()
  rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.22, adcode: '340100', city: '合肥市' })
  const seen: { sent: number; drawn: boolean }[] = []
  // The callback reads page, which is assigned by then because it runs only during a load. On the
  // second load drawn is already true: the status stays ready from the first record while the new
  // request is out.
  const page = useDecoratedPage(rt, () => seen.push({ sent: pageLoads(), drawn: page.state.status === 'ready' }))
  await page.loadDecoratedPage({})
  await vi.waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(1))
  await page.loadDecoratedPage({}, { fresh: true })
  expect(seen).toEqual([
    { sent: 1, drawn: false },
    { sent: 2, drawn: true },
  ])
})

describe('an answer without a page record', () => {
  // Stands for a request that fails outright, as opposed to one answered with an unusable body.
  const NO_ANSWER = Symbol('no answer')
  // The page's answers in turn, the demo's own page once they run out.
  function answering(...answers: unknown[]) {
    const passOn = demoTransport(demo)
    // Only page requests use up the queued answers; settings and other calls go to the demo, so
    // they cannot shift the order.
    setTransport(async (req) => {
      if (!req.url.includes('act=moduleindex') || !answers.length) return passOn(req)
      const msg = answers.shift()
      if (msg === NO_ANSWER) throw new TypeError('Failed to fetch')
      return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ error: false, code: 200, msg }) }
    })
  }
  const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

  // The page opens the notice at once when the answer holds no record, but not when a record
  // merely lacks its id. With no answer at all the notice is timed 500 ms later, so none has been
  // opened when the test looks. The failure is network only for the thrown request; the three
  // answered cases give record.
  it.each([
    { name: 'an empty list (the server\'s empty record)', msg: { ctname: '合肥市', pageinfo: [] }, failurePage: true, failure: 'record' },
    { name: 'no pageinfo', msg: { ctname: '合肥市' }, failurePage: true, failure: 'record' },
    { name: 'a record without an id', msg: { pageinfo: { name: '首页' } }, failurePage: false, failure: 'record' },
    { name: 'no answer', msg: NO_ANSWER, failurePage: false, failure: 'network' },
  ])('$name leaves a page with nothing drawn showing why, and a retry draws it', async ({ msg, failurePage, failure }) => {
    answering(msg)
    const page = pageWithLocation()
    await page.loadDecoratedPage({})
    expect(page.state.status).toBe('failed')
    expect(page.state.failure).toBe(failure)
    expect(opened()).toEqual(failurePage ? ['/pages/notip/index?type=1'] : [])
    expect(hideLoading).toHaveBeenCalled()

    // A failed load releases the lock itself, so the retry needs no wait. The queue is now empty
    // and the demo's own page answers; fresh keeps the cache out of it.
    await page.loadDecoratedPage({}, { fresh: true })
    expect(page.state.status).toBe('ready')
    expect(page.state.id).toBe(1)
  })

  // A page that already has an id ignores the failure state, so a bad reload leaves status and id
  // untouched.
  it('keeps a drawn page as it is', async () => {
    const page = pageWithLocation()
    await page.loadDecoratedPage({})
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
    answering({ pageinfo: [] })
    await page.loadDecoratedPage({}, { fresh: true })
    expect(page.state.status).toBe('ready')
    expect(page.state.id).toBe(1)
  })
})


describe('the settings the entry sends before the mount', () => {

  // A goods category link answers false, matching start, which skips the settings for it. The same
  // link inside a scanned, encoded q counts too, and so does a hash for another page.
  it.each([
    ['', true],
    ['#/pages/index/index', true],
    ['#/pages/index/index?link_linktype=page&link_value=index_waimai', true],
    ['#/pages/index/index?link_linktype=goodscat&link_value=3', false],
    ['#/pages/index/index?q=' + encodeURIComponent('https://x.test/p?link_linktype=goodscat'), false],
    ['#/takeout/shop/index?id=12', false],
  ])('%s asks for them first: %s', (hash, first) => {
    expect(loadsSettingsFirst(hash, 'pages/index/index')).toBe(first)
  })

  // The settings answer is held open by hand, so the test can look at the moment between the early
  // request and the page request.
  it('are adopted by the first page, which sends none of its own, and the GET still waits for their answer', async () => {
    const rt = createTestRuntime()
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    const passOn = demoTransport(demo)
    let asked = 0
    const settingsAsked = () => asked
    setTransport(async (req) => {
      if (req.url.includes('act=user_appset')) {
        asked++
        await held
      }
      return passOn(req)
    })
    rt.stores.site.setMainLocation({ lat: 31.82, lng: 117.22, adcode: '340100', city: '合肥市' })
    sendSettingsEarly(rt.storage, rt.protectedStorage)
    adoptEarlySettings(rt)
    const page = useDecoratedPage(rt)
    const started = page.start({})
    // Gives a page request sent too soon, or a second settings request, 20 ms to show up in the
    // counts.
    await new Promise((r) => setTimeout(r, 20))
    expect(settingsAsked()).toBe(1)
    expect(pageLoads()).toBe(0)
    answer()
    await started
    await vi.waitFor(() => expect(pageLoads()).toBe(1))
    expect(settingsAsked()).toBe(1)
    // A later page asks again.
    await useDecoratedPage(rt).start({})
    expect(settingsAsked()).toBe(2)
  })
})

describe('the location permission of this run', () => {
  // Platform, bridges and the asked mark outlive a single test, so each row must put them back.
  afterEach(() => {
    setPlatform(null)
    resetBridges()
    resetLocationPermissionAsked()
  })

  // Only Android without the permission counts as asked. No location is stored, so the gate cannot
  // simply use one it already has.
  it.each([
    { platform: 'android' as const, granted: false, asked: 1 },
    { platform: 'android' as const, granted: true, asked: 0 },
    { platform: 'ios' as const, granted: false, asked: 0 },
  ])('on $platform with the permission granted: $granted, the home page marks it asked: $asked', async ({ platform, granted, asked }) => {
    setPlatform(platform)
    // The rest of the permissions bridge is kept; only the check's answer is fixed.
    setBridge('permissions', { ...getBridge('permissions'), checkFineLocation: async () => granted })
    const rt = createTestRuntime()
    const page = useDecoratedPage(rt)
    expect(locationPermissionAsked()).toBe(0)
    await page.runLocationGate({})
    expect(locationPermissionAsked()).toBe(asked)
  })
})

describe('the businesses with their own header', () => {
  function located() {
    const rt = createTestRuntime()
    rt.stores.site.setMainLocation({ lat: 31.82, lng: 117.22, adcode: '340100', city: '合肥市' })
    rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.22, adcode: '340100', city: '合肥市' })
    return { rt, page: useDecoratedPage(rt) }
  }

  // The list seeded with id 9 shows who touches it: valet replaces it with its two entries, paotui
  // leaves it, and waimai empties it. Only the valet row has a title to compare, the name of its
  // first entry, whose id 1 also becomes the businessid.
  it.each([
    { shoptype: 'valet', valet: [{ id: 1, name: '代驾' }, { id: 2, name: '商务代驾' }], businessid: '1', errands: {}, header: '代驾' },
    { shoptype: 'paotui', valet: [{ id: 9 }], businessid: '', errands: { pt_pick_name: '帮我送' }, header: undefined },
    { shoptype: 'waimai', valet: [], businessid: '', errands: {}, header: undefined },
  ])('a $shoptype page takes what its answer brings for its header', async ({ shoptype, valet, businessid, errands, header }) => {
    const { rt, page } = located()
    page.state.valetmoduel = [{ id: 9 }]
    await page.loadDecoratedPage({ link_shoptype: shoptype })
    expect(page.state.shoptype).toBe(shoptype)
    expect(page.state.valetmoduel).toEqual(valet)
    expect(page.state.paotuimoduel).toMatchObject(errands)
    if (header) expect(page.state.header?.title).toBe(header)
    expect(rt.stores.valet.valetData.businessid).toBe(businessid)
  })

  // The gate hands the fallback place to the businesses even though this page is waimai. The
  // earlier businessid 7 is cleared along with it.
  it('the place the gate falls back to, on any page, is where a driving order starts', async () => {
    const rt = createTestRuntime()
    rt.stores.site.setSite({ use_default: 1, default_city: '合肥市', default_adcode: '340100', default_address: '政务区', default_lat: '31.8', default_lng: '117.2' })
    rt.stores.valet.setData({ businessid: '7' })
    await useDecoratedPage(rt).runLocationGate({ link_shoptype: 'waimai' })
    expect(rt.stores.valet.valetData).toMatchObject({ from_address: '政务区', from_lat: '31.8', from_lng: '117.2', businessid: '' })
  })

  it.each([
    { shoptype: 'valet', reloads: 1 },
    { shoptype: 'waimai', reloads: 0 },
  ])('a $shoptype page, while another business is the app\'s, follows a new location with $reloads load(s)', async ({ shoptype, reloads }) => {
    // Only setTimeout is faked, so the page's delays advance on demand while promises keep running
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const { rt, page } = located()
      await page.loadDecoratedPage({ link_shoptype: shoptype })
      // Lets the 20 ms timer release the load lock; otherwise the reload under test would be
      // skipped.
      await vi.advanceTimersByTimeAsync(100)
      const before = pageLoads()
      page.state.shown = true
      // Set after the load, because drawing a record overwrites the store's shoptype with the
      // page's own.
      rt.stores.site.shoptype = 'market'
      // Only start fills the query, and an empty one would let the waimai page reload as well.
      page.query.value = { link_shoptype: shoptype }
      page.onLocationEvent({ lat: 31.9, lng: 117.3, adcode: '340104', city: '合肥市' })
      // The location event waits 100 ms before it decides, so this step takes it exactly to that
      // point.
      await vi.advanceTimersByTimeAsync(100)
      expect(pageLoads() - before).toBe(reloads)
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers()
    }
  })
})
