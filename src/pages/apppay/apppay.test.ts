/*
 * Drives the payment page in a test app, from the tap through the demo server's pay request to the
 * payment bridge and the closing modal or toast. The bridge is replaced, so each case decides how
 * the payment ends. What the page did is read from the server log and from recording arrays that
 * are emptied before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { resetBridges, setBridge, getBridge } from '@/platform/bridges.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../demo/server.ts'
import { toasts } from '@/test/uiToasts.ts'

/**
 * vi.mock is lifted above the ordinary declarations, so the object its factory refers to is
 * hoisted as well.
 */
const ui = vi.hoisted(() => ({ modals: [] as string[] }))
vi.mock('@/platform/ui.ts', async (load) =>
  (await import('@/test/uiToasts.ts')).recordToasts(load, {
    // The comma expression records the title and then answers as if the member had confirmed, so
    // the page never waits on a dialog.
    showModal: async (o: { title: string }) => (ui.modals.push(o.title), { confirm: true, cancel: false }),
  }),
)

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>
const requests: [string, unknown][] = []
let outcome: 'paid' | 'cancelled' = 'paid'

beforeEach(async () => {
  demo = useDemoTransport(createDemoServer())
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.setProfile({ uid: '605', loginpwd: 'x', openid: 'oDemo605' }, app.rt.storage)
  // Setting the length to 0 empties the arrays in place; the mocks keep pushing to the same
  // objects.
  toasts.length = ui.modals.length = requests.length = 0
  outcome = 'paid'
  // The spread keeps the bridge's other members. The variable outcome is read when a payment is
  // requested, so a case can still change it after this setup.
  setBridge('payment', {
    ...getBridge('payment'),
    requestPayment: (provider, order) => {
      requests.push([provider, order])
      return outcome === 'paid' ? Promise.resolve() : Promise.reject({ errMsg: 'requestPayment:fail cancel' })
    },
  })
})
afterEach(() => {
  app.stop()
  setTransport(null)
  resetBridges()
})

/**
 * The first flush lets the page render before its button is looked up; the second lets the request
 * and the payment settle. A case with a pending payment gets control back while it is still open.
 */
async function payOnce(query = 'orderid=7708&dopaytype=order&cost=18.80&buyeruid=9&apptoapplet=1') {
  await navigateTo({ url: `/pages/apppay/index?${query}` })
  await app.stack()
  await flushPromises()
  document.querySelector<HTMLElement>('.apppay__pay')!.click()
  await flushPromises()
}

describe('the mini-program payment page', () => {
  it('submits the order for the mini-program and pays with the answer', async () => {
    await payOnce()
    expect(document.querySelector('[data-test="cost"]')?.textContent).toContain('18.80')
    expect(demo.log.find((e) => e.act === 'pay')?.fields).toMatchObject({
      payname: 'weixinappletpay',
      orderid: '7708',
      dopaytype: 'order',
      cost: '18.80',
      weixinopenid: 'oDemo605',
      payto: '5',
      buyeruid: '9',
      apptoapplet: '1',
    })
    expect(requests).toEqual([['wxpay', expect.objectContaining({ package: expect.stringContaining('prepay_id='), signType: 'MD5' })]])
    expect(ui.modals).toEqual(['支付成功'])
    expect(await app.stack()).toHaveLength(2)
  })

  it('takes one payment at a time: a tap while the payment is on its way submits nothing', async () => {
    // This placeholder is overwritten with the promise's resolver once the page requests the
    // payment, so the payment stays open until finish() is called.
    let finish = () => undefined as void
    setBridge('payment', { ...getBridge('payment'), requestPayment: () => new Promise<void>((done) => (finish = done)) })
    await payOnce()
    document.querySelector<HTMLElement>('.apppay__pay')!.click()
    await flushPromises()
    expect(demo.log.filter((e) => e.act === 'pay')).toHaveLength(1)
    finish()
    await flushPromises()
    expect(ui.modals).toEqual(['支付成功'])
    document.querySelector<HTMLElement>('.apppay__pay')!.click()
    await flushPromises()
    // The count goes from one to two only after the payment has finished, which shows that the
    // block on further taps is lifted again.
    expect(demo.log.filter((e) => e.act === 'pay')).toHaveLength(2)
  })

  // The rows fail at different stages: the bridge rejects, the server gets a query without
  // orderid, or the request itself is refused. An undefined query selects payOnce's default.
  it.each([
    ['a cancelled payment', () => (outcome = 'cancelled'), undefined],
    ['a failure answer', () => undefined, 'dopaytype=order&cost=1'],
    ['no answer', () => demo.setFaults([{ c: 'site', act: 'pay', kind: 'refused', times: 1 }]), undefined],
  ])('%s toasts that the payment failed', async (_, arrange, query) => {
    // This has to run after beforeEach, which sets outcome back to 'paid', and before the tap.
    arrange()
    await payOnce(query)
    expect(toasts).toEqual(['支付失败，请重试'])
    expect(ui.modals).toEqual([])
  })
})
