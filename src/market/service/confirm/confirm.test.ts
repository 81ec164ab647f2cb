/*
 * Runs the service confirmation page in a test app against a demo server, from the price preview
 * to the placed order. The transport set up for each test can hold answers back, lose the order's
 * answer or alter the preview, which lets the tests play out late, missing and unusual answers.
 * They then check the requests the server logged and the rows, toasts and dialogs on the page. The
 * switches are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../../demo/server.ts'
import { toasts } from '@/test/uiToasts.ts'

vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>
// Answers held back until released, to answer requests out of order.
let hold: string | null = null
// The order request that gets no answer.
let lose = false
// Changes the preview's answer before the page reads it.
let patchPreview: ((msg: Record<string, unknown>) => void) | null = null
const held: (() => void)[] = []

beforeEach(async () => {
  // Fakes only `Date`, so real timers and promises go on working while `later` moves the clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  demo = createDemoServer()
  hold = null
  lose = false
  patchPreview = null
  held.length = 0
  useDemoTransport({
    ...demo,
    handle: async (req) => {
      // A held request has not reached the demo server yet, so it is handled only once released,
      // and releases may be called in any order.
      if (hold && req.url.includes(`act=${hold}`)) await new Promise<void>((release) => held.push(release))
      const res = await demo.handle(req)
      // The server placed it; only the answer is lost on the way.
      if (lose && req.url.includes('act=subserviceorder')) throw { errMsg: 'request:fail timeout' }
      // The body is JSON text, so it is parsed, changed in place by the patch and written back as
      // text.
      if (patchPreview && req.url.includes('act=paydosub') && typeof res.body === 'string') {
        const answer = JSON.parse(res.body) as { msg: Record<string, unknown> }
        patchPreview(answer.msg)
        return { ...res, body: JSON.stringify(answer) }
      }
      return res
    },
  })
  // Started after the transport is in place, so that the app's own first requests go to the demo
  // server too.
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.23, adcode: '340104', city: '合肥市' })
  app.rt.stores.member.setProfile({ uid: '611', loginpwd: 'x' }, app.rt.storage)
  toasts.length = 0
})
afterEach(() => {
  app.stop()
  setTransport(null)
  // Puts the real `Date` back, so a moved clock does not leak into other tests.
  vi.useRealTimers()
})

async function open(query: string) {
  await navigateTo({ url: `/market/service/confirm/index?${query}` })
  await app.stack()
  await flushPromises()
}
const el = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const calls = (act: string) => demo.log.filter((e) => e.act === act)
/**
 * Moves the faked clock on from where it stands, so calls add up.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

describe('the service confirmation', () => {
  it('applies only the latest preview: a count change answered after a slot keeps the slot', async () => {
    await open('goodsvalue=7||16|2|1|33|101_201&goodsid=16')
    // Set after the page has opened, so its first preview is answered and only the two that follow
    // are held.
    hold = 'paydosub'
    el('plus')!.click()
    await flushPromises()
    el('time-row')!.click()
    await flushPromises()
    document.querySelectorAll<HTMLElement>('[data-test="slot"]')[2].click()
    await flushPromises()
    expect(held).toHaveLength(2)
    // Answers the newer request (the slot) first and the older one (the count) last. If the page
    // took answers as they arrive, the older one would wipe out the 19:00 slot.
    held[1]()
    await flushPromises()
    held[0]()
    await flushPromises()
    expect(el('time-row')?.textContent).toContain('19:00')
    expect(el('attach-row')).not.toBeNull()
  })

  // "0.00" is a non-empty text and so truthy in JavaScript; the rows have to compare the amount as
  // a number to stay hidden.
  it.each([
    { fee: '0.00', shown: false },
    { fee: '0', shown: false },
    { fee: '6.00', shown: true },
  ])('the special-time fee and price-increase rows show only for a non-zero amount: $fee', async ({ fee, shown }) => {
    // Must be set before the page opens, since the first preview is already read through it. The
    // same fee goes into the total and into each shop that has delivery costs, so both rows depend
    // on it.
    patchPreview = (msg) => {
      ;(msg.gather as Record<string, unknown>).allpstimecost = fee
      for (const shop of (msg.newshoplist ?? []) as { psdatacost?: Record<string, unknown> }[]) if (shop.psdatacost) shop.psdatacost.attachcost = fee
    }
    await open('goodsvalue=7||16|2|1|33|101_201&goodsid=16')
    expect(!!el('special-time-row')).toBe(shown)
    expect(!!el('attach-row')).toBe(shown)
  })

  it('the points list closes on its close mark and on a tap beside it, choosing nothing', async () => {
    await open('goodsvalue=7||16|2|1|33|101_201&goodsid=16')
    // Looked up again at each call, and by its content, since the class alone does not tell this
    // popup from another.
    const sheet = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.querySelector('[data-test="points-none"]'))
    const asked = calls('user_getcoupons').length
    // Two ways to close, run one after the other: the close mark, then the overlay currently
    // visible. The closed sheet stays in the document, so its `display` is checked, not its
    // presence.
    for (const close of [() => sheet()!.querySelector<HTMLElement>('.slot-popup__close')!, () => [...document.querySelectorAll<HTMLElement>('.van-overlay')].find((o) => o.style.display !== 'none')!]) {
      el('points-open')!.click()
      await flushPromises()
      expect(sheet()?.style.display).not.toBe('none')
      close().click()
      await flushPromises()
      expect(sheet()!.style.display).toBe('none')
    }
    // Opening and closing twice must not ask for the coupons again.
    expect(calls('user_getcoupons')).toHaveLength(asked)
  })

  it('one tap, one order: a second tap while the first is on its way sends nothing', async () => {
    // Stored before the page opens, as in the other tests that place an order.
    app.rt.storage.set('address', { id: '12' })
    await open('goodsvalue=7||15|2|1|0|null&goodsid=15')
    hold = 'subserviceorder'
    later(1000)
    el('submit')!.click()
    await flushPromises()
    // The first order is still held here, so this tap finds it under way and must send nothing.
    el('submit')!.click()
    await flushPromises()
    held.forEach((release) => release())
    await flushPromises()
    expect(calls('subserviceorder')).toHaveLength(1)
    // The goods value goes out exactly as it came in the link, and fields left unfilled are sent
    // as empty texts.
    expect(calls('subserviceorder')[0].fields).toMatchObject({ goodsvalue: '7||15|2|1|0|null', content_7: '', contentimg_7: '', score: '0', platyhj: '' })
    expect(String(calls('subserviceorder')[0].fields.shopvalue).split(',')).toHaveLength(7)
  })

  it('a technician choice without a uid drops the technician chosen before', async () => {
    app.rt.storage.set('address', { id: '12' })
    await open('goodsvalue=7||17|1|1|0|null&goodsid=17&can_select=1&workeruid=31')
    expect(calls('paydosub')[0].fields.workeruid).toBe('31')
    // Sent directly on the event bus, in place of opening the technician page and choosing there.
    app.rt.events.$emit('clerkchange', { uid: 32, logo: 'l32', username: '李师傅', date: '12-31', time_chuo: '1767229200', diantext: '14:00', daytext: '后天' })
    await flushPromises()
    expect(el('staff-row')?.textContent).toContain('李师傅')
    // Without a `uid`, the preview must send an empty `workeruid` instead of keeping 32, which
    // gives the sequence 31, 32, "".
    app.rt.events.$emit('clerkchange', { username: '系统安排', date: '12-31', time_chuo: '1767229200', diantext: '14:00', daytext: '后天' })
    await flushPromises()
    expect(calls('paydosub').map((e) => e.fields.workeruid)).toEqual(['31', '32', ''])
    expect(el('staff-row')?.textContent).toContain('系统安排')
    later(1000)
    el('submit')!.click()
    await flushPromises()
    // The order leaves the field out altogether, unlike the preview, which sends it empty.
    expect(calls('subserviceorder')[0].fields).not.toHaveProperty('selectuid')
  })

  it('over the per-person limit the button is disabled and the limit is told', async () => {
    await open('goodsvalue=7||16|5|1|33|101_201&goodsid=16')
    expect((el('submit') as HTMLButtonElement).disabled).toBe(true)
    // The limit is told by the opening alone; nothing has been tapped.
    expect(toasts).toContain('限购5件')
  })
  it('an order without an answer says so, and the next tap asks before sending again: "查看订单" opens the orders', async () => {
    app.rt.storage.set('address', { id: '12' })
    await open('goodsvalue=7||15|2|1|0|null&goodsid=15')
    // From here the order reaches the server, which logs it, but the page gets a timeout.
    lose = true
    later(1000)
    el('submit')!.click()
    await vi.waitFor(() => expect(toasts).toContain('订单提交未收到结果，订单可能已生成，请到订单列表查看'))
    expect(calls('subserviceorder')).toHaveLength(1)

    el('submit')!.click()
    // The second tap opens a dialog instead of sending, and its cancel button is the one that
    // leads to the orders.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe('查看订单'))
    later(500)
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await vi.waitFor(async () => expect((await app.stack()).at(-1)).toBe('/pages/order/index/index'))
    // Still the one order from the first tap: neither the second tap nor the dialog sent another.
    expect(calls('subserviceorder')).toHaveLength(1)
  })
  it('the order waits 30 s for its answer; once placed, a further tap leads to its payment and places nothing', async () => {
    const waits: Record<string, number | undefined> = {}
    // Notes each request's timeout under its `act`. `void` discards the assigned value, so the
    // interceptor returns nothing.
    app.rt.http.addInterceptor({ request: (req) => void (waits[new URL(req.url).searchParams.get('act') ?? ''] = req.timeout) })
    app.rt.storage.set('address', { id: '12' })
    await open('goodsvalue=7||15|2|1|0|null&goodsid=15')
    later(1000)
    el('submit')!.click()
    await vi.waitFor(() => expect(calls('subserviceorder')).toHaveLength(1))
    expect(waits.subserviceorder).toBe(30000)
    await flushPromises()
    // By now the order has been answered, unlike in the double-tap test, where the first was still
    // on its way; the count must stay at 1 here as well.
    el('submit')!.click()
    await flushPromises()
    expect(calls('subserviceorder')).toHaveLength(1)
  })
})
