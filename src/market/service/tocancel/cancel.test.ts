/*
 * Checks the cancelling of a service order on two levels. The first group calls the form's model
 * functions directly on a built application, with no page. The second starts the app on a demo
 * server, opens the page by its address and follows it through: the answer to the application
 * fills the form, the submit sends the choices back, and the page gives way to the refund detail.
 * The page tests share `app` and `demo`, made anew before each test, and read what was sent from
 * the demo's log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages/stack.ts'
import { GHOST_TAP_MS } from '@/platform/taps.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../../demo/server.ts'
import { canSubmitCancel, cancelBody, ownReasonChosen, refundState, startCancelForm, type ServiceRefundApply } from '@/market/service/model/cancellation.ts'
import { toasts } from '@/test/uiToasts.ts'

// Vitest lifts this call above the imports, so the factory fetches the recorder with its own
// dynamic import instead of using an import from the top.
vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

describe('the cancellation form', () => {
  // Only the reasons vary. The other values are fixed because the expected body repeats them:
  // '30.00', 0 and, of the ways 1 and 2, the first as '1'.
  const info = (backreason: string[]): ServiceRefundApply => ({ backcost: '30.00', emptycost: 0, backreason, rebacktype: { 1: '余额', 2: '原路' } })
  // A row without `pick` keeps the reason the form starts with, the first one: 'a' in the last
  // row, '其他' in the first. `reason` stands only on the rows that may submit, and only there is
  // the body compared.
  it.each([
    { name: 'a single reason is the own one at once, and blocks until typed', reasons: ['其他'], own: '', chosen: true, enabled: false },
    { name: 'blanks alone do not count', reasons: ['a', '其他'], pick: '其他', own: '   ', chosen: true, enabled: false },
    { name: 'a word among blanks does, and is sent as typed', reasons: ['a', '其他'], pick: '其他', own: ' a ', chosen: true, enabled: true, reason: ' a ' },
    { name: 'another reason needs no own text', reasons: ['a', '其他'], own: '', chosen: false, enabled: true, reason: 'a' },
  ])('$name', ({ reasons, pick, own, chosen, enabled, reason }) => {
    const apply = info(reasons)
    const form = { ...startCancelForm('9', apply), ...(pick ? { reason: pick } : {}) }
    expect(ownReasonChosen(apply, form)).toBe(chosen)
    expect(canSubmitCancel(apply, form, own)).toBe(enabled)
    if (reason !== undefined) expect(cancelBody(apply, form, own)).toEqual({ orderid: '9', cost: '30.00', reason, rebacktype: '1', emptycost: 0 })
  })

  // The status may come as a number or as text. A missing status reads the same as 20, a refund
  // under way.
  it.each([
    { status: 100, key: 'base.has_refund', clock: false },
    { status: '-1', key: 'base.has_cancel', clock: true },
    { status: 20, key: 'base.refund_ing', clock: true },
    { status: undefined, key: 'base.refund_ing', clock: true },
  ])('refund status $status reads $key', ({ status, key, clock }) => {
    expect(refundState(status)).toEqual({ key, clock })
  })
})

describe('the cancellation page', () => {
  let app: Awaited<ReturnType<typeof startTestApp>>
  let demo: ReturnType<typeof createDemoServer>
  beforeEach(async () => {
    // Only the date is faked: timers and promises run as usual, while the clock stands still until
    // a test moves it.
    vi.useFakeTimers({ toFake: ['Date'] })
    demo = useDemoTransport(createDemoServer())
    app = await startTestApp()
    await app.rt.ensureMessages('zh_cn')
    // The requests must carry this uid as `loginuid`, whatever the page's address says.
    app.rt.stores.member.setProfile({ uid: '641', loginpwd: 'x' }, app.rt.storage)
    toasts.length = 0
  })
  afterEach(() => {
    app.stop()
    setTransport(null)
    vi.useRealTimers()
  })
  const el = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
  const fields = (act: string) => demo.log.filter((e) => e.act === act).map((e) => e.fields)

  it('asks with the order and its line only, then replaces itself by the refund detail', async () => {
    // The refund detail of another order lies underneath, so the end of the test can tell a newly
    // placed detail page from a reused one.
    await navigateTo({ url: '/market/service/refundDetail/index?orderid=1' })
    // `loginuid=999` and `ctid=1` are surplus keys: the request must still name member 641 and
    // must not take over this `ctid`.
    await navigateTo({ url: '/market/service/tocancel/index?orderid=4102&detid=15&loginuid=999&ctid=1' })
    await app.stack()
    await flushPromises()
    expect(fields('user_applyreback')[0]).toMatchObject({ orderid: '4102', detid: '15', loginuid: '641' })
    expect(fields('user_applyreback')[0].ctid).not.toBe('1')
    expect(el('empty-fee')?.textContent).toContain('-￥5')

    ;[...document.querySelectorAll<HTMLElement>('[data-test="reason"]')].at(-1)!.click()
    await flushPromises()
    const own = el('own-reason') as HTMLInputElement
    own.value = '  '
    // Setting the value by script fires no event, so the page learns of the text only through this
    // one.
    own.dispatchEvent(new Event('input'))
    await flushPromises()
    expect((el('submit') as HTMLButtonElement).disabled).toBe(true)
    own.value = ' 改天再约 '
    own.dispatchEvent(new Event('input'))
    await flushPromises()
    // The faked clock has not moved since the reason was tapped. This puts the submit 10 ms past
    // the GHOST_TAP_MS span.
    vi.setSystemTime(Date.now() + GHOST_TAP_MS + 10)
    el('submit')!.click()
    // The second tap comes before anything is awaited, and still only one `user_reback` may go
    // out.
    el('submit')!.click()
    await flushPromises()
    await app.stack()
    expect(fields('user_reback')).toHaveLength(1)
    // The blanks around the typed reason are kept, and the fee shown as -￥5 goes out as '5'.
    expect(fields('user_reback')[0]).toMatchObject({ orderid: '4102', cost: '30.00', reason: ' 改天再约 ', rebacktype: '1', emptycost: '5' })
    const top = getCurrentPages().at(-1)
    expect([top?.route, top?.options]).toEqual(['market/service/refundDetail/index', { drawid: '884102', orderid: '4102', shoptype: '4' }])
    await flushPromises()
    expect(el('refund-state')?.textContent).toContain('退款中')
    await navigateBack()
    await app.stack()
    // One step back reaches order 1. Had the cancellation page stayed in the stack, order 4102
    // would be found here.
    expect(getCurrentPages().at(-1)?.options).toEqual({ orderid: '1' })
  })

  it('a refused order shows its message and no button', async () => {
    await navigateTo({ url: '/market/service/tocancel/index?orderid=4199&detid=15' })
    await app.stack()
    await flushPromises()
    expect(toasts).toEqual(['该订单已开始服务，不能取消'])
    expect(el('submit')).toBeNull()
  })
})
