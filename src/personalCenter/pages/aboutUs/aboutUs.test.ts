/*
 * Drives the about, system message and agreement pages in a started app whose requests are
 * answered by a demo server. A test opens a route, taps rows, and then reads the outcome from the
 * document, the page stack, the request log or storage. Each test gets a new server and app, so
 * log entries and injected faults do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport } from '@/platform/http.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { openPage, tapAndSettle } from '@/test/pageSteps.ts'
import { createDemoServer } from '../../../../demo/server.ts'

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>

beforeEach(async () => {
  // The demo transport is in place before the app starts, so requests made during the start reach
  // the demo server as well.
  demo = useDemoTransport(createDemoServer())
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.setProfile({ uid: '617', loginpwd: 'x' }, app.rt.storage)
})
afterEach(() => {
  // The app is stopped before its transport is taken away, so it is no longer running when the
  // transport goes.
  app.stop()
  setTransport(null)
})

const open = (url: string) => openPage(app, url)
const tap = (selector: string) => tapAndSettle(app, selector)

describe('about us', () => {
  it('shows the version without a gap and the account name in its row and popup', async () => {
    await open('/personalCenter/pages/aboutUs/index')
    // An exact match, because a space between the label and the number would still pass a looser
    // check.
    expect(document.querySelector('.about__version')?.textContent).toBe('版本号1.0.5')
    expect(document.querySelector('[data-test="base.wechat_official_account"]')?.textContent).toContain('演示生活服务')
    await tap('[data-test="base.wechat_official_account"]')
    expect(document.querySelector('.about__qr-tip')?.textContent).toBe('扫码或微信搜索“演示生活服务” 关注微信公众号，长按保存二维码')
    expect(document.querySelector('.about__qr-img')?.tagName).toBe('IMG')
  })

  it.each([
    { row: 'base.user_agre', type: '2', title: '用户协议' },
    { row: 'base.privacy_policy', type: '4', title: '隐私政策' },
  ])('$row asks for type $type and hands it to the agreement page', async ({ row, type, title }) => {
    await open('/personalCenter/pages/aboutUs/index')
    await tap(`[data-test="${row}"]`)
    // The type is read from the logged request, which shows what was really sent; the title alone
    // would not prove it.
    expect(demo.log.find((e) => e.act === 'user_information')?.fields).toMatchObject({ type })
    expect((await app.stack()).at(-1)).toBe('/pages/treaty/index/index')
    // The agreement travels through the "treaty" storage entry, not through the route, which
    // carries no query here.
    expect(app.rt.storage.get('treaty')).toMatchObject({ title })
  })

  it('opens the rules, and a rule opens its content', async () => {
    await open('/personalCenter/pages/aboutUs/index')
    await tap('[data-test="base.quali_rules"]')
    expect(document.querySelectorAll('[data-test="rule"]')).toHaveLength(2)
    // The selector matches two rules and the tap goes to the first, so the title expected below is
    // that of the first rule.
    await tap('[data-test="rule"]')
    expect(app.rt.storage.get('treaty')).toMatchObject({ title: '营业执照' })
  })
})

describe('a system message', () => {
  it('shows its title and time and nothing below when it has no content', async () => {
    await open('/personalCenter/pages/sysMsg/detail?id=3')
    expect(document.querySelector('.msg-detail__title')?.textContent).toBe('您的优惠券即将到期')
    expect(document.querySelector('.msg-detail__time')?.textContent).not.toBe('')
    // The content element must be absent altogether; an empty one would fail here.
    expect(document.querySelector('.msg-detail__content')).toBeNull()
  })
})

describe('the agreement page', () => {
  it('an agreement that did not come is a failure with a retry, never "no content", and the retry shows it', async () => {
    // The fault is used up after one request, so the first load fails and the retry gets a normal
    // answer. Opening the page with a type in its route makes it fetch the agreement itself.
    demo.setFaults([{ c: 'supplier', act: 'user_information_bytype', kind: 'http500', times: 1 }])
    await open('/pages/treaty/index/index?type=4')
    // Checked while the failure is on screen: a failed load must not look like an agreement that
    // exists but is empty.
    expect(document.body.textContent).not.toContain('暂无内容')
    expect(document.querySelector('.page-state__retry')).not.toBeNull()
    await tap('.page-state__retry')
    // The wait covers the time the second answer needs to arrive and be drawn. Only after that
    // does the absence of the retry button mean anything.
    await vi.waitFor(() => expect(document.body.textContent).toContain('我们重视您的个人信息保护'))
    expect(document.querySelector('.page-state__retry')).toBeNull()
  })
})
