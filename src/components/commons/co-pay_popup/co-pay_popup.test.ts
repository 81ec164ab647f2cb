/*
 * Runs the payment sheet on a host page inside a whole test app, against the demo server, and
 * checks the requests sent, the page stack, the toasts and the success event. A test opens the
 * page with openHost, usually pays with tapPay, and waits for results with waitFor. The app, the
 * server, the event log, the shown flag and the method list are shared and set afresh before each
 * test. Only Date is faked, so waiting uses real time while later moves the clock. Some tests
 * replace the transport after setup to hold or lose payments.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { fixtures } from '../../../../demo/fixtures/index.ts'
import { createDemoServer } from '../../../../demo/server.ts'
import type { FixtureContext } from '../../../../demo/types.ts'
import { startTestApp } from '@/test/app.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { setTransport } from '@/platform/http.ts'
import { resetBridges, setBridge } from '@/platform/bridges.ts'
import { navigateBack, navigateTo } from '@/platform/pages/stack.ts'
import { registerPages } from '@/platform/pages/registry.ts'
import { hideToast, preloadUi } from '@/platform/ui.ts'
import CoPayPopup from './co-pay_popup.vue'

type App = Awaited<ReturnType<typeof startTestApp>>
let app: App
let demo: ReturnType<typeof useDemoTransport>
const events: string[] = []
// The host's `show`, so a test can hide and reopen the sheet as a page would.
const shown = ref(true)
// The method list the next openings answer; null: the demo's own.
let methods: Record<string, unknown> | null = null
// Whole pages load here; under a busy machine that takes longer than vitest's default second.
const waitFor = <T>(fn: () => T | Promise<T>) => vi.waitFor(fn, { timeout: 5000 })

/**
 * The render function reads shown, so changing the ref from a test redraws the sheet, and the
 * sheet's own update:show writes back to the same ref. The props of the test are spread last and
 * win over those set here.
 */
const host = (props: Record<string, unknown>) =>
  defineComponent({
    setup() {
      return () =>
        h(CoPayPopup, {
          show: shown.value,
          'onUpdate:show': (v: boolean) => (shown.value = v),
          onSuccess: () => events.push('success'),
          ...props,
        })
    },
  })

async function openHost(props: Record<string, unknown>) {
  registerPages([{ path: 'dev/payhost/index', load: async () => host(props) }])
  await navigateTo({ url: '/dev/payhost/index' })
}

// Toasts show once the controls' chunk is in; have it before anything is timed.
beforeAll(() => preloadUi())

beforeEach(async () => {
  events.length = 0
  shown.value = true
  methods = null
  // The pay button takes no tap in its first 400 ms: the tests move the clock past it.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The handler looks at methods at the time of the request, so a test can change the list between
  // two openings of the same sheet.
  const site = { ...fixtures.site, gotopay: (ctx: FixtureContext) => (methods ? ctx.ok(methods) : fixtures.site.gotopay(ctx)) }
  demo = useDemoTransport(createDemoServer({ fixtures: { ...fixtures, site } }))
  app = await startTestApp()
})
afterEach(async () => {
  // A toast hides on a real timer of its own and then animates out frame by frame; left running, either
  // would fire after the test environment is gone.
  hideToast()
  // This is a real wait of 50 ms, since setTimeout is not among the faked functions.
  await new Promise((resolve) => setTimeout(resolve, 50))
  app.stop()
  setTransport(null)
  resetBridges()
  vi.useRealTimers()
})

/**
 * Only the date jumps; timers that are already running are not brought forward.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
const payButton = () => document.querySelector('.pay-popup__pay') as HTMLButtonElement | null
/**
 * Waits for the button first and moves the clock 500 ms afterwards, so the jump falls after the
 * sheet opened and clears the 400 ms limit.
 */
