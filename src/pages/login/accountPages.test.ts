/*
 * Covers the SMS request body of the binding page as a direct call, then registration, login and
 * account binding as whole pages in a test app. The page cases open a URL, fill in and press what
 * they need, and let fake time pass. They then compare the page stack, the demo server's log and
 * the stored member profile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo, reLaunch } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../demo/server.ts'
import { oauthSendBody } from './binding.ts'

/**
 * Fixed device and signature fields let the expected bodies be written out in full. The first
 * row's record has its own sign, which replaces 's1'.
 */
const proving = { devicetype: 'h5', derviceid: 'd1', timestamp: 1, sign: 's1' }

describe('the binding page\'s SMS request body', () => {
  // The record is spread over the proving fields and the typed phone over the record. Login fields
  // appear only when there is a uid. In the second row the empty logintype stays empty in the
  // body, while oauthcode falls back to the stored 'wxOauth'.
  it.each<{ name: string; record: Record<string, string>; body: Record<string, unknown> }>([
    {
      name: 'a query phone loses to the typed one; no member, no login fields',
      record: { openid: 'o1', tempwd: 't1', logintype: 'appwxOauth', phone: '13000000000', sign: 'from-query' },
      body: { ...proving, openid: 'o1', tempwd: 't1', logintype: 'appwxOauth', phone: '13800000001', areacode: '+86', sign: 'from-query' },
    },
    {
      name: 'uid 5 with an empty logintype takes the stored OAuth code',
      record: { uid: '5', tempwd: 't5', logintype: '' },
      body: { ...proving, uid: '5', tempwd: 't5', logintype: '', phone: '13800000001', areacode: '+86', loginuid: '5', loginpwd: 't5', oauthcode: 'wxOauth' },
    },
    {
      name: 'uid 5 with "appwxOauth" sends that',
      record: { uid: '5', tempwd: 't5', logintype: 'appwxOauth' },
      body: { ...proving, uid: '5', tempwd: 't5', logintype: 'appwxOauth', phone: '13800000001', areacode: '+86', loginuid: '5', loginpwd: 't5', oauthcode: 'appwxOauth' },
    },
  ])('$name', ({ record, body }) => {
    expect(oauthSendBody(proving, record, '13800000001', '+86', 'wxOauth')).toEqual(body)
  })
})

describe('the account pages', () => {
  let app: Awaited<ReturnType<typeof startTestApp>>
  let demo: ReturnType<typeof createDemoServer>
  let distribClosed = false
  beforeEach(async () => {
    // Only the time-out functions are faked; promises and the clock keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    distribClosed = false
    demo = createDemoServer()
    // The flag is read on every request, so a case can close distribution after the server is
    // wired up. The spread keeps the server's other members, such as the log the cases read.
    useDemoTransport({
      ...demo,
      handle: (req) => demo.handle(distribClosed ? { ...req, headers: { ...req.headers, 'x-demo-distrib': '0' } } : req),
    })
    app = await startTestApp()
    await app.rt.ensureMessages('zh_cn')
  })
  afterEach(() => {
    app.stop()
    setTransport(null)
    vi.useRealTimers()
  })

  // Six steps of 100 ms make 600 ms of fake time. Going in steps lets promises resolve in between,
  // so a timer started by an answer in one step can still fire in a later one.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(100)
    return app.stack()
  }
  // Assigning the value alone raises no event, so the input event is sent by hand to make the
  // page's binding pick it up.
  const fill = (placeholder: string, value: string) => {
    const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  // Takes the first button that merely contains the text, so a short label could hit the wrong
  // one; the login case compares the trimmed text exactly instead.
  const press = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes(text))!.click()

  it('registration with distribution closed sends the query\'s invitecode over a typed one', async () => {
    // Set before the page opens, so that its very first requests already carry the closed flag.
    distribClosed = true
    await navigateTo({ url: '/pages/login/register/index?invitecode=ABC' })
    await settle()
    // The two placeholders differ by one character: 邀请码 must be absent, and 邀新码 is the field
    // filled in below.
    expect(document.querySelector('input[placeholder="邀请码(可不填)"]')).toBeNull()
    fill('请输入手机号', '13800004410')
    fill('请输入短信验证码', '123456')
    fill('请输入登录密码', 'abc123')
    fill('邀新码(可不填)', 'TYPED')
    await flushPromises()
    press('完成注册')
    expect(await settle()).toEqual(['/pages/personalCenter/index/index'])
    expect(demo.log.find((e) => e.act === 'user_ajaxreg')!.fields).toMatchObject({ invitecode: 'ABC', regtype: '1' })
    expect(app.rt.stores.member.profile).toMatchObject({ uid: 4410, logintype: 'pwd', loginpwd: 'abc123' })
  })

  const landing = '/pages/login/bindPhone/index?is_bang=1&uid=7001&tempwd=wx-temp-7001&logintype=wxOauth&openid=o-demo-7001'

  it('a login opened from a shared invite link posts the code decoded', async () => {
    // %26 is an encoded "&"; written plainly it would end the value after "A".
    await navigateTo({ url: '/pages/login/index/index?invitecode=A%26B' })
    await settle()
    fill('请输入手机号', '13800000001')
    fill('请输入登录密码', 'demo123')
    document.querySelector<HTMLElement>('.login-agree [role=checkbox]')!.click()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '登录')!.click()
    await settle()
    expect(demo.log.find((e) => e.act === 'user_ajaxuser')!.fields).toMatchObject({ invitecode: 'A&B' })
  })

  it('a bound account confirmed by the server is stored and the page goes back two with three pages', async () => {
    // The app's first page, this one and the landing page make three. The "b=1" marks the middle
    // page, so the bare home address expected below proves that two were left, not one.
    await navigateTo({ url: '/pages/index/index?b=1' })
    await navigateTo({ url: landing })
    expect(await settle()).toEqual(['/pages/index/index'])
    expect(app.rt.stores.member.profile).toMatchObject({ uid: '7001', loginpwd: 'wx-temp-7001', logintype: 'wxOauth', openid: 'o-demo-7001' })
    expect(demo.log.find((e) => e.act === 'user_index')!.fields).toMatchObject({ loginuid: '7001', loginpwd: 'wx-temp-7001', logintype: 'wxOauth' })
  })

  it('alone on the stack, a confirmed account replaces the page with the hub', async () => {
    // reLaunch clears the stack, so there is no earlier page to go back to.
    await reLaunch({ url: landing })
    expect(await settle()).toEqual(['/pages/personalCenter/index/index'])
  })

  it.each([
    { name: 'a forged credential', url: '/pages/login/bindPhone/index?is_bang=1&uid=7001&tempwd=guess&logintype=wxOauth' },
    { name: 'no uid', url: '/pages/login/bindPhone/index?is_bang=1&openid=o9&tempwd=t9' },
  ])('$name stores nothing and shows the binding form', async ({ url }) => {
    // A member is already stored, so the case shows that a failed binding leaves an existing login
    // as it was, not just that an empty profile stays empty.
    app.rt.stores.member.setProfile({ uid: 3, token: 'demo-token-3' }, app.rt.storage)
    // Copied because a change made to the profile in place would otherwise alter both sides of the
    // comparison.
    const before = { ...app.rt.stores.member.profile }
    await navigateTo({ url })
    expect((await settle()).at(-1)).toBe(url)
    expect(app.rt.stores.member.profile).toEqual(before)
    expect(document.body.textContent).toContain('完成绑定')
  })
})
