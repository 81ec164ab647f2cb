/*
 * Checks the requests that go out before the app is there: the settings request, and the entry
 * page's record that hangs on its answer. A test builds a runtime, fills its stores or storage and
 * sets a transport; where it follows a whole start, the order is the early send,
 * `adoptEarlySettings`, then a page or `settingsRequest`. The early sends get storage alone, so
 * what a test puts in the stores has to reach them through it. Most of the proof is a count of
 * requests: an adopted one must stand in for the page's own, not add to it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import { demoTransport, useDemoTransport } from '@/test/demoTransport.ts'
import { setTransport, type Transport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { postUserset } from '@/services/wrappers.ts'
import { adoptEarlySettings, sendPageRecordEarly, sendSettingsEarly, settingsRequest } from './earlySettings.ts'
import { positionGranted } from '@/platform/locationPermission.ts'
import { preloadPicture } from '@/platform/pictureSize.ts'
import { effectScope } from 'vue'
import { useDecoratedPage as decoratedPage } from './useDecoratedPage.ts'

// The composable runs in a scope of its own, as in its page's setup.
const useDecoratedPage = (...args: Parameters<typeof decoratedPage>) => effectScope().run(() => decoratedPage(...args))!

// Each mock spreads the real module first, so just the named functions are replaced and the rest
// of the platform code runs as it is. vitest hoists these calls above the imports, so the modules
// under test get the mocks too.
vi.mock('@/platform/ui.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/pages/stack.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: vi.fn(async () => undefined) }))
vi.mock('@/platform/pictureSize.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), preloadPicture: vi.fn() }))
// Null is a browser that cannot tell. `sendPageRecordEarly` compares with exactly false, so null
// does not count as a refused position.
vi.mock('@/platform/locationPermission.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), positionGranted: vi.fn(async () => null) }))

type Sent = Parameters<Transport>[0]
const answer = (body: unknown) => ({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

/** Records what goes on the wire; `reply` answers each request. */
function wire(reply: (req: Sent) => ReturnType<Transport> = async () => answer({ error: false, code: 200, msg: {} })) {
  // The signal belongs to one sending and is no part of what goes on the wire, so it is left out
  // of the records that get compared; `reply` still receives the full request.
  const sent: Omit<Sent, 'signal'>[] = []
  setTransport(async (req) => {
    const { signal: _signal, ...rest } = req
    sent.push(rest)
    return reply(req)
  })
  return sent
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations set by an earlier test, so the tests that
  // send the page record early set `positionGranted` themselves.
  vi.clearAllMocks()
  setTransport(null)
})

describe('the boot module sends the settings request', () => {
  const location = { lat: 31.82, lng: 117.22, adcode: '340100', city: '合肥市' }
  it.each([
    { who: 'a first visit, nothing stored', set: () => undefined },
    {
      who: 'a member with a location, a language and an invitation',
      set: (rt: ReturnType<typeof createTestRuntime>) => {
        // The password holds `&` and `=`, which have a meaning in form and query text: a
        // difference in escaping between the two paths would show in the comparison.
        rt.stores.member.profile = { uid: 7, loginpwd: 'p&w=d', logintype: 'pwd', token: 'tok-1' }
        rt.stores.site.setSubLocation(location)
        rt.stores.site.site.language = 'en'
        rt.storage.set('invitation', 'inv9')
        rt.storage.set('invitecode', 'code3')
      },
    },
    {
      who: 'a guest whose stored profile was cleared',
      set: (rt: ReturnType<typeof createTestRuntime>) => {
        rt.stores.member.clearProfile()
        rt.storage.set('localLang', 'zhTW')
      },
    },
  ])('byte for byte as the app sends it: $who', async ({ set }) => {
    const rt = createTestRuntime()
    set(rt)
    const sent = wire()
    // Nothing adopts the early request here, so `postUserset` sends one of its own and there are
    // two to compare: the first built from storage alone, the second from the whole runtime.
    sendSettingsEarly(rt.storage, rt.protectedStorage)
    await postUserset(rt)
    expect(sent).toHaveLength(2)
    expect(sent[0]).toEqual(sent[1])
    expect(sent[0].url).toContain('act=user_appset')
  })
})

