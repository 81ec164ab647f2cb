import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import { demoTransport, useDemoTransport } from '@/test/demoTransport.ts'
import { setTransport, type Transport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { postUserset } from '@/services/wrappers.ts'
import { adoptEarlySettings, sendSettingsEarly, settingsRequest } from './earlySettings.ts'
import { effectScope } from 'vue'
import { useDecoratedPage as decoratedPage } from './useDecoratedPage.ts'

// The composable runs in a scope of its own, as in its page's setup.
const useDecoratedPage = (...args: Parameters<typeof decoratedPage>) => effectScope().run(() => decoratedPage(...args))!

vi.mock('@/platform/ui.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/pages/stack.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: vi.fn(async () => undefined) }))

type Sent = Parameters<Transport>[0]
const answer = (body: unknown) => ({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

/** Records what goes on the wire; `reply` answers each request. */
function wire(reply: (req: Sent) => ReturnType<Transport> = async () => answer({ error: false, code: 200, msg: {} })) {
  const sent: Omit<Sent, 'signal'>[] = []
  setTransport(async (req) => {
    const { signal: _signal, ...rest } = req
    sent.push(rest)
    return reply(req)
  })
  return sent
}

beforeEach(() => {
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
    await new Promise((r) => setTimeout(r, 10))
    expect(rt.stores.member.profile).not.toBeNull()
    expect(navigateTo).not.toHaveBeenCalled()
    adoptEarlySettings(rt)
    expect(rt.stores.member.profile).toBeNull()
    expect(navigateTo).toHaveBeenCalledTimes(1)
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
      throw new TypeError('Failed to fetch')
    })
    sendSettingsEarly(rt.storage, rt.protectedStorage)
    adoptEarlySettings(rt)
    const page = useDecoratedPage(rt)
    await page.start({})
    await vi.waitFor(() => expect(demo.log.filter((e) => e.c === 'decorate' && e.act === 'moduleindex')).toHaveLength(1))
    expect(settingsAsked).toBe(1)
  })
})
