/*
 * Drives the order list page over a demo transport and checks which requests it sends. Each test
 * navigates with a query, waits for pending promises to settle, then reads the logged order-list
 * calls. App, transport and signed-in member are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import CoRefreshLoad from '@/components/commons/co-refresh-load/co-refresh-load.vue'

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof useDemoTransport>

beforeEach(async () => {
  demo = useDemoTransport()
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.profile = { uid: 4242, loginpwd: 'x', logintype: 'pwd', token: 'demo-token-4242' }
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

/**
 * In sending order, which the indexes and `slice(2)` below rely on; the log holds field values as
 * strings, so page 1 reads '1'.
 */
const asks = () => demo.log.filter((e) => e.c === 'orderbase' && e.act === 'orderlist').map((e) => e.fields)
const tab = (name: string) => [...document.querySelectorAll<HTMLElement>('.order-list__tab')].find((el) => el.textContent === name)

describe('the order list page', () => {
  it('sends is_valetpay while opened for the unpaid drives, pull-downs included, and never after a tab tap', async () => {
    await navigateTo({ url: '/pages/order/index/index?type=isnotpay&is_valetpay=1' })
    await app.stack()
    await flushPromises()
    expect(asks()).toEqual([expect.objectContaining({ i_type: 'isnotpay', is_valetpay: '1', page: '1' })])
    // Tapping the active tab changes nothing.
    tab('待付款')!.click()
    await flushPromises()
    expect(asks()).toHaveLength(1)
    app.wrapper.findComponent(CoRefreshLoad).vm.$emit('refresherrefresh')
    await flushPromises()
    expect(asks()[1]).toMatchObject({ i_type: 'isnotpay', is_valetpay: '1', page: '1' })
    tab('全部')!.click()
    await flushPromises()
    tab('待付款')!.click()
    await flushPromises()
    // Requests 0 and 1 were the opening and the pull-down; these two follow the tab taps.
    expect(asks().slice(2)).toEqual([
      expect.objectContaining({ i_type: 'alloldorder', page: '1' }),
      expect.objectContaining({ i_type: 'isnotpay', page: '1' }),
    ])
    // `objectContaining` passes with extra keys, so the absence of `is_valetpay` needs its own
    // check.
    expect(asks().slice(2).some((f) => 'is_valetpay' in f)).toBe(false)
  })

  it('an "updateOrderList" for an order not on the list removes the pending mark and does not reload', async () => {
    await navigateTo({ url: '/pages/order/index/index?type=over' })
    await app.stack()
    await flushPromises()
    app.rt.storage.set('orderChange', { id: 11424201, index: 0, top: 0 })
    app.rt.events.$emit('updateOrderList', { id: 11424201 })
    await flushPromises()
    // A recheck sends `orderid` and a page request sends `i_type`, so a reload would show as a
    // third entry.
    expect(asks().map((f) => f.orderid ?? f.i_type)).toEqual(['over', '11424201'])
    expect(app.rt.storage.get('orderChange')).toBeUndefined()
  })
})
