/*
 * Mounts the search page alone, with a test runtime, a hand-made page context and the demo server,
 * and checks which requests a query leads to. Timers are fake, so `open` moves the clock itself
 * and hands back the page after its first requests have had time to be answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import SearchPage from './index.vue'

enableAutoUnmount(afterEach)
let server: ReturnType<typeof useDemoTransport>
beforeEach(() => {
  vi.useFakeTimers()
  server = useDemoTransport()
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string>) {
  const rt = createTestRuntime()
  await rt.ensureMessages('zh_cn')
  // The second test has this stored cart too, so its lack of requests comes from the absent
  // `shopid`, not from an empty cart.
  rt.storage.set('waimai', [{ shopid: 12, goods: [[101, 1, 1, 0, 0]] }])
  const text = Object.entries(query).map(([k, v]) => `${k}=${v}`).join('&')
  // The query is given twice, as text and as parsed options, and the two must agree.
  const page = createPageContext({ id: 1, route: 'takeout/search/index', query: text, options: query })
  const { wrapper } = mountWithRuntime(SearchPage, { global: { provide: { [PAGE_KEY as symbol]: page } } }, rt)
  page.emit('show', undefined)
  await vi.advanceTimersByTimeAsync(1000)
  return wrapper
}

describe('the in-shop goods search', () => {
  it("loads the shop's goods and prices its cart", async () => {
    const wrapper = await open({ shopid: '12', link_value: '饭' })
    expect(server.log.filter((e) => e.c === 'waimai').map((e) => e.act)).toEqual(expect.arrayContaining(['user_shopgoods', 'user_shophome', 'user_shopcart']))
    expect(wrapper.findAll('[data-goods-id]').length).toBeGreaterThan(0)
  })

  it('opened without its shop asks the server nothing and shows the empty results', async () => {
    const wrapper = await open({ link_value: '饭' })
    expect(server.log.filter((e) => e.c === 'waimai').map((e) => e.act)).toEqual([])
    expect(wrapper.text()).toContain('未找到相关商品')
  })
})
