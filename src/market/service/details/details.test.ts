/*
 * Runs the service details page in a started test app, with a demo server answering in place of
 * the network. Each test starts from a fresh server and app; the transport wrapper reads
 * holdOptions and promoEnd on every request, so a test can set them before or after opening the
 * page. The tests then click or emit events and judge by the page on top of the stack, its
 * options, the drawn text or the server's log. Teardown removes the transport and the fake clock
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../../demo/server.ts'

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>
// Option answers held back until released, to answer two choices out of order.
let holdOptions = false
/**
 * Releases in the order the requests were made: held[0] answers the first click, held[1] the
 * second. The array is constant, hence emptied by its length in beforeEach.
 */
const held: (() => void)[] = []
// The promotion's end (seconds) that the details answers carry, when a test gives one.
let promoEnd: number | null = null

beforeEach(async () => {
  demo = createDemoServer()
  holdOptions = false
  held.length = 0
  promoEnd = null
  useDemoTransport({
    ...demo,
    handle: async (req) => {
      if (holdOptions && req.url.includes('act=user_loadoneajaxdata')) await new Promise<void>((release) => held.push(release))
      const res = await demo.handle(req)
      // Only details answers are rewritten, and only when a test gave an end; the rest pass as the
      // demo server made them.
      if (promoEnd === null || !req.url.includes('act=user_showgood') || typeof res.body !== 'string') return res
      const body = JSON.parse(res.body)
      Object.assign(body.msg.goodsinfo, { cxendtime: promoEnd })
      Object.assign(body.msg.goodcxinfoxx, { cxtype: 3 })
      return { ...res, body: JSON.stringify(body) }
    },
  })
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.setProfile({ uid: '612', loginpwd: 'x' }, app.rt.storage)
})
afterEach(() => {
  app.stop()
  setTransport(null)
  vi.useRealTimers()
})

/**
 * When a test gives its own query, the goodsid argument is unused and the link alone decides.
 */
async function open(goodsid: number, query = `goodsid=${goodsid}&shopid=7&link_shoptype=service`) {
  await navigateTo({ url: `/market/service/details/index?${query}` })
  await app.stack()
  await flushPromises()
}
const all = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const booked = () => decodeURIComponent(String(getCurrentPages().at(-1)?.options.goodsvalue ?? ''))

describe('the service details', () => {
  it('books the option chosen last, even when an earlier choice answers after it', async () => {
    await open(16)
    holdOptions = true
    all('value').find((v) => v.textContent?.includes('深度保洁'))!.click()
    await flushPromises()
    all('value').find((v) => v.textContent?.includes('标准保洁'))!.click()
    await flushPromises()
    // Both requests must be waiting before the second is released first; otherwise the answers
    // would not be out of order.
    expect(held).toHaveLength(2)
    held[1]()
    await flushPromises()
    held[0]()
    await flushPromises()
    all('book')[0].click()
    await app.stack()
    expect(getCurrentPages().at(-1)?.route).toBe('market/service/confirm/index')
    expect(booked()).toBe('7||16|2|1|33|101_201')
  })

  it('a link without a shop id books and opens the shop of the answer', async () => {
    await open(15, 'link_value=15&link_shoptype=service')
    const store = document.querySelector<HTMLElement>('[data-test="option-store"]')!
    expect(store.textContent).toContain('店铺')
    all('book')[0].click()
    await app.stack()
    // The link names goods 15 and no shop, so the leading 7 can only come from the server's
    // answer.
    expect(booked()).toBe('7||15|1|1|0|null')
    await navigateBack()
    await app.stack()
    await flushPromises()
    expect(demo.log.filter((e) => e.act === 'user_loadoneajaxdata').every((e) => e.fields.shopid === '7')).toBe(true)
    document.querySelector<HTMLElement>('[data-test="option-store"]')!.click()
    await app.stack()
    expect(getCurrentPages().at(-1)?.route).toBe('market/service/shop/index')
    expect(getCurrentPages().at(-1)?.options.link_value).toBe('7')
  })

  it('the platform\'s own goods (shop id 0) offers the home page', async () => {
    // Shop id 0 is a given id, not a missing one: the same button reads 首页 here and 店铺 for shop 7.
    await open(15, 'goodsid=15&shopid=0&link_shoptype=service')
    const store = document.querySelector<HTMLElement>('[data-test="option-store"]')!
    expect(store.textContent).toContain('首页')
    store.click()
    await app.stack()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index')
  })

  it('a technician answer without a uid books the proposal, not the technician unmarked', async () => {
    await open(17)
    // The first answer sets technician 31, the second names none: 31 must be gone while the time
    // moves from 5 to 6.
    app.rt.events.$emit('clerkchange', { uid: 31, logo: 'x', username: '张师傅', date: '12-31', time_chuo: 5, diantext: '14:00', daytext: '后天' })
    app.rt.events.$emit('clerkchange', { username: '系统安排', date: '12-31', time_chuo: 6, diantext: '14:00', daytext: '后天' })
    await flushPromises()
    expect(document.querySelector('[data-test="technician-row"]')?.textContent).toContain('由系统安排')
    all('book')[0].click()
    await app.stack()
    const options = getCurrentPages().at(-1)?.options ?? {}
    expect(options).not.toHaveProperty('workeruid')
    expect(options.time_chuo).toBe('6')
  })

  it.each([
    { name: 'two hours', left: 7200, shows: '01:59:59', loads: 1 },
    { name: 'a day and a second', left: 86402, shows: '1天00:00:01', loads: 1 },
    { name: 'an end already past', left: -60, shows: '00:00:00', loads: 2 },
  ])('the promotion bar counts to its end like the market\'s: $name', async ({ left, shows, loads }) => {
    // Time stands at the given instant and moves only by the advances below. After one second,
    // 7200 left shows 7199, or 01:59:59; 86402 shows 86401, a day and one second; -60 stays at
    // zero.
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    promoEnd = Math.floor(Date.now() / 1000) + left
    await open(15)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(document.querySelector('.qz-countdown')?.textContent?.replace(/\s/g, '')).toBe(shows)
    // A past end asks for the details once more, not at every answer or tick.
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    // Opening the page is the first load; the past end adds one more, even after three further
    // seconds of ticks.
    expect(demo.log.filter((e) => e.act === 'user_showgood')).toHaveLength(loads)
  })
})
