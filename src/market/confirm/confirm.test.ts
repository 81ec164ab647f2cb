/*
 * Runs the confirmation page in a started app against the demo server, through a transport that
 * can hold back or drop the requests of one action. Each test opens the page by its address, acts
 * through events, storage or clicks, and then reads what the server logged, which toasts appeared
 * and what storage still holds. The switches, the log and the app are new for each test, so a
 * count of calls covers that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateBack, navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../demo/server.ts'
import { toasts } from '@/test/uiToasts.ts'

vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>
// Answers held back until released.
let hold: string | null = null
const held: (() => void)[] = []
// Requests of this action end without an answer; `dropped` counts them.
let drop: string | null = null
let dropped = 0

beforeEach(async () => {
  // Only Date is faked: promises and timers keep running for real, while `later` can still move
  // the clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  demo = createDemoServer()
  hold = null
  drop = null
  dropped = 0
  held.length = 0
  useDemoTransport({
    ...demo,
    handle: async (req) => {
      // `hold` is read when a request arrives, so setting it to null frees later requests only;
      // those already waiting need their entry in `held` called.
      if (hold && req.url.includes(`act=${hold}`)) await new Promise<void>((release) => held.push(release))
      if (drop && req.url.includes(`act=${drop}`)) {
        dropped++
        throw new Error('no answer')
      }
      return demo.handle(req)
    },
  })
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.23, adcode: '340104', city: '合肥市' })
  app.rt.stores.member.setProfile({ uid: '631', loginpwd: 'x' }, app.rt.storage)
  toasts.length = 0
})
afterEach(() => {
  app.stop()
  setTransport(null)
  vi.useRealTimers()
})

async function open(query: string) {
  await navigateTo({ url: `/market/confirm/index?${query}` })
  await app.stack()
  await flushPromises()
}
/**
 * Goes to another page and back, so the confirmation gets a second show without a second load.
 */
async function away() {
  await navigateTo({ url: '/commonCenter/remarks/index?shoptype=market' })
  await app.stack()
  await navigateBack()
  await app.stack()
  await flushPromises()
}
const all = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const calls = (act: string) => demo.log.filter((e) => e.act === act)
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
const TWO_SHOPS = `goodsvalue=${encodeURI('601||501|2|1|0,502|1|1|61|||602||511|1|1|0')}`

describe('the market confirmation', () => {
  it('a show before the first preview leaves a picked address stored; the next show reloads with it', async () => {
    hold = 'paydosub'
    await open(TWO_SHOPS)
    app.rt.storage.set('address', { id: '13' })
    await away()
    expect(app.rt.storage.get('address')).toEqual({ id: '13' })
    // Cleared before the release, or the preview asked by the next show would be held too.
    hold = null
    held.forEach((release) => release())
    await flushPromises()
    await away()
    expect(calls('paydosub').map((e) => e.fields.addressid)).toEqual([undefined, '13'])
    expect(app.rt.storage.get('address')).toBeUndefined()
  })

  it('a remark for no known shop goes to the first; a refused order shows why and can be sent again', async () => {
    await open(`goodsvalue=${encodeURI('601||502|9|1|61')}`)
    app.rt.events.$emit('remarks', { shopid: '999', content: '轻放', contentimg: '' })
    await flushPromises()
    expect(all('remark-row')[0].textContent).toContain('轻放')
    later(1000)
    all('submit')[0].click()
    await flushPromises()
    expect(toasts).toContain('保温杯库存不足，请返回购物车修改')
    all('submit')[0].click()
    await flushPromises()
    // A refusal leaves no order id, so the second tap posts again instead of opening the payment
    // sheet.
    expect(calls('submarketorder')).toHaveLength(2)
    expect(calls('submarketorder')[0].fields).toMatchObject({ content_601: '轻放' })
  })

  it('an order without an answer is told as unknown, and the next tap asks before sending again', async () => {
    // The suffix is encoded as well, because the replacement searches text that is already
    // encoded.
    await open(TWO_SHOPS.replace(encodeURI('|||602||511|1|1|0'), ''))
    drop = 'submarketorder'
    later(1000)
    all('submit')[0].click()
    await flushPromises()
    expect(toasts).toContain('订单提交未收到结果，订单可能已生成，请到订单列表查看')
    all('submit')[0].click()
    await flushPromises()
    expect(document.body.textContent).toContain('上次提交未收到结果')
    // A dropped request throws before the demo server sees it, so `dropped` is counted here, not
    // the log.
    expect(dropped).toBe(1)
  })

  it('an order of every ticked line of the cart leaves no cart behind', async () => {
    app.rt.storage.set('market', [{ shopid: 601, goods: [[502, 1, 1, 61], [506, 1, 1, 0]] }])
    await open('')
    later(1000)
    all('submit')[0].click()
    await flushPromises()
    expect(calls('submarketorder')[0].fields.goodsvalue).toBe('601||502|1|1|61,506|1|1|0')
    expect(app.rt.storage.get('market')).toBeUndefined()
  })

  it('a goods query that is no escape text goes to the server as it stands', async () => {
    // `%E0%A4%A` ends in half an escape, which decodeURIComponent would throw on.
    await open('goodsvalue=601||501|1|1|0%E0%A4%A&from=buynow')
    expect(calls('paydosub')[0].fields.goodsvalue).toBe('601||501|1|1|0%E0%A4%A')
  })
})
