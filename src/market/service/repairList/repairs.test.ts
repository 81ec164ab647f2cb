/*
 * Covers warranty repairs twice: first the pure rules for buttons, starting values and the posted
 * body, then the pages themselves, run in a test app against the demo server. The page tests click
 * elements found by `data-test` and judge the outcome by the demo server's log, the recorded
 * toasts and dialogs, and the route on top of the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { getCurrentPages, navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../../demo/server.ts'
import { recordButtons, repairBody, startRepair } from '@/market/service/model/repair.ts'
import { toasts } from '@/test/uiToasts.ts'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const ui = vi.hoisted(() => ({ modals: [] as string[], confirm: false }))
vi.mock('@/platform/ui.ts', async (load) =>
  (await import('@/test/uiToasts.ts')).recordToasts(load, {
    // Reads `ui.confirm` at the moment of the call, so a test can decline the dialog first and
    // accept it later.
    showModal: async (o: { content: string }) => (ui.modals.push(o.content), { confirm: ui.confirm, cancel: !ui.confirm }),
  }),
)

describe('repair rules', () => {
  // Flags match as number or text, and a missing flag counts as not set. Without either button the
  // result is null, not a bar with nothing in it.
  it.each([
    { record: { btn_server: 1, btn_server_type: 3, btn_cancle: 1 }, bar: { call: 'base.contact_merchants', withdraw: true } },
    { record: { btn_server: '1', btn_server_type: 2 }, bar: { call: 'service.concat_master', withdraw: false } },
    { record: { btn_cancle: '1' }, bar: { call: null, withdraw: true } },
    { record: { btn_server: 0, btn_cancle: 0 }, bar: null },
    { record: {}, bar: null },
  ])('buttons of $record', ({ record, bar }) => {
    expect(recordButtons(record)).toEqual(bar)
  })

  it('starts from the query and sends the uploaded addresses joined, or empty text', () => {
    expect(startRepair({ content: '漏水', contentimg: 'a.png,b.png' })).toEqual({ content: '漏水', pictures: [{ url: 'a.png' }, { url: 'b.png' }] })
    expect(startRepair({})).toEqual({ content: '', pictures: [] })
    expect(repairBody('9', '', [])).toEqual({ orderid: '9', content: '', img: '' })
    expect(repairBody('9', 'x', [{ url: 'b' }, { url: 'a' }]).img).toBe('b,a')
  })
})

describe('the repair pages', () => {
  let app: Awaited<ReturnType<typeof startTestApp>>
  let demo: ReturnType<typeof createDemoServer>
  beforeEach(async () => {
    // Only `Date` is faked; real timers keep running, so waiting on promises and page changes
    // still works.
    vi.useFakeTimers({ toFake: ['Date'] })
    demo = useDemoTransport(createDemoServer())
    app = await startTestApp()
    await app.rt.ensureMessages('zh_cn')
    app.rt.stores.member.setProfile({ uid: '651', loginpwd: 'x' }, app.rt.storage)
    toasts.length = 0
    ui.modals.length = 0
  })
  afterEach(() => {
    app.stop()
    setTransport(null)
    vi.useRealTimers()
  })
  const all = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
  // The posted fields of the logged requests with this `act`, in the order they were logged.
  const calls = (act: string) => demo.log.filter((e) => e.act === act).map((e) => e.fields)
  // Puts the refund page underneath first, so that going back from the page under test has
  // somewhere to land.
  async function open(url: string) {
    await navigateTo({ url: '/market/service/refundDetail/index?orderid=1' })
    await navigateTo({ url })
    await app.stack()
    await flushPromises()
  }

  it('withdraws only once confirmed, then goes back without reloading', async () => {
    await open('/market/service/repairList/index?orderid=4300&shoptype=4')
    expect(all('record')).toHaveLength(3)
    expect(all('buttons')).toHaveLength(2)
    expect(all('call').map((b) => b.textContent?.trim())).toEqual(['联系商家', '联系师傅'])

    // The dialog is declined this time: it is shown, but no request may go out.
    all('withdraw')[0].click()
    await flushPromises()
    expect(ui.modals).toEqual(['确认取消申请吗?'])
    expect(calls('canclerepair')).toHaveLength(0)

    ui.confirm = true
    all('withdraw')[0].click()
    await flushPromises()
    await app.stack()
    expect(calls('canclerepair')).toEqual([expect.objectContaining({ id: '43001' })])
    expect(toasts).toEqual(['已取消申请'])
    expect(getCurrentPages().at(-1)?.route).toBe('market/service/refundDetail/index')
    // Still the single load from opening the page: a withdrawal must not fetch the records again.
    expect(calls('repairlog')).toHaveLength(1)
  })

  it('posts an empty description too, shows the refusal and stays', async () => {
    await open('/market/service/repair/index?id=4399&shopid=7&shoptype=service')
    // The faked clock stands still by itself, so this is what lets a second pass between opening
    // the page and the click.
    vi.setSystemTime(Date.now() + 1000)
    all('done')[0].click()
    await flushPromises()
    expect(calls('subrepair')).toEqual([expect.objectContaining({ orderid: '4399', content: '', img: '' })])
    expect(toasts).toEqual(['该订单已过质保期'])
    // After a refusal the page stays open, so the request can be changed and sent again.
    expect(getCurrentPages().at(-1)?.route).toBe('market/service/repair/index')
  })

  it('lists the steps, pictures only where a step has them', async () => {
    await open('/market/service/repairList/detail?id=43001')
    expect(all('step')).toHaveLength(3)
    // One of the three steps has pictures; the other two must not leave an empty picture block.
    expect(all('step-pictures')).toHaveLength(1)
  })
})
