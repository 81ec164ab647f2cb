/*
 * Runs the complaint page in a test app against a demo server with two altered answers. Opening
 * the page asks for the order's record, which decides whether the submit control appears; a tap on
 * it posts the form. The tests then compare the toasts, the document and the server's log. Server
 * and toasts are shared by the tests, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../demo/server.ts'
import { fixtures } from '../../../demo/fixtures/index.ts'
import { toasts } from '@/test/uiToasts.ts'

vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

// Order 1 may not be complained about; any other is offered the form, whose submit the server refuses.
const demo = createDemoServer({
  fixtures: {
    ...fixtures,
    orderbase: {
      ...fixtures.orderbase,
      // The order id picks the case: 1 is answered with code 300 and a text, others with two
      // reasons and an empty `info`, which brings up the form.
      user_shopcomplain: (ctx) =>
        ctx.text('orderid') === '1' ? { code: 300, msg: '该订单暂不能投诉' } : ctx.ok({ info: [], complaintreasonorder: [{ value: '配送超时' }, { value: '服务态度差' }] }),
      user_subcomplain: (ctx) => ctx.fail('投诉过于频繁'),
    },
  },
})

describe('the complaint page', () => {
  let app: Awaited<ReturnType<typeof startTestApp>>

  beforeEach(async () => {
    // The submit control takes no tap in its first 400 ms: the tests move the clock past it.
    vi.useFakeTimers({ toFake: ['Date'] })
    demo.reset()
    useDemoTransport(demo)
    app = await startTestApp()
    await app.rt.ensureMessages('zh_cn')
    app.rt.stores.member.setProfile({ uid: '602', loginpwd: 'x' }, app.rt.storage)
    // Emptied in place, as an imported binding cannot be reassigned; a text left from the previous
    // test could satisfy `toContain`.
    toasts.length = 0
  })
  afterEach(() => {
    app.stop()
    setTransport(null)
    vi.useRealTimers()
  })

  async function open(orderid: string) {
    await navigateTo({ url: `/commonCenter/complaint/index?orderid=${orderid}` })
    await app.stack()
    await flushPromises()
  }
  const submit = () => document.querySelector<HTMLElement>('[data-test=submit]')
  const sent = () => demo.log.filter((e) => e.act === 'user_subcomplain')

  it('an answer that is not accepted tells its text and offers no submit', async () => {
    await open('1')
    expect(toasts).toContain('该订单暂不能投诉')
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('投诉')
    expect(submit()).toBeNull()
  })

  it('a tap as the form appears is ignored; a refused complaint keeps the text and reasons', async () => {
    await open('2')
    const area = document.querySelector<HTMLTextAreaElement>('.complaint__field textarea')!
    area.value = '送餐太慢'
    // Setting `value` from a script fires no event, so the page would not learn of the text
    // without this one.
    area.dispatchEvent(new Event('input'))
    document.querySelectorAll<HTMLElement>('[data-test=reason]')[1].click()
    submit()!.click()
    await flushPromises()
    expect(sent()).toEqual([])

    // The faked Date stands still until it is set, so the first tap saw no time pass; 500 ms is
    // beyond the 400 ms limit.
    vi.setSystemTime(Date.now() + 500)
    submit()!.click()
    await flushPromises()
    expect(sent().map((e) => e.fields)).toMatchObject([{ orderid: '2', content: '送餐太慢', reason: '服务态度差', imglist: '' }])
    expect(toasts).toContain('投诉过于频繁')
    expect(area.value).toBe('送餐太慢')
    expect(document.querySelectorAll('.complaint__tag--on')).toHaveLength(1)
    // A refusal must not leave the page, or the typed text would go with it.
    expect(await app.stack()).toEqual(['/pages/index/index', '/commonCenter/complaint/index?orderid=2'])
  })
})
