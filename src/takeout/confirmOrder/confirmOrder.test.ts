import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateBack, navigateTo } from '@/platform/pages/stack.ts'
import { registerPages, type PageDefinition } from '@/platform/pages/registry.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../demo/server.ts'
import { toasts } from '@/test/uiToasts.ts'

const ui = vi.hoisted(() => ({ sheetPick: 0, foreign: false }))
vi.mock('@/platform/ui.ts', async (load) =>
  (await import('@/test/uiToasts.ts')).recordToasts(load, {
    showActionSheet: async () => ({ tapIndex: ui.sheetPick }),
  }),
)
vi.mock('@/config/settings.ts', async (load) => ({
  ...(await load<typeof import('@/config/settings.ts')>()),
  get isForeign() {
    return ui.foreign
  },
}))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>
// Answers of paydosub held back until released, to answer two previews out of order.
let holdPreviews = false
const held: (() => void)[] = []
// The order's answer lost on its way back: the server placed it, the page never hears.
let loseOrderAnswer = false

beforeEach(async () => {
  // The order button takes no tap in its first 400 ms: the tests move the clock past it.
  vi.useFakeTimers({ toFake: ['Date'] })
  demo = createDemoServer()
  loseOrderAnswer = false
  holdPreviews = false
  held.length = 0
  useDemoTransport({
    ...demo,
    handle: async (req) => {
      if (holdPreviews && req.url.includes('act=paydosub')) await new Promise<void>((release) => held.push(release))
      const res = await demo.handle(req)
      if (loseOrderAnswer && req.url.includes('act=subwaimaiorder')) throw { errMsg: 'request:fail timeout' }
      return res
    },
  })
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.23, adcode: '340104', city: '合肥市' })
  app.rt.stores.member.setProfile({ uid: '601', loginpwd: 'x' }, app.rt.storage)
  app.rt.storage.set('waimai', [{ shopid: 12, goods: [[101, 1, 1, 0, 0]] }])
  toasts.length = 0
  ui.sheetPick = 0
  ui.foreign = false
})
afterEach(() => {
  app.stop()
  setTransport(null)
  vi.useRealTimers()
})

async function open() {
  await navigateTo({ url: '/takeout/confirmOrder/index?shopid=12' })
  await app.stack()
  await flushPromises()
}
/** Another page covers the confirmation and goes away again, as the pickers do. */
async function coverAndReturn(beforeReturn: () => void = () => undefined) {
  await navigateTo({ url: '/pages/treaty/index/index' })
  await app.stack()
  beforeReturn()
  await navigateBack()
  await app.stack()
  await flushPromises()
}
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
async function tapSubmit(after = 500) {
  later(after)
  el('submit')!.click()
  await flushPromises()
}
const el = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const calls = (act: string) => demo.log.filter((e) => e.act === act)
const picked = { id: '13', address: '合肥市包河区万达广场', detaddress: '7号楼808', contactname: '李女士', phone: '13800000002', addresslnglat: '117.305611,31.795232' }