const tapPay = async () => {
  await waitFor(() => expect(payButton()).not.toBeNull())
  later(500)
  payButton()!.click()
}
/** Holds every payment request until its release is called; the rest goes to the demo server. */
function holdPayments(): (() => void)[] {
  const release: (() => void)[] = []
  setTransport(async (req) => {
    const url = new URL(req.url)
    // The end of the pattern keeps out acts that merely begin with pay. A held request has not
    // reached the demo server yet, so its log does not show it until the release.
    if (/act=pay(&|$)/.test(url.search)) await new Promise<void>((r) => release.push(r))
    // The demo server is given the path with its query, not the full address.
    const res = await demo.handle({ method: req.method, url: url.pathname + url.search, headers: req.headers, body: String(req.body ?? '') })
    return { status: res.status, headers: res.headers, body: typeof res.body === 'string' ? res.body : new TextDecoder().decode(res.body) }
  })
  return release
}
const toasted = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text))
/**
 * Counts what reached the demo server. A request dropped by a test's own transport is missing
 * here.
 */
const sent = (act: string) => demo.log.filter((e) => e.act === act)

describe('payment sheet', () => {
  it('preselects the method the server marks and pays with the balance, then opens the success page in place', async () => {
    let payWait: number | undefined
    // The interceptor only notes the timeout of the payment request; void makes it return
    // undefined whatever the expression yields.
    app.rt.http.addInterceptor({ request: (req) => void (/act=pay(&|$)/.test(req.url) && (payWait = req.timeout)) })
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '8801', cost: '25.50' })
    await tapPay()
    await waitFor(async () => expect((await app.stack()).at(-1)).toMatch(/^\/commonCenter\/paymentsuccess\/index\?dopaytype=order&payname=acountpay&orderid=8801&cost=25\.50&shoptype=1&payto=2&dno=PAY\d+$/))
    // Two pages, the start page and the success page, show that the success page took the host's
    // place instead of being stacked on it.
    expect(await app.stack()).toHaveLength(2)
    expect(events).toEqual(['success'])
    expect(demo.log.find((e) => e.act === 'pay')!.fields).toMatchObject({ payname: 'acountpay', orderid: '8801', payto: '2' })
    // the server may take longer than usual to take the money
    expect(payWait).toBe(30000)
  })

  // A cost that reads as zero, 0 or '0.00', means there is nothing left to pay, so a refused
  // opening still ends on the success page. A cost that is absent or no number, such as 'abc',
  // must not be taken for zero, or an unpaid order would be reported as paid.
  it.each([
    { cost: 0, paid: true },
    { cost: '0.00', paid: true },
    { cost: '', paid: false },
    { cost: undefined, paid: false },
    { cost: 'abc', paid: false },
  ])('a refused opening with cost $cost counts as paid: $paid', async ({ cost, paid }) => {
    // For the undefined case the cost prop is left out entirely instead of being passed as
    // undefined.
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '', ...(cost === undefined ? {} : { cost }) })
    await toasted('订单不存在')
    await waitFor(() => expect(shown.value).toBe(false))
    if (paid) await waitFor(async () => expect((await app.stack()).at(-1)).toMatch(/^\/commonCenter\/paymentsuccess\/index\?/))
    else expect(await app.stack()).toEqual(['/pages/index/index', '/dev/payhost/index'])
    expect(events).toEqual(paid ? ['success'] : [])
  })

  it('a new method list that marks none leaves nothing chosen', async () => {
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '8804', cost: '9', isclose: '' })
    await waitFor(() => expect(document.querySelector('.van-radio__icon--checked')).not.toBeNull())
    ;(document.querySelector('.pay-popup__close') as HTMLElement).click()
    await waitFor(() => expect(shown.value).toBe(false))
    // The first opening had a method checked. This list marks none with select, so the earlier
    // choice must not survive the reopening.
    methods = { paylist: [{ code: 'acountpay', name: '余额支付', select: 0 }], membercost: '1' }
    shown.value = true
    await waitFor(() => expect(document.querySelectorAll('.pay-popup__method')).toHaveLength(1))
    expect(document.querySelector('.van-radio__icon--checked')).toBeNull()
    await tapPay()
    await waitFor(() => expect(sent('pay')).toHaveLength(1))
    expect(sent('pay')[0].fields.payname).toBe('')
  })

  // The tap is dropped at 100 and 300 ms and taken at 500 ms, on either side of the 400 ms limit.
  it.each([
    { press: 100, pays: false },
    { press: 300, pays: false },
    { press: 500, pays: true },
  ])('a tap $press ms after the sheet opened pays: $pays', async ({ press, pays }) => {
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '8805', cost: '9' })
    await waitFor(() => expect(payButton()).not.toBeNull())
    later(press)
    payButton()!.click()
    // Moving the date a further second shows that an early tap is dropped for good and does not
    // pay once the limit has passed.
    later(1000)
    await nextTick()
    if (pays) await waitFor(() => expect(sent('pay')).toHaveLength(1))
    else expect(sent('pay')).toHaveLength(0)
  })

  it('reports a cancelled channel payment as cancelled by the user, in any language', async () => {
    // The bridge reports the cancellation in English, while the toast expected below is the
    // sheet's own Chinese wording.
    setBridge('payment', { requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }), weixinJsBridge: async () => ({ ok: false, errMsg: 'cancel' }) })
    demo.setFaults([])
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '8802', cost: '9' })
    await waitFor(() => expect(document.querySelectorAll('.pay-popup__method')).toHaveLength(3))
    ;(document.querySelectorAll('.pay-popup__method .van-radio')[2] as HTMLElement).click()
    // Without waiting for the third method to be checked, the payment could still go out with the
    // preselected one.
    await waitFor(() => expect(document.querySelectorAll('.pay-popup__method')[2].querySelector('.van-radio__icon--checked')).not.toBeNull())
    await tapPay()
    await waitFor(() => expect(document.body.textContent).toContain('用户取消支付'))
    expect(events).toEqual([])
  })

  it('a channel payment on a build without that bridge says so in words, not with the bridge code', async () => {
    setBridge('payment', { requestPayment: () => Promise.reject({ errMsg: 'payment:fail not available' }), weixinJsBridge: async () => ({ ok: false, errMsg: 'cancel' }) })
    demo.setFaults([])
    // The toast is compared with its Chinese text, so the messages are loaded first; other tests
    // here compare with bare message keys.
    await app.rt.ensureMessages('zh_cn')
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '8808', cost: '9' })
    await waitFor(() => expect(document.querySelectorAll('.pay-popup__method')).toHaveLength(3))
    ;(document.querySelectorAll('.pay-popup__method .van-radio')[2] as HTMLElement).click()
    await waitFor(() => expect(document.querySelectorAll('.pay-popup__method')[2].querySelector('.van-radio__icon--checked')).not.toBeNull())
    await tapPay()
    await toasted('暂不支持该支付方式')
    expect(document.body.textContent).not.toContain('fail not available')
    expect(events).toEqual([])
  })

  it('after "not now" on the abandon dialog leads to the order', async () => {
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '8803', cost: '9' })
    await waitFor(() => expect(document.querySelector('.pay-popup__close')).not.toBeNull())
    ;(document.querySelector('.pay-popup__close') as HTMLElement).click()
    await waitFor(() => expect(document.querySelector('.van-dialog__cancel')).not.toBeNull())
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await waitFor(async () => expect((await app.stack()).at(-1)).toBe('/takeout/orderDetail/index?orderid=8803&shoptype=1'))
  })

  it('a failed WeChat payment in the browser shows the bridge\'s own words', async () => {
    // The two bridges fail with different words, so the toast shows which one was used: the text
    // comes from weixinJsBridge, not the 'no' of requestPayment.
    setBridge('payment', { requestPayment: () => Promise.reject({ errMsg: 'no' }), weixinJsBridge: async () => ({ ok: false, errMsg: 'get_brand_wcpay_request:fail 签名错误' }) })
    methods = { paylist: [{ code: 'weixinpay', name: '微信支付', select: 1 }] }
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '8806', cost: '9' })
    await tapPay()
    await toasted('get_brand_wcpay_request:fail 签名错误')
    expect(events).toEqual([])
  })

  it('a web payment address that cannot be opened says so and keeps the sheet open for another try', async () => {
    // The reloadurl is not the address of a web page, so the opening fails. The sheet then has to
    // stay up with its button enabled, or the customer could not choose again.
    methods = { paylist: [{ code: 'h5pay', name: '网页支付', select: 1, needreload: 1, reloadurl: 'javascript:alert(1)' }] }
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '8807', cost: '9' })
    await tapPay()
    await toasted('支付失败')
    expect(shown.value).toBe(true)
    expect(payButton()!.disabled).toBe(false)
  })

  // With an order placed, the toast has two lines, the network error and the note that the order
  // awaits payment. The recharge has no order and shows the first line alone.
  it.each([
    { kind: 'http500', dopaytype: 'order', orderid: '8808', says: 'base.net_error_tip\nbase.order_awaits_payment' },
    { kind: 'html200', dopaytype: 'order', orderid: '8808', says: 'base.net_error_tip\nbase.order_awaits_payment' },
    { kind: 'refused', dopaytype: 'order', orderid: '8808', says: 'base.net_error_tip\nbase.order_awaits_payment' },
    // a recharge places no order
    { kind: 'malformed', dopaytype: 'acount', orderid: '', says: 'base.net_error_tip' },
  ] as const)('an opening without an answer ($kind, $dopaytype) says so and asks the host to hide, so the next tap opens the sheet', async ({ kind, dopaytype, orderid, says }) => {
    // The fault is used up by the first opening, so the second one gets the demo's normal answer.
    demo.setFaults([{ c: 'site', act: 'gotopay', kind, times: 1 }])
    await openHost({ dopaytype, shoptype: 1, orderid, cost: '9' })
    await waitFor(() => expect(shown.value).toBe(false))
    await waitFor(() => expect(document.querySelector('.van-toast__text')?.textContent).toBe(says))
    // The sheet has set shown to false itself, which makes this a real change that opens it again.
    shown.value = true
    await waitFor(() => expect(document.querySelectorAll('.pay-popup__method').length).toBeGreaterThan(0))
    // The failed opening is in the log as well, which makes two.
    expect(sent('gotopay')).toHaveLength(2)
  })

  // The pays column counts attempts, not charges. If the server took the money, the order record
  // says so and the single attempt is enough; if the request was lost, the second tap has to send
  // another.
  it.each([
    { what: 'the server took the money', reached: true, pays: 1 },
    { what: 'the request never arrived', reached: false, pays: 2 },
  ])('after a payment without an answer the next tap asks the order record first: $what', async ({ reached, pays }) => {
    const server = demo
    // The answer is lost on its way back (or the request on its way there), once.
    let lose = 1
    let paysSent = 0
    setTransport(async (req) => {
      const url = new URL(req.url)
      const answer = () => server.handle({ method: req.method, url: url.pathname + url.search, headers: req.headers, body: String(req.body ?? '') })
      // Counted before the request may be lost, unlike the server's log, which misses a request
      // that never arrived.
      if (/act=pay(&|$)/.test(url.search)) paysSent++
      // The act is tested first, so other requests do not use up the loss. The first payment finds
      // lose at 1 and fails; the next finds 0 and goes through.
      if (/act=pay(&|$)/.test(url.search) && lose-- > 0) {
        // Waiting for the server here lets it record the payment before the connection error is
        // thrown.
        if (reached) await answer()
        throw { errMsg: 'request:fail timeout' }
      }
      const res = await answer()
      return { status: res.status, headers: res.headers, body: typeof res.body === 'string' ? res.body : new TextDecoder().decode(res.body) }
    })
    // the demo makes an order the first time its record is asked for
    await server.handle({ method: 'POST', url: '/appnew.php?c=waimai&act=user_orderdet', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'id=11001' })
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '11001', cost: '9' })
    await tapPay()
    await toasted('base.payment_result_unknown')
    await waitFor(() => expect(payButton()!.disabled).toBe(false))
    // This one request is the setup call above, so the failed payment has not asked for the order
    // record by itself. The second tap brings the count to two.
    expect(sent('user_orderdet')).toHaveLength(1)
    await tapPay()
    await waitFor(() => expect(sent('user_orderdet')).toHaveLength(2))
    expect(sent('user_orderdet')[1].fields.id).toBe('11001')
    // paid either way in the end, by one charge
    await waitFor(async () => expect((await app.stack()).at(-1)).toMatch(/^\/commonCenter\/paymentsuccess\/index\?.*orderid=11001/))
    expect(paysSent).toBe(pays)
    expect(sent('pay')).toHaveLength(1)
    expect(sent('user_orderdet')).toHaveLength(2)
  })

  it.each([
    { when: 'a payment is on its way', payments: 1 },
    { when: 'no payment is on its way', payments: 0 },
  ])('"continue paying" turns the pay button back on only when no payment is on its way: $when', async ({ payments }) => {
    const release = holdPayments()
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '11002', cost: '9' })
    await waitFor(() => expect(payButton()).not.toBeNull())
    if (payments) {
      await tapPay()
      // Makes sure the payment is really held before the dialog is opened; otherwise both cases
      // could test the same state.
      await waitFor(() => expect(release).toHaveLength(1))
    }
    ;(document.querySelector('.pay-popup__close') as HTMLElement).click()
    await waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    // A closed dialog stays in the document with display none, so its style is checked and not its
    // presence.
    await waitFor(() => expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none'))
    await nextTick()
    // With one payment held the button must stay disabled, or a second tap could charge again;
    // with none it must be usable.
    expect(payButton()!.disabled).toBe(!!payments)
    // Lets the held payment finish inside the test, so that it does not answer after the app has
    // been stopped.
    release.forEach((r) => r())
    if (payments) await waitFor(() => expect(events).toEqual(['success']))
  })

  it('a payment answering while the abandon dialog is open closes the dialog and stays on the success page', async () => {
    const release = holdPayments()
    await demo.handle({ method: 'POST', url: '/appnew.php?c=waimai&act=user_orderdet', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'id=11003' })
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '11003', cost: '9' })
    await tapPay()
    await waitFor(() => expect(release).toHaveLength(1))
    ;(document.querySelector('.pay-popup__close') as HTMLElement).click()
    await waitFor(() => expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).not.toBe('none'))
    // The payment is answered only now, with the question already asked, so the sheet has to
    // withdraw the dialog itself.
    release[0]()
    await waitFor(async () => expect((await app.stack()).at(-1)).toMatch(/^\/commonCenter\/paymentsuccess\/index/))
    await waitFor(() => expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none'))
    // Closing the dialog could still lead on to the order page a moment later. The pause gives
    // such a navigation time to happen before the stack is checked again.
    await new Promise((r) => setTimeout(r, 50))
    expect((await app.stack()).at(-1)).toMatch(/^\/commonCenter\/paymentsuccess\/index/)
    expect(sent('pay')).toHaveLength(1)
  })

  it('the browser\'s back button with the sheet open asks the abandon question and stays', async () => {
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '8809', cost: '9' })
    await waitFor(() => expect(payButton()).not.toBeNull())
    // Going back is rejected while the sheet is open, and the stack below still holds both pages;
    // the abandon question appears instead.
    await expect(navigateBack()).rejects.toThrow()
    await waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('base.abandon_payment_prompt'))
    expect(await app.stack()).toEqual(['/pages/index/index', '/dev/payhost/index'])
  })
})
