/*
 * Runs payment launches against a started test app with a demo transport, then checks the address
 * and the opening of pages around a payment. Launches are judged by what they leave behind: the
 * page stack, the busy flag, the toast text and the transport's log of requests. Cases that need
 * another channel swap the platform or the payment bridge before launching, and the teardown puts
 * both back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startTestApp } from '@/test/app.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { resetBridges, setBridge } from '@/platform/bridges.ts'
import { setTransport } from '@/platform/http.ts'
import { setPlatform } from '@/platform/system.ts'
import { launchPayment, navigateAfterPayment, paymentPageAddress, type LaunchRecord, type PaymentResult } from './payment.ts'

type App = Awaited<ReturnType<typeof startTestApp>>
let app: App
let demo: ReturnType<typeof useDemoTransport>

beforeEach(async () => {
  demo = useDemoTransport()
  app = await startTestApp()
})
// Transport, platform and bridges are set outside the app instance, so stopping the app alone
// would leave them to the next test. Real timers return here too, since one test switches to fake
// ones.
afterEach(() => {
  app.stop()
  setTransport(null)
  setPlatform(null)
  resetBridges()
  vi.useRealTimers()
})

/**
 * A single order paid from the balance; `over` is spread last, so a test names just the fields it
 * changes.
 */
const record = (over: Partial<LaunchRecord> = {}): LaunchRecord => ({
  payname: 'acountpay',
  orderid: '12',
  dopaytype: 'order',
  cost: '9.90',
  weixinopenid: '',
  successurl: '/commonCenter/paymentsuccess/index',
  isredirect: '',
  acountcost: '',
  successquery: { shoptype: 6 },
  ...over,
})

describe('launchPayment', () => {
  it('pays with the balance and replaces the page with the success page carrying the payment number', async () => {
    const busy = { value: true }
    await launchPayment(app.rt, { code: 'acountpay' }, record(), busy)
    // The launch resolves before its hand-over runs 10 ms later, so the stack is read after 20 ms.
    await new Promise((r) => setTimeout(r, 20))
    const stack = await app.stack()
    expect(stack).toHaveLength(1)
    // `shopmultiple` is the position of the comma in `orderid`, -1 for a single order. `dno` comes
    // from the server's answer, and `shoptype` stands last because `successquery` is spread after
    // the fixed fields.
    expect(stack[0]).toMatch(/^\/commonCenter\/paymentsuccess\/index\?dopaytype=order&orderid=12&shopmultiple=-1&cost=9\.90&dno=PAY\d+&payname=acountpay&shoptype=6$/)
    expect(busy.value).toBe(false)
    expect(demo.log.find((e) => e.act === 'pay')!.fields).toMatchObject({ payname: 'acountpay', orderid: '12', payto: '2' })
  })

  it('opens the success page on top when asked, and counts several orders', async () => {
    // A truthy `isredirect` puts the success page on top of the current one; the empty default
    // replaces it.
    await launchPayment(app.rt, { code: 'acountpay' }, record({ orderid: '12,13', isredirect: 1 }))
    await new Promise((r) => setTimeout(r, 20))
    const stack = await app.stack()
    expect(stack).toHaveLength(2)
    expect(stack[1]).toContain('shopmultiple=2')
  })

  it('shows the server\'s refusal and clears the busy flag', async () => {
    const busy = { value: true }
    await launchPayment(app.rt, { code: 'acountpay' }, record({ orderid: '' }), busy)
    expect(busy.value).toBe(false)
    expect(await app.stack()).toEqual(['/pages/index/index'])
    await vi.waitFor(() => expect(document.body.textContent).toContain('订单不存在'))
  })

  it('continues on a method\'s own page without asking the server, keeping the record for a retry', async () => {
    // The hand-over's 10 ms are stepped by hand, and `location` is stubbed so that leaving the
    // page becomes a recorded call.
    vi.useFakeTimers()
    const replace = vi.fn()
    vi.stubGlobal('location', { ...window.location, href: 'http://localhost/', replace })
    const before = demo.log.length
    const busy = { value: true }
    await launchPayment(app.rt, { code: 'ccbh5', needreload: 1, reloadurl: 'https://bank.example/pay?x=1' }, record({ cost: '1 & 2' }), busy)
    vi.advanceTimersByTime(10)
    // The `needreload` branch returns before the payment request, so the log must not grow.
    expect(demo.log.length).toBe(before)
    expect(app.rt.storage.get('submitpay')).toMatchObject({ payname: 'acountpay', payto: 2 })
    // Fields follow in the record's own order. Encoding turns "1 & 2" into "1%20%26%202"; a bare
    // ampersand would end `cost` early and start another parameter.
    expect(replace).toHaveBeenCalledWith(expect.stringContaining('https://bank.example/pay?x=1&payname=acountpay&orderid=12&dopaytype=order&cost=1%20%26%202'))
    expect(busy.value).toBe(false)
    vi.unstubAllGlobals()
  })

  it.each([
    { answer: { ok: true, errMsg: 'get_brand_wcpay_request:ok' }, opens: true },
    { answer: { ok: false, errMsg: 'get_brand_wcpay_request:cancel' }, opens: false },
  ])('in the WeChat browser opens the success page only on ok ($answer.errMsg)', async ({ answer, opens }) => {
    setPlatform('web-weixin')
    setBridge('payment', { requestPayment: () => Promise.reject({ errMsg: 'no' }), weixinJsBridge: async () => answer })
    const busy = { value: true }
    await launchPayment(app.rt, { code: 'weixinpay' }, record({ payname: 'weixinpay', weixinopenid: 'o1' }), busy)
    // The flag is cleared as soon as the bridge has been asked, so it is down for a cancelled
    // payment as well.
    expect(busy.value).toBe(false)
    expect((await app.stack()).at(-1)!.startsWith('/commonCenter/paymentsuccess/index')).toBe(opens)
  })

  it('a phone-SDK method on a build without the SDK reports the failure in words instead of success', async () => {
    // The failure text is a translated message, so the Chinese messages are loaded before the
    // launch.
    await app.rt.ensureMessages('zh_cn')
    const busy = { value: true }
    await launchPayment(app.rt, { code: 'appalipay' }, record({ payname: 'appalipay' }), busy)
    expect(busy.value).toBe(false)
    expect(await app.stack()).toEqual(['/pages/index/index'])
    await vi.waitFor(() => expect(document.body.textContent).toContain('暂不支持该支付方式'))
    expect(document.body.textContent).not.toContain('fail not available')
  })
})

