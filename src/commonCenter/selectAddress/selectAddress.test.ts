/*
 * Opens the address chooser in a test app over the demo transport, once as a guest and once as a
 * member. The demo server's request log and the rendered rows together show that the address book
 * is asked for only after a login. Each case gets a fresh app and location.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../demo/server.ts'

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>

beforeEach(async () => {
  demo = useDemoTransport()
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.23, adcode: '340104', city: '合肥市', address: '长江西路' })
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

describe('the address chooser', () => {
  it.each([
    { who: 'a guest', uid: '', asks: false, rows: [] as string[] },
    { who: 'a member', uid: '501', asks: true, rows: ['合肥市蜀山区政务中心A座1203', '合肥市包河区万达广场7号楼808', '南京市玄武区新街口中山路18号'] },
  ])('shows $who the saved addresses only when logged in, and keeps the page', async ({ uid, asks, rows }) => {
    // The profile has to be in place before the page opens; the guest row's empty `uid` skips it.
    if (uid) app.rt.stores.member.setProfile({ uid, loginpwd: 'x' }, app.rt.storage)
    await navigateTo({ url: '/commonCenter/selectAddress/index' })
    await flushPromises()
    await flushPromises()
    // the demo answers a guest's address book with the ended-login code, as an operator's server does
    expect(demo.log.some((e) => e.act === 'user_addresslist')).toBe(asks)
    // Asked in both cases, so the guest's missing address book request cannot come from a page
    // that never loaded.
    expect(demo.log.some((e) => e.act === 'geoCodeAddress')).toBe(true)
    expect(document.body.textContent?.includes('我的收货地址')).toBe(asks)
    expect([...document.querySelectorAll('.select-address__saved p:first-child')].map((p) => p.textContent)).toEqual(rows)
    // The chooser is still the top page, so a guest was not sent elsewhere.
    expect((await app.stack()).at(-1)).toBe('/commonCenter/selectAddress/index')
  })
})