describe('the takeout confirmation', () => {
  it('while its order is priced, makes the address list ready, then the page a payment ends on', async () => {
    let addressArrived = () => {}
    const stub = { render: () => null }
    const address: PageDefinition = { path: 'pages/address/index/index', load: vi.fn(() => new Promise<typeof stub>((resolve) => (addressArrived = () => resolve(stub)))) }
    const paid: PageDefinition = { path: 'commonCenter/paymentsuccess/index', load: vi.fn(() => Promise.resolve(stub)) }
    registerPages([address, paid])
    holdPreviews = true
    await open()
    expect(held).toHaveLength(1)
    expect(app.wrapper.find('[data-test="goods-card"]').exists()).toBe(false)
    expect(address.load).toHaveBeenCalledTimes(1)
    expect(paid.load).not.toHaveBeenCalled()
    addressArrived()
    await flushPromises()
    expect(paid.load).toHaveBeenCalledTimes(1)
    held.forEach((release) => release())
    await flushPromises()
    expect(app.wrapper.find('[data-test="goods-card"]').exists()).toBe(true)
  })

  it('previews once on a first show with an address waiting, and drops the address hand-off when it closes', async () => {
    app.rt.storage.set('address', picked)
    await open()
    expect(calls('paydosub').map((e) => e.fields.addressid)).toEqual(['13'])
    expect(el('contact')?.textContent).toContain('李女士')
    expect(app.rt.stores.site.subLocation).toMatchObject({ lng: '117.305611', lat: '31.795232', city: '合肥市' })

    app.rt.storage.set('address', picked)
    await navigateBack()
    await app.stack()
    expect(app.rt.storage.get('address')).toBeUndefined()
  })

  it('keeps the answer of the later preview when an earlier one answers last', async () => {
    holdPreviews = true
    await open()
    await coverAndReturn(() => app.rt.storage.set('address', picked))
    expect(held).toHaveLength(2)
    held[1]()
    await flushPromises()
    held[0]()
    await flushPromises()
    expect(el('contact')?.textContent).toContain('李女士')
  })

  it('a tap on the kind in use keeps the chosen coupons; a switch drops them and asks for the new kind\'s coupon row', async () => {
    await open()
    app.rt.events.$emit('getCoupon', [{ id: '101', shopid: '0', cost: '5.00' }])
    await flushPromises()
    expect(el('coupon-row')?.textContent).toContain('-￥5')
    const tabs = document.querySelectorAll<HTMLElement>('[data-test="kind-tab"]')
    tabs[0].click()
    await flushPromises()
    expect(el('coupon-row')?.textContent).toContain('-￥5')
    expect(calls('user_getcoupons')).toHaveLength(0)

    tabs[1].click()
    await flushPromises()
    expect(el('coupon-row')?.textContent).not.toContain('-￥5')
    expect(calls('user_getcoupons').map((e) => e.fields.pstype)).toEqual(['12@4'])
    expect(el('pickup-card')).not.toBeNull()
    const pickupTotal = el('total')?.textContent

    // A new preview marks delivery again; the kind on screen stays the one totalled.
    await coverAndReturn(() => app.rt.storage.set('address', picked))
    expect(calls('paydosub')).toHaveLength(2)
    expect(el('pickup-card')).not.toBeNull()
    expect(el('fee-row')).toBeNull()
    expect(el('total')?.textContent).toBe(pickupTotal)
  })

  it('points: the rules show the server\'s text; a chosen row takes its cost off and asks the coupon row with its points', async () => {
    await open()
    el('points-rules')!.click()
    await flushPromises()
    // the sanitiser loads on first use
    await vi.waitFor(() => expect(document.querySelector('.scorerule')?.textContent).toContain('每100积分可抵扣1元'))
    const before = el('total')?.textContent
    document.querySelector<HTMLElement>('[data-test="points-row"] .confirm__row-value')!.click()
    await flushPromises()
    el('points-choice')!.click()
    await flushPromises()
    expect(el('points-row')?.textContent).toContain('-￥1')
    expect(calls('user_getcoupons').at(-1)?.fields).toMatchObject({ usescore: '100', pstype: '12@3' })
    expect(Number(el('total')?.textContent?.slice(1))).toBe(Number(before?.slice(1)) - 1)

    document.querySelector<HTMLElement>('[data-test="points-row"] .confirm__row-value')!.click()
    await flushPromises()
    el('points-none')!.click()
    await flushPromises()
    expect(el('points-row')?.textContent).toContain('可用100积分')
    expect(el('total')?.textContent).toBe(before)
    expect(calls('user_getcoupons').at(-1)?.fields.usescore).toBe('0')
  })

  it('the points sheet closes on its close mark and on a tap beside it, choosing nothing', async () => {
    await open()
    const sheet = () => document.querySelector<HTMLElement>('.confirm__points')!
    const asked = calls('user_getcoupons').length
    for (const close of [() => document.querySelector<HTMLElement>('.confirm__points-close')!, () => [...document.querySelectorAll<HTMLElement>('.van-overlay')].find((o) => o.style.display !== 'none')!]) {
      document.querySelector<HTMLElement>('[data-test="points-row"] .confirm__row-value')!.click()
      await flushPromises()
      expect(sheet().style.display).not.toBe('none')
      close().click()
      await flushPromises()
      expect(sheet().style.display).toBe('none')
    }
    expect(el('points-row')?.textContent).toContain('可用100积分')
    expect(calls('user_getcoupons')).toHaveLength(asked)
  })

  it('once the order exists, the button opens its payment again instead of placing a second order', async () => {
    await open()
    await tapSubmit()
    await flushPromises()
    expect(calls('subwaimaiorder')).toHaveLength(1)
    expect(app.rt.storage.get('waimai')).toBeUndefined()
    expect(calls('gotopay')).toHaveLength(1)

    // Coming back to the page hides the sheet.
    await coverAndReturn()
    await tapSubmit()
    await flushPromises()
    expect(calls('subwaimaiorder')).toHaveLength(1)
    expect(calls('gotopay')).toHaveLength(2)
    expect(calls('gotopay')[1].fields.orderid).toBe(calls('gotopay')[0].fields.orderid)
  })

  it('an order whose preview has no goods stops with the cart message and posts nothing', async () => {
    app.rt.storage.set('waimai', [{ shopid: 12, goods: [[999, 1, 1, 0, 0]] }])
    await open()
    await tapSubmit()
    await flushPromises()
    expect(toasts).toEqual(['购物车 暂无商品'])
    expect(calls('subwaimaiorder')).toHaveLength(0)
    expect(app.rt.storage.get('waimai')).toHaveLength(1)
  })

  it('in the foreign edition cash on delivery places the order and opens its detail on top', async () => {
    ui.foreign = true
    await open()
    expect(el('submit')?.textContent).toContain('去支付')
    el('pay-row')!.click()
    await flushPromises()
    expect(el('pay-row')?.textContent).toContain('货到付款')
    expect(el('submit')?.textContent).toContain('立即下单')
    await tapSubmit()
    await flushPromises()
    const order = calls('subwaimaiorder')[0]
    expect(order.fields.paytype).toBe('0')
    expect(calls('gotopay')).toHaveLength(0)
    expect((await app.stack()).slice(-2)).toEqual(['/takeout/confirmOrder/index?shopid=12', expect.stringMatching(/^\/takeout\/orderDetail\/index\?orderid=\d+&shoptype=1$/)])
  })

  it('without the foreign edition no payment choice is offered', async () => {
    await open()
    expect(el('pay-row')).toBeNull()
  })

  it.each([
    { press: 100, places: 0 },
    { press: 300, places: 0 },
    { press: 500, places: 1 },
  ])('a tap $press ms after the order button was drawn places $places orders', async ({ press, places }) => {
    await open()
    await tapSubmit(press)
    expect(calls('subwaimaiorder')).toHaveLength(places)
  })

  it('opened without its shop, prices nothing on any show and offers no order', async () => {
    await navigateTo({ url: '/takeout/confirmOrder/index' })
    await app.stack()
    await flushPromises()
    await coverAndReturn()
    expect(calls('paydosub')).toEqual([])
    expect(el('submit')).toBeNull()
    expect(document.querySelector('.confirm')?.textContent).toContain('确认订单')
  })

  it('a failed preview shows a failure with a retry that brings the order', async () => {
    demo.setFaults([{ c: 'waimai', act: 'paydosub', kind: 'http500', times: 1 }])
    await open()
    expect(el('submit')).toBeNull()
    expect(document.body.textContent).toContain('网络异常，请稍后重试')
    document.querySelector<HTMLElement>('.page-state__retry')!.click()
    await flushPromises()
    await vi.waitFor(() => expect(el('submit')).not.toBeNull())
    expect(document.querySelector('.page-state')).toBeNull()
  })

  it('a refused preview shows its text in the page as well as a toast', async () => {
    await navigateTo({ url: '/takeout/confirmOrder/index?shopid=12&goodsvalue=bad' })
    await app.stack()
    await flushPromises()
    expect(toasts).toEqual(['购物车数据有误'])
    expect(document.querySelector('.page-state')?.textContent).toContain('购物车数据有误')
  })

  it('an order without an answer says so; the next tap asks, and only "submit again" sends it again', async () => {
    loseOrderAnswer = true
    await open()
    await tapSubmit()
    expect(calls('subwaimaiorder')).toHaveLength(1)
    expect(el('result-unknown')?.textContent).toContain('订单可能已生成')

    await tapSubmit()
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('再次提交'))
    // a tap landing on the dialog as it opens does nothing
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(calls('subwaimaiorder')).toHaveLength(1)
    later(500)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(calls('subwaimaiorder')).toHaveLength(2))

    await tapSubmit()
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe('查看订单'))
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await vi.waitFor(async () => expect((await app.stack()).at(-1)).toBe('/pages/order/index/index'))
    expect(calls('subwaimaiorder')).toHaveLength(2)
  })

  it('a new opening for the same goods is a new order', async () => {
    await open()
    await tapSubmit()
    const orderid = calls('gotopay')[0].fields.orderid
    expect(sessionStorage.getItem('corvana:waimaiplaced')).toContain(String(orderid))

    // the same goods bought again
    app.rt.storage.set('waimai', [{ shopid: 12, goods: [[101, 1, 1, 0, 0]] }])
    await open()
    expect(el('placed')).toBeNull()
    await tapSubmit()
    await vi.waitFor(() => expect(calls('subwaimaiorder')).toHaveLength(2))
    expect(calls('gotopay').map((e) => e.fields.orderid)).toEqual([orderid, expect.not.stringMatching(String(orderid))])
  })

  it('an order answered with an ended login placed nothing: only the login page opens, and the result is not unknown', async () => {
    await open()
    demo.setFaults([{ c: 'waimai', act: 'subwaimaiorder', kind: 'loginEnded', times: 1 }])
    await tapSubmit()
    await vi.waitFor(async () => expect((await app.stack()).at(-1)).toMatch(/^\/pages\/login\//))
    expect(el('result-unknown')).toBeNull()
    expect(toasts.join()).not.toContain('订单可能已生成')
  })

  it('a slow order shows on its button that it is on its way, until the answer', async () => {
    await open()
    demo.setFaults([{ c: 'waimai', act: 'subwaimaiorder', kind: 'delay', ms: 300, times: 1 }])
    await tapSubmit()
    expect(el('submit')?.getAttribute('aria-busy')).toBe('true')
    expect(el('submit')?.querySelector('.van-loading')).not.toBeNull()
    await vi.waitFor(() => expect(calls('gotopay')).toHaveLength(1))
    expect(el('submit')?.getAttribute('aria-busy')).toBe('false')
  })

  it('the order and its payment wait 30 s for an answer, other requests 6 s', async () => {
    const waits: Record<string, number | undefined> = {}
    app.rt.http.addInterceptor({ request: (req) => void (waits[new URL(req.url).searchParams.get('act') ?? ''] = req.timeout) })
    await open()
    await tapSubmit()
    await vi.waitFor(() => expect(calls('gotopay')).toHaveLength(1))
    expect(waits).toMatchObject({ paydosub: 6000, subwaimaiorder: 30000, gotopay: 30000 })
  })
})