describe('paymentPageAddress', () => {
  it('appends login fields only for https or the server itself', () => {
    const login = { loginuid: 3, loginpwd: 'p w' }
    // Any https host gets the login fields, a plain http host gets none, and http passes when its
    // origin equals the server's.
    expect(paymentPageAddress('https://pay.example/p?a=1', { b: 'x y' }, login, 'http://s.example')).toBe('https://pay.example/p?a=1&b=x%20y&loginuid=3&loginpwd=p%20w')
    expect(paymentPageAddress('http://pay.example/p?a=1', { b: 1 }, login, 'http://s.example')).toBe('http://pay.example/p?a=1&b=1')
    expect(paymentPageAddress('http://s.example/p?a=1', {}, login, 'http://s.example')).toBe('http://s.example/p?a=1&loginuid=3&loginpwd=p%20w')
  })
})

describe('navigateAfterPayment', () => {
  // Order of the checks matters: a comma in `orderid` wins over the shop type, and `isgroupon`
  // wins over type 5. For type 2, `grouponid` "0" counts as no group-buy, while "35" leads to the
  // group-buy detail.
  it.each<{ result: PaymentResult; redirect?: boolean; opens: string | null; depth?: number }>([
    { result: { dopaytype: 'acount', orderid: 5, shoptype: 1 }, opens: '/personalCenter/pages/wallet/index/index' },
    { result: { dopaytype: 'order', orderid: '12,13', shoptype: 1 }, redirect: true, opens: '/pages/order/index/index', depth: 2 },
    { result: { orderid: 7, shoptype: '6' }, opens: '/goodStore/orderForm/orderDetail?orderid=7&shoptype=6' },
    { result: { orderid: 7, shoptype: 5, isgroupon: 1 }, opens: '/goodStore/orderForm/orderDetail?orderid=7&shoptype=5' },
    { result: { orderid: 7, shoptype: 1 }, redirect: true, opens: '/takeout/orderDetail/index?orderid=7&shoptype=1', depth: 1 },
    { result: { orderid: 7, shoptype: '2', grouponid: '0' }, opens: '/catering/booking/orderDetail?orderid=7&shoptype=2' },
    { result: { orderid: 7, shoptype: '2', grouponid: '35' }, opens: '/goodStore/orderForm/orderDetail?orderid=7&shoptype=2' },
    { result: { orderid: 7, shoptype: 4 }, opens: '/takeout/orderDetail/index?orderid=7&shoptype=4' },
    { result: { orderid: 7, shoptype: 10 }, opens: '/takeout/orderDetail/index?orderid=7&shoptype=10' },
    { result: { orderid: 7, shoptype: 8 }, opens: '/hotels/orderForm/orderDetail?orderid=7&shoptype=8' },
    { result: { orderid: 7, shoptype: 18 }, opens: '/valet/pages/orderDetails/index?orderid=7&shoptype=18' },
    { result: { orderid: 7, shoptype: 3 }, opens: null },
    { result: { orderid: 7, shoptype: 'vip' }, opens: null },
  ])('$result opens $opens', async ({ result, redirect, opens, depth }) => {
    navigateAfterPayment(result, redirect)
    const stack = await app.stack()
    if (opens === null) return expect(stack).toEqual(['/pages/index/index'])
    expect(stack.at(-1)).toBe(opens)
    // Opening adds a page to the start page, giving 2, and a redirect replaces it, giving 1. The
    // order list is opened without the mode, so its row expects 2 despite `redirect`.
    expect(stack).toHaveLength(depth ?? 2)
  })
})
