/*
 * Drives the review page in a started test app against a demo server and checks what is posted,
 * which toasts show, whether the update event goes out and where the page stack ends. A test sets
 * `pingAnswer` first, then runs `open`, `fill` and `release` in that order, since the fields exist
 * only once the page has loaded. The demo server, the toast list and `reviewed` are shared
 * records, so they start afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../demo/server.ts'
import { fixtures } from '../../../demo/fixtures/index.ts'
import type { FixtureContext } from '../../../demo/types.ts'
import { toasts } from '@/test/uiToasts.ts'

// Vitest lifts this call above the imports, so the page gets the recording module from the start;
// that is why the helper is imported inside the factory.
vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

// A hotel order not yet reviewed, whose review the server answers as each test says.
let pingAnswer: (ctx: FixtureContext) => unknown
const demo = createDemoServer({
  fixtures: {
    ...fixtures,
    hotel: {
      user_commentorder: (ctx) => ctx.ok({ orderinfo: { is_ping: 0, det: [{ id: 51 }] }, maxscore: 0 }),
      // The arrow reads `pingAnswer` at request time. Passing the variable itself would hand over
      // undefined here and would ignore a new answer set between two taps.
      user_ping: (ctx) => pingAnswer(ctx),
    },
  },
})

describe('the evaluation page', () => {
  let app: Awaited<ReturnType<typeof startTestApp>>
  let reviewed: unknown[]
  const onReview = (p: unknown) => reviewed.push(p)

  beforeEach(async () => {
    // The submit control takes no tap in its first 400 ms: the tests move the clock past it.
    vi.useFakeTimers({ toFake: ['Date'] })
    demo.reset()
    useDemoTransport(demo)
    app = await startTestApp()
    await app.rt.ensureMessages('zh_cn')
    app.rt.stores.member.setProfile({ uid: '601', loginpwd: 'x' }, app.rt.storage)
    toasts.length = 0
    reviewed = []
    // The same function reference goes to `$off` later. It pushes to whatever array `reviewed`
    // holds at that moment, so replacing the array per test is enough.
    app.rt.events.$on('updateOrderList', onReview)
  })
  afterEach(() => {
    app.rt.events.$off('updateOrderList', onReview)
    app.stop()
    setTransport(null)
    vi.useRealTimers()
  })

  async function open(query: string) {
    await navigateTo({ url: `/commonCenter/evaluate/goodStore?${query}` })
    await app.stack()
    await flushPromises()
  }
  async function fill() {
    ;(app.wrapper.findComponent({ name: 'van-rate' }) as VueWrapper).vm.$emit('update:modelValue', 5)
    // Setting `value` from code fires no event, so the input event below is what carries the text
    // into the page.
    const area = document.querySelector<HTMLTextAreaElement>('[data-test=text] textarea')!
    area.value = '房间干净'
    area.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  async function release() {
    // Only `Date` is faked, so promises and timers run for real while the clock jumps 500 ms, past
    // the 400 ms limit. Each further call jumps again.
    vi.setSystemTime(Date.now() + 500)
    document.querySelector<HTMLElement>('[data-test=release]')!.click()
    await flushPromises()
    await app.stack()
  }
  const pings = () => demo.log.filter((e) => e.c === 'hotel' && e.act === 'user_ping')

  it('a refused review tells the server text and stays with what was typed, sending no update', async () => {
    pingAnswer = (ctx) => ctx.fail('评价内容含有敏感词')
    await open('id=77&shoptype=hotel')
    await fill()
    await release()
    expect(pings()).toHaveLength(1)
    // The numeric id 51 of the order's `det` entry goes out as the text "51", and `imglist` is
    // empty because no picture was added.
    expect(pings()[0].fields).toMatchObject({ orderid: '77', orderdetids: '51', score: '5', orderping: '房间干净', imglist: '' })
    expect(toasts).toContain('评价内容含有敏感词')
    expect(reviewed).toEqual([])
    expect(await app.stack()).toEqual(['/pages/index/index', '/commonCenter/evaluate/goodStore?id=77&shoptype=hotel'])
    expect(document.querySelector<HTMLTextAreaElement>('[data-test=text] textarea')!.value).toBe('房间干净')
    pingAnswer = (ctx) => ctx.ok('评价成功')
    // No second `fill`: the accepted request relies on the text and score that survived the
    // refusal.
    await release()
    expect(pings()).toHaveLength(2)
    expect(reviewed).toEqual([{ id: '77' }])
    expect(await app.stack()).toEqual(['/pages/index/index'])
  })

  it('a review that gets no answer stays, and a new tap sends it again', async () => {
    pingAnswer = (ctx) => ctx.ok('评价成功')
    await open('id=78&shoptype=hotel')
    await fill()
    // With `times: 1` the fault is used up by the first tap, so the second reaches the fixture.
    // Both taps are in the log, hence the count of 2 below.
    demo.setFaults([{ c: 'hotel', act: 'user_ping', times: 1, kind: 'http500' }])
    await release()
    expect(await app.stack()).toEqual(['/pages/index/index', '/commonCenter/evaluate/goodStore?id=78&shoptype=hotel'])
    await release()
    expect(pings()).toHaveLength(2)
    expect(toasts).toContain('评价成功')
    expect(reviewed).toEqual([{ id: '78' }])
    expect(await app.stack()).toEqual(['/pages/index/index'])
  })

  it('a business it does not know is shown read-only and asks nothing', async () => {
    await open('id=79&shoptype=takeout')
    expect(document.querySelector('[data-test=release]')).toBeNull()
    expect(document.querySelector('.evaluate__card')).toBeNull()
    // The filter looks at the act alone, so a load request sent under any controller would show up
    // here.
    expect(demo.log.filter((e) => e.act === 'user_commentorder' || e.act === 'commentorder')).toEqual([])
  })
})
