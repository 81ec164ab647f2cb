import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { startTestApp } from '@/test/app.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { setTransport } from '@/platform/http.ts'
import { resetBridges, setBridge } from '@/platform/bridges.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { registerPages } from '@/platform/pages/registry.ts'
import { preloadUi } from '@/platform/ui.ts'
import CoPayPopup from './co-pay_popup.vue'

type App = Awaited<ReturnType<typeof startTestApp>>
let app: App
let demo: ReturnType<typeof useDemoTransport>
const events: string[] = []
// Whole pages load here; under a busy machine that takes longer than vitest's default second.
const waitFor = <T>(fn: () => T | Promise<T>) => vi.waitFor(fn, { timeout: 5000 })

const host = (props: Record<string, unknown>) =>
  defineComponent({
    setup() {
      const show = ref(true)
      return () =>
        h(CoPayPopup, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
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
  demo = useDemoTransport()
  app = await startTestApp()
})
afterEach(() => {
  app.stop()
  setTransport(null)
  resetBridges()
})

const tapPay = async () => {
  await waitFor(() => expect(document.querySelector('.pay-popup__pay')).not.toBeNull())
  ;(document.querySelector('.pay-popup__pay') as HTMLElement).click()
}

describe('payment sheet', () => {
  it('preselects the method the server marks and pays with the balance, then opens the success page in place', async () => {
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '8801', cost: '25.50' })
    await tapPay()
    await waitFor(async () => expect((await app.stack()).at(-1)).toMatch(/^\/commonCenter\/paymentsuccess\/index\?dopaytype=order&payname=acountpay&orderid=8801&cost=25\.50&shoptype=1&payto=2&dno=PAY\d+$/))
    expect(await app.stack()).toHaveLength(2)
    expect(events).toEqual(['success'])
    expect(demo.log.find((e) => e.act === 'pay')!.fields).toMatchObject({ payname: 'acountpay', orderid: '8801', payto: '2' })
  })

  it('treats a refused zero-cost order as paid', async () => {
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '', cost: 0 })
    await waitFor(async () => expect((await app.stack()).at(-1)).toMatch(/^\/commonCenter\/paymentsuccess\/index\?/))
    expect(events).toEqual(['success'])
  })

  it('reports a cancelled channel payment as cancelled by the user, in any language', async () => {
    setBridge('payment', { requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }), weixinJsBridge: async () => 'cancel' })
    demo.setFaults([])
    await openHost({ dopaytype: 'order', shoptype: 1, orderid: '8802', cost: '9' })
    await waitFor(() => expect(document.querySelectorAll('.pay-popup__method')).toHaveLength(3))
    ;(document.querySelectorAll('.pay-popup__method .van-radio')[2] as HTMLElement).click()
    await waitFor(() => expect(document.querySelectorAll('.pay-popup__method')[2].querySelector('.van-radio__icon--checked')).not.toBeNull())
    await tapPay()
    await waitFor(() => expect(document.body.textContent).toContain('用户取消支付'))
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
})