describe('the app adopts the early request', () => {
  it('the adopting runtime takes it once; another runtime, or a later page, asks anew', async () => {
    const rt = createTestRuntime()
    const other = createTestRuntime()
    const sent = wire()
    sendSettingsEarly(rt.storage, rt.protectedStorage)
    adoptEarlySettings(rt)
    // The early request is the first on the wire and the other runtime's own is the second. The
    // adopting runtime then takes the early one and adds none; its next call makes three.
    await settingsRequest(other)
    expect(sent).toHaveLength(2)
    await settingsRequest(rt)
    expect(sent).toHaveLength(2)
    await settingsRequest(rt)
    expect(sent).toHaveLength(3)
  })

  it('an ended login met before the app is there ends the app\'s login once it adopts the request', async () => {
    const rt = createTestRuntime()
    rt.stores.member.profile = { uid: 7, loginpwd: 'x', logintype: 'pwd', token: 'tok-1' }
    wire(async () => answer({ error: true, code: 100001, msg: 'login ended' }))
    sendSettingsEarly(rt.storage, rt.protectedStorage)
    // Leaves time for the refusal to arrive while no runtime has adopted it. The login must still
    // stand then, as there is nothing yet to end it on.
    await new Promise((r) => setTimeout(r, 10))
    expect(rt.stores.member.profile).not.toBeNull()
    expect(navigateTo).not.toHaveBeenCalled()
    // The next two checks follow without an await: adopting a request whose refusal is already
    // known has to end the login at once.
    adoptEarlySettings(rt)
    expect(rt.stores.member.profile).toBeNull()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    // The page still gets the rejection. Its `statusCode` is 200 because the refusal is in the
    // envelope, not in the HTTP status.
    await expect(settingsRequest(rt)).rejects.toMatchObject({ statusCode: 200 })
  })

  it('a failed early request leaves the page to go on with its stored settings and load itself', async () => {
    const rt = createTestRuntime()
    rt.stores.site.setMainLocation({ lat: 31.82, lng: 117.22, adcode: '340100', city: '合肥市' })
    const demo = useDemoTransport()
    const passOn = demoTransport(demo)
    let settingsAsked = 0
    setTransport(async (req) => {
      if (!req.url.includes('act=user_appset')) return passOn(req)
      settingsAsked++
      // The kind of error `fetch` rejects with when there is no answer at all. The other requests
      // pass on to the demo server, so the page's record can still load.
      throw new TypeError('Failed to fetch')
    })
    sendSettingsEarly(rt.storage, rt.protectedStorage)
    adoptEarlySettings(rt)
    const page = useDecoratedPage(rt)
    await page.start({})
    await vi.waitFor(() => expect(demo.log.filter((e) => e.c === 'decorate' && e.act === 'moduleindex')).toHaveLength(1))
    // One request in all: the page took the failed early one as its answer and did not ask for the
    // settings again.
    expect(settingsAsked).toBe(1)
  })
})

