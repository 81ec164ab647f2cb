import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import ShopPage from './index.vue'

const ui = vi.hoisted(() => ({ toasts: [] as string[], modals: [] as string[], hidden: 0 }))
vi.mock('@/platform/ui.ts', async (load) => ({
  ...(await load<typeof import('@/platform/ui.ts')>()),
  showToast: (o: { title: string }) => ui.toasts.push(o.title),
  hideToast: () => ui.hidden++,
  showModal: (o: { content: string }) => {
    ui.modals.push(o.content)
    return Promise.resolve({ confirm: false, cancel: true })
  },
}))

enableAutoUnmount(afterEach)
let server: ReturnType<typeof useDemoTransport>
beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('IntersectionObserver', undefined)
  server = useDemoTransport()
  ui.toasts.length = 0
  ui.modals.length = 0
  ui.hidden = 0
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function open(shopid: string, rt = createTestRuntime()) {
  const page = createPageContext({ id: 1, route: 'takeout/shop/index', query: `link_value=${shopid}`, options: { link_value: shopid } })
  const { wrapper } = mountWithRuntime(ShopPage, { global: { provide: { [PAGE_KEY as symbol]: page } } }, rt)
  page.emit('show', undefined)
  return { wrapper, page, rt }
}
const requests = (act: string) => server.log.filter((e) => e.act === act)

describe('the takeout shop page', () => {
  it('shows the loading line and toast until the shop arrives, then the shop and its name as the title', async () => {
    server.setFaults([{ kind: 'delay', c: 'waimai', act: 'user_shophome', times: 1, ms: 500 }])
    const { wrapper, page } = open('12')
    expect(wrapper.text()).toBe('店铺加载中...')
    await vi.advanceTimersByTimeAsync(250)
    expect(ui.toasts).toEqual(['takeout.store_information_loading'])
    await vi.advanceTimersByTimeAsync(400)
    expect(wrapper.find('.shop-summary__name').text()).toBe('老街牛肉面')
    expect(page.bar.title).toBe('老街牛肉面')
  })

  it('a shop left while it loads takes its loading toast away', async () => {
    server.setFaults([{ kind: 'delay', c: 'waimai', act: 'user_shophome', times: 1, ms: 500 }])
    const { wrapper } = open('61')
    await vi.advanceTimersByTimeAsync(250)
    expect(ui.toasts).toEqual(['takeout.store_information_loading'])
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(400)
    expect(ui.hidden).toBe(1)
  })

  it('a refused shop home shows its text and keeps the loading line', async () => {
    const { wrapper } = open('404')
    await vi.advanceTimersByTimeAsync(300)
    expect(ui.toasts).toContain('店铺不存在')
    expect(wrapper.text()).toBe('店铺加载中...')
  })

  it.each([
    { shopid: '12', showbuy: true, prompt: [] },
    { shopid: '13', showbuy: false, prompt: [] },
    { shopid: '14', showbuy: false, prompt: ['base.out_range_prompt'] },
  ])('shop $shopid sets showbuy $showbuy and prompts $prompt, again on every show', async ({ shopid, showbuy, prompt }) => {
    const { rt, page } = open(shopid)
    await vi.advanceTimersByTimeAsync(300)
    expect(rt.stores.takeout.showbuy).toBe(showbuy)
    expect(ui.modals).toEqual(prompt)
    page.emit('hide', undefined)
    page.emit('show', undefined)
    await vi.advanceTimersByTimeAsync(300)
    expect(ui.modals).toEqual([...prompt, ...prompt])
    expect(requests('user_shophome')).toHaveLength(2)
  })

  it('keeps the header opacity under "takeoutOpacity" while hidden and drops it on unload', async () => {
    const { wrapper, page, rt } = open('12')
    await vi.advanceTimersByTimeAsync(300)
    // 88 px plus a status bar of 0 in the test
    page.emit('pageScroll', { scrollTop: 44 })
    await vi.advanceTimersByTimeAsync(0)
    page.emit('hide', undefined)
    expect(rt.storage.get('takeoutOpacity')).toBe(0.5)
    page.emit('pageScroll', { scrollTop: 500 })
    page.emit('show', undefined)
    await vi.advanceTimersByTimeAsync(300)
    expect((wrapper.find('.shop-bar').element as HTMLElement).style.background.replace(/\s/g, '')).toBe('rgba(255,255,255,0.5)')
    page.emit('unload', undefined)
    expect(rt.storage.get('takeoutOpacity')).toBeUndefined()
  })

  it('opening the reviews tab again keeps the pages already loaded rather than asking for page 1 again', async () => {
    const { wrapper, page } = open('12')
    await vi.advanceTimersByTimeAsync(300)
    const tabs = () => wrapper.findAll('.shop-nav__tab')
    await tabs()[1].trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    page.emit('reachBottom', undefined)
    await vi.advanceTimersByTimeAsync(50)
    await tabs()[0].trigger('click')
    await tabs()[1].trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(requests('user_shopcommentlist').map((e) => e.fields.page)).toEqual(['1', '2'])
  })

  it('after a failed reviews answer the next bottom reach asks for the same page again', async () => {
    server.setFaults([{ kind: 'http500', c: 'shop', act: 'user_shopcommentlist', times: 1 }])
    const { page } = open('12')
    await vi.advanceTimersByTimeAsync(300)
    page.emit('reachBottom', undefined)
    await vi.advanceTimersByTimeAsync(50)
    expect(requests('user_shopcommentlist').map((e) => e.fields.page)).toEqual(['1', '1'])
    page.emit('reachBottom', undefined)
    await vi.advanceTimersByTimeAsync(50)
    expect(requests('user_shopcommentlist').map((e) => e.fields.page)).toEqual(['1', '1', '2'])
  })
})
