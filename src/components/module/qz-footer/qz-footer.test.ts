/*
 * Mounts the footer bar inside a made-up page context and checks its cart count, its tab links and
 * the copies of the bar it saves to storage. Tests drive it from three sides: through storage and
 * cart writes, through taps, and through page.emit('show'), which stands for the page coming back
 * into view. The page's options decide under which keys the bar is saved, and jumplink is a spy,
 * so no tap navigates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { saveCartLine } from '@/common/cart/cart.ts'
import { jumplink } from '@/app/jumplink.ts'
import QzFooter from './qz-footer.vue'

// The module's other exports stay real; jumplink alone is replaced, so the tests can see which
// link a tap would open.
vi.mock('@/app/jumplink.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), jumplink: vi.fn() }))

/**
 * The first tab is the current one, with is_choice 1. The last tab carries '2' as a string, so
 * both number and string forms pass through the component.
 */
const footer = {
  backgroud_out: '#ffffff',
  datalist: [
    { font_value: '首页', is_choice: 1, img: 'on.png', imgmoveout: 'off.png', link_linktype: 'page', link_value: 'index_index' },
    { font_value: '购物车', is_choice: 2, img: 'on.png', imgmoveout: 'off.png', link_linktype: 'page', link_shoptype: 'market', link_value: 'cart' },
    { font_value: '我的', is_choice: '2', img: 'on.png', imgmoveout: 'off.png', link_linktype: 'page', link_value: 'user_center' },
  ],
}

async function mountFooter(options: Record<string, string> = {}, props: Record<string, unknown> = { footer }) {
  const rt = createTestRuntime()
  // The footer injects its page through PAGE_KEY. The same object is returned to the tests,
  // because a "show" emitted on another context would not reach the mounted bar.
  const page = createPageContext({ id: 7, route: 'pages/index/index', query: '', options })
  const { wrapper } = mountWithRuntime(QzFooter, { props, global: { provide: { [PAGE_KEY as symbol]: page } } }, rt)
  await flushPromises()
  // Matched with includes because the cart tab's text also holds its count.
  const tab = (name: string) => wrapper.findAll('.qz-footer__tab').find((t) => t.text().includes(name))!
  return { rt, page, wrapper, tab }
}

// The jumplink spy is shared by the file, so calls left from one test would break the next one's
// "not called" checks.
beforeEach(() => vi.clearAllMocks())

describe('the cart tab', () => {
  it('counts the market cart when created, on "cartchange" and on show', async () => {
    const { rt, page, wrapper, tab } = await mountFooter()
    saveCartLine(rt, { id: 501, goodnum: 2 }, 601)
    await flushPromises()
    expect(tab('购物车').text()).toContain('2')
    // A write on another page while this one is hidden: no event reaches it, the show recounts.
    rt.storage.set('market', [{ shopid: 601, goods: [[501, 2, 1, 0], [502, 3, 1, 61]] }])
    // The second number of each stored line is its amount: 2 of goods 501 and 3 of goods 502 make
    // the expected 5.
    page.emit('show', undefined)
    await flushPromises()
    expect(tab('购物车').text()).toContain('5')
    wrapper.unmount()
  })

  it('hands its fly-to-cart ball to the site 1000 ms after it is created', async () => {
    vi.useFakeTimers()
    // The finally block restores real timers even when an assertion fails, so later tests do not
    // run on a stopped clock.
    try {
      const { rt, wrapper } = await mountFooter()
      expect(rt.stores.site.cartRef).toBeNull()
      vi.advanceTimersByTime(1000)
      expect(typeof rt.stores.site.cartRef?.ballClick).toBe('function')
      wrapper.unmount()
      // The ball belongs to the mounted bar, so unmounting has to take it out of the site store
      // again.
      expect(rt.stores.site.cartRef).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('tabs', () => {
  it('the current tab opens nothing; another tab opens its link', async () => {
    const { tab } = await mountFooter()
    await tab('首页').trigger('click')
    expect(jumplink).not.toHaveBeenCalled()
    await tab('购物车').trigger('click')
    expect(jumplink).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ link_value: 'cart' }))
  })

  it('the personal-centre tab saves the bar first, also when it is the current tab', async () => {
    // Builds a copy with the choice moved to the personal-centre tab, leaving the shared fixture
    // unchanged for the other tests.
    const current = { ...footer, datalist: footer.datalist.map((t) => ({ ...t, is_choice: t.link_value === 'user_center' ? 1 : 2 })) }
    const { rt, tab } = await mountFooter({}, { footer: current, name: 'mybar' })
    // Removed after the mount, so a bar found under this name afterwards can only come from the
    // tap.
    rt.storage.remove('mybar')
    await tab('我的').trigger('click')
    expect(rt.storage.get('mybar')).toMatchObject({ datalist: [{ font_value: '首页' }, { font_value: '购物车' }, { font_value: '我的', is_choice: 1 }] })
    expect(jumplink).not.toHaveBeenCalled()
  })
})

describe('saved bars', () => {
  it.each([
    { link_value: 'index_market', afterShow: ['footlist', 'mark_footer'] },
    { link_value: 'index_service', afterShow: ['footlist'] },
    { link_value: 'index_waimai', afterShow: ['footlist'] },
  ])('a page opened with $link_value saves again on show: $afterShow', async ({ link_value, afterShow }) => {
    const { rt, page } = await mountFooter({ link_value })
    expect(rt.storage.get('footlist')).toMatchObject({ backgroud_out: '#ffffff' })
    expect(!!rt.storage.get('mark_footer')).toBe(link_value === 'index_market')
    expect(!!rt.storage.get('service_footer')).toBe(link_value === 'index_service')
    // Clearing the keys separates the save at creation from the one on show. With index_service,
    // service_footer is written at creation but not again on show, while index_market renews
    // mark_footer.
    for (const key of ['footlist', 'mark_footer', 'service_footer']) rt.storage.remove(key)
    page.emit('show', undefined)
    for (const key of ['footlist', 'mark_footer', 'service_footer']) expect(!!rt.storage.get(key)).toBe(afterShow.includes(key))
  })

  it('a footer without tabs draws an empty bar that reserves only the safe area', async () => {
    const { wrapper } = await mountFooter({}, { footer: {} })
    expect(wrapper.findAll('.qz-footer__tab')).toHaveLength(0)
    expect(wrapper.find('.qz-footer__space').attributes('style')).not.toContain('48px')
  })
})