describe('the boot module asks for the entry page\'s record as the settings come', () => {
  type Rt = ReturnType<typeof createTestRuntime>
  const HEFEI = { lat: 31.82, lng: 117.22, adcode: '340100', city: '合肥市' }
  const NANJING = { lat: 32.06, lng: 118.79, adcode: '320100', city: '南京市' }
  // The same place as `NANJING`, in the form the settings carry it, with the coordinates as texts.
  const DEFAULT_CITY = { use_default: '1', default_city: '南京市', default_adcode: '320100', default_address: '新街口', default_lat: '32.06', default_lng: '118.79' }

  /** The demo server, with `settings` laid over its settings' answer. */
  function server(settings: Record<string, unknown> = {}) {
    const demo = useDemoTransport()
    const passOn = demoTransport(demo)
    setTransport(async (req) => {
      const res = await passOn(req)
      if (!req.url.includes('act=user_appset')) return res
      const body = JSON.parse(res.body)
      // `settings` is spread last, so its fields win over the demo server's and the ones it does
      // not name stay.
      return { ...res, body: JSON.stringify({ ...body, msg: { ...body.msg, ...settings } }) }
    })
    return demo
  }
  const records = (demo: ReturnType<typeof useDemoTransport>) => demo.log.filter((e) => e.c === 'decorate' && e.act === 'moduleindex')
  /** A first visit whose position the browser refuses, its boot's requests sent. */
  function bootRefused() {
    vi.mocked(positionGranted).mockResolvedValue(false)
    const rt = createTestRuntime()
    const demo = server()
    // The settings go first, since the record's request waits for their answer.
    sendSettingsEarly(rt.storage, rt.protectedStorage)
    sendPageRecordEarly('#/pages/index/index', rt.storage)
    return { rt, demo }
  }

  it.each([
    { who: 'a first visit whose position the browser refuses: the default city the gate falls back to', position: false, settings: {}, set: () => undefined, early: true },
    { who: 'a first visit where the operator names a default city', position: null, settings: DEFAULT_CITY, set: () => undefined, early: true },
    {
      who: 'a held location the page need not renew',
      position: null,
      settings: {},
      // With this shop type the held main location serves without a new position, so the place is
      // known even though the browser cannot tell.
      set: (rt: Rt) => {
        rt.stores.site.shoptype = 'waimai'
        rt.stores.site.setMainLocation(HEFEI)
      },
      early: true,
    },
    {
      who: 'a place picked by hand',
      position: true,
      settings: DEFAULT_CITY,
      // Beyond the held main location of the last case, this one has a picked place and the manual
      // mark. They make the held place serve although a position could be had.
      set: (rt: Rt) => {
        rt.stores.site.setMainLocation(HEFEI)
        rt.stores.site.setSubLocation(NANJING)
        rt.stores.site.manualLocation = true
      },
      early: true,
    },
    { who: 'a first visit where the browser may give a position', position: true, settings: {}, set: () => undefined, early: false },
    { who: 'a first visit where the browser cannot tell', position: null, settings: {}, set: () => undefined, early: false },
    {
      who: 'a held location the page renews, with a position to be had',
      position: true,
      settings: DEFAULT_CITY,
      // The default city in the settings does not replace a main location already held, so
      // `gatedLocation` gives null and no record is sent before the page's gate has run.
      set: (rt: Rt) => rt.stores.site.setMainLocation(HEFEI),
      early: false,
    },
  ])('$who: sent early $early, and the page loads with one request', async ({ position, settings, set, early }) => {
    // The browser may tell after the settings' answer has come.
    vi.mocked(positionGranted).mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(position), 5)))
    const rt = createTestRuntime()
    set(rt)
    const demo = server(settings)
    sendSettingsEarly(rt.storage, rt.protectedStorage)
    sendPageRecordEarly('#/pages/index/index', rt.storage)
    await vi.waitFor(() => expect(demo.log.some((e) => e.act === 'user_appset')).toBe(true))
    // The browser's reply takes 5 ms, so 20 ms leave room for it and for a record request after
    // it. A count of 0 then means that none was sent, not that it is late.
    await new Promise((r) => setTimeout(r, 20))
    expect(records(demo)).toHaveLength(early ? 1 : 0)
    adoptEarlySettings(rt)
    const page = useDecoratedPage(rt)
    await page.start({})
    await vi.waitFor(() => expect(page.state.id).not.toBeNull())
    // Sent early, it is the page's own: the page sends no other.
    expect(records(demo)).toHaveLength(1)
  })

  it('the first screen\'s single picture is asked for as the record arrives, before the app has drawn anything', async () => {
    const { demo } = bootRefused()
    // No runtime adopts and no page starts in this test, so the call comes from the `arrived` step
    // of the early request.
    await vi.waitFor(() => expect(preloadPicture).toHaveBeenCalledTimes(1))
    expect(records(demo)).toHaveLength(1)
    // `forEach` also hands the index and the list to `preloadPicture`, so the first argument is
    // read by itself.
    expect(vi.mocked(preloadPicture).mock.calls[0][0]).toMatch(/\/banner\//)
  })

  it('a page whose gate came to another place asks itself, and the early answer is dropped', async () => {
    const { rt, demo } = bootRefused()
    // The early request must already be out for the fallback city before another place is picked;
    // otherwise it could be sent for the picked one.
    await vi.waitFor(() => expect(records(demo)).toHaveLength(1))
    // Picked meanwhile: the page loads for it.
    rt.stores.site.setSubLocation(NANJING)
    rt.stores.site.manualLocation = true
    adoptEarlySettings(rt)
    const page = useDecoratedPage(rt)
    await page.start({})
    await vi.waitFor(() => expect(page.state.id).not.toBeNull())
    // The order tells the two apart: 340100 is the city the boot fell back to, 320100 the picked
    // place the page asked for itself.
    expect(records(demo).map((e) => e.query.adcode)).toEqual(['340100', '320100'])
  })

  it('the answer the page took is kept as its own would be: a reload soon after is served from it', async () => {
    const { rt, demo } = bootRefused()
    // Adopted straight after sending, so the page can take over requests that are still under way.
    adoptEarlySettings(rt)
    const page = useDecoratedPage(rt)
    await page.start({})
    await vi.waitFor(() => expect(page.state.id).not.toBeNull())
    await new Promise((r) => setTimeout(r, 30))
    // The same query as the first load, after a pause that lets that load settle. The count
    // staying at 1 shows that the kept answer served it.
    await page.loadDecoratedPage(page.query.value)
    expect(records(demo)).toHaveLength(1)
  })
})
