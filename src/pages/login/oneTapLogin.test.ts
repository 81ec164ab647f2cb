import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo, reLaunch } from '@/platform/pages/stack.ts'
import { resetBridges, setBridge, type OneTapLoginModule, type OneTapResult } from '@/platform/bridges.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../demo/server.ts'
import { oneTapUiConfig } from './oneTapLogin.ts'
import { toasts } from '@/test/uiToasts.ts'

vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))
vi.mock('@/config/settings.ts', async (load) => ({ ...(await load<typeof import('@/config/settings.ts')>()), oneTapLoginAuthInfo: 'AUTH-INFO' }))

/** The shell's module as the app sees it, with the result and UI codes a test delivers. */
function fakeModule() {
  const tokens: { at: number; timeout: number; uiConfig: Record<string, unknown> }[] = []
  const auth: string[] = []
  let quits = 0
  let onResult: (r: OneTapResult) => void = () => undefined
  let onUi: (r: OneTapResult) => void = () => undefined
  const module: OneTapLoginModule = {
    setAuthSDKInfo: (info) => void auth.push(info),
    getLoginToken(timeout, config, result, uiEvent) {
      tokens.push({ at: Date.now(), timeout, uiConfig: config.uiConfig })
      onResult = result
      onUi = uiEvent
    },
    quitLoginPage: () => void quits++,
  }
  return {
    module,
    tokens,
    auth,
    quits: () => quits,
    result: (resultCode: string, token?: string) => onResult({ resultCode, token }),
    uiEvent: (resultCode: string) => onUi({ resultCode }),
  }
}

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>
let fake: ReturnType<typeof fakeModule>

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  demo = createDemoServer()
  useDemoTransport({
    ...demo,
    handle: async (req) => {
      if (req.url.includes('act=mobile_ajaxuser') && String(req.body).includes('access_token=lost')) throw new TypeError('Failed to fetch')
      return demo.handle(req)
    },
  })
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  fake = fakeModule()
  setBridge('oneTapLogin', { load: () => fake.module })
  toasts.length = 0
})
afterEach(() => {
  app.stop()
  setTransport(null)
  resetBridges()
  vi.useRealTimers()
})

async function openLogin(query = '') {
  await navigateTo({ url: '/pages/index/index?below=1' })
  await navigateTo({ url: `/pages/login/index/index${query}` })
  await app.stack()
  await flushPromises()
}
// A step back over the memory history finishes on the stack's own fallback timer.
const settle = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(100)
  return app.stack()
}

describe('the one-tap login of the login page', () => {
  it('starts with the authorisation text, 5000 ms and the page look; "phoneLogin" starts nothing', async () => {
    await openLogin()
    expect(fake.auth).toEqual(['AUTH-INFO'])
    expect(fake.tokens).toHaveLength(1)
    expect(fake.tokens[0]!.timeout).toBe(5000)
    await openLogin('?from=phoneLogin')
    expect(fake.tokens).toHaveLength(1)
  })

  it('without the module makes no call and shows nothing', async () => {
    setBridge('oneTapLogin', { load: () => null })
    await openLogin()
    expect(fake.auth).toEqual([])
    expect(toasts).toEqual([])
    expect(demo.log.some((e) => e.act === 'mobile_ajaxuser')).toBe(false)
  })

  it('tries a failed authorisation once more, 100 ms after its result, then leaves the form', async () => {
    await openLogin()
    fake.result('600011')
    const failedAt = Date.now()
    vi.advanceTimersByTime(99)
    expect(fake.tokens).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(fake.tokens).toHaveLength(2)
    expect(fake.tokens[1]!.at - failedAt).toBe(100)
    fake.result('600011')
    vi.advanceTimersByTime(1000)
    expect(fake.tokens).toHaveLength(2)
    expect(fake.quits()).toBe(2)
    expect(toasts).toEqual([])
  })

  it('logs in with the token after the page was shown: "fastcode", one toast, one page back, the page closed', async () => {
    await openLogin()
    fake.result('600001')
    fake.result('600000', 'demo-onetap-13800000009')
    const stack = await settle()
    expect(stack).toEqual(['/pages/index/index', '/pages/index/index?below=1'])
    expect(app.rt.stores.member.profile).toMatchObject({ uid: 9, logintype: 'fastcode', loginpwd: 'onetap-0009' })
    expect(toasts).toEqual(['登录成功'])
    expect(fake.quits()).toBe(1)
    expect(demo.log.find((e) => e.act === 'mobile_ajaxuser')!.fields).toMatchObject({ areacode: '+86', access_token: 'demo-onetap-13800000009' })
  })

  it.each([
    { token: 'refused', toast: '本机号码校验失败' },
    { token: 'lost', toast: '一键登录失败' },
  ])('a $token exchange toasts "$toast", closes the page and keeps the guest', async ({ token, toast }) => {
    await openLogin()
    fake.result('600000', token)
    const stack = await settle()
    expect(toasts).toEqual([toast])
    expect(fake.quits()).toBe(1)
    expect(stack.at(-1)).toBe('/pages/login/index/index')
    expect(app.rt.stores.member.profile?.uid).toBeUndefined()
  })

  it('"700001" reopens the form with "phoneLogin" and tries no more; "700000" goes back', async () => {
    await openLogin()
    fake.uiEvent('700001')
    fake.result('600011')
    vi.advanceTimersByTime(1000)
    expect((await settle()).at(-1)).toBe('/pages/login/index/index?from=phoneLogin')
    expect(fake.tokens).toHaveLength(1)
    await openLogin()
    fake.uiEvent('700000')
    expect((await settle()).at(-1)).toBe('/pages/index/index?below=1')
  })

  it('a retry waiting when the login page unloads never starts', async () => {
    await openLogin()
    fake.result('600011')
    await reLaunch({ url: '/pages/index/index' })
    await flushPromises()
    expect(await app.stack()).toEqual(['/pages/index/index'])
    vi.advanceTimersByTime(1000)
    expect(fake.tokens).toHaveLength(1)
  })
})

describe('the authorisation page look', () => {
  it('speaks the packs and wears the primary colour', () => {
    const t = ((key: string) => ({ 'base.login': '登录', 'base.agree': '同意' })[key] ?? key) as Parameters<typeof oneTapUiConfig>[0]
    const look = oneTapUiConfig(t, '#123456') as Record<string, Record<string, unknown>>
    expect(look.setNavUi).toMatchObject({ text: '登录', bgColor: '#ffffff' })
    expect(look.setPrivacyAlertConfirmUi).toMatchObject({ text: '同意', color: '#123456' })
    expect(look.setLoginBtnUi).toEqual({ color: '#123456' })
    expect(look.setPrivacyUi).toEqual({ protocolColor: '#123456', operatorColor: '#123456', oneColor: '#123456', twoColor: '#123456' })
    expect(look.setAppPrivacyOne).toMatchObject({ title: '《用户协议》' })
  })
})
