import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { PAGE_KEY, createPageContext, type PageContext } from '@/platform/pages/context.ts'
import { getSystemInfo, setPlatform } from '@/platform/system.ts'
import { rpxToPx } from '@/platform/style.ts'
import { getCurrentPages, navigateBack, navigateTo, redirectTo } from '@/platform/pages/stack.ts'
import CoShare from '@/components/commons/co-share/co-share.vue'
import QzHeader from './qz-header.vue'
import Header15 from './header15.vue'
import Header4 from './header4.vue'
import Capsule from './capsule.vue'
import Location from './location.vue'
import SearchKeys from './search_keys.vue'
import QzSearch from '../qz-search/qz-search.vue'
import QzDownappGuide from '../qz-downapp_guide/qz-downapp_guide.vue'
import type { DecoratedHeader } from './headerRules.ts'

vi.mock('@/platform/pages/stack.ts', async (original) => ({
  ...(await original<typeof import('@/platform/pages/stack.ts')>()),
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
}))

enableAutoUnmount(afterEach)
beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

function inPage(options: Record<string, string> = {}) {
  const page = createPageContext({ id: 1, route: 'pages/index/index', query: '', options })
  return { page, provide: { [PAGE_KEY as symbol]: page } }
}

const homeHeader: DecoratedHeader = {
  id: 'h1',
  type: 'headstyle1',
  title: '同城生活',
  search_btn: '1',
  fragment_show: '1',
  fragment: [{ id: 31, name: '美食', advdata: [] }],
  carouselimg_show: '0',
}

describe('header scroll state', () => {
  function mountHeader15(page: PageContext, provide: Record<symbol, unknown>) {
    const rt = createTestRuntime()
    const heights: unknown[] = []
    const onHeight = (h: unknown) => heights.push(h)
    rt.events.$on('header_height', onHeight)
    const mounted = mountWithRuntime(Header15, { props: { header: homeHeader }, global: { provide } }, rt)
    return { ...mounted, heights, page, stop: () => rt.events.$off('header_height', onHeight) }
  }
  const scroll = async (rt: ReturnType<typeof createTestRuntime>, scrollTop: number) => {
    rt.events.$emit('onPageScroll', { scrollTop })
    await nextTick()
    await nextTick()
  }

  it('announces its height when mounted and once per change of state, not on every scroll', async () => {
    const { page, provide } = inPage()
    const { wrapper, rt, heights, stop } = mountHeader15(page, provide)
    await nextTick()
    // The first height is read once the bar has been drawn, in a task of its own.
    expect(heights).toHaveLength(0)
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
    expect(heights).toHaveLength(1)
    await scroll(rt, 20)
    expect(wrapper.find('.header15__bar--fixed').exists()).toBe(false)
    await scroll(rt, 37)
    await scroll(rt, 200)
    expect(wrapper.find('.header15__bar--fixed').exists()).toBe(true)
    expect(heights).toHaveLength(2)
    await scroll(rt, 36)
    expect(wrapper.find('.header15__bar--fixed').exists()).toBe(false)
    expect(heights).toHaveLength(3)
    expect(rt.stores.site.headerHeight).toBe(heights[2])
    stop()
  })

  it('ignores scrolling while its page is hidden', async () => {
    const { page, provide } = inPage()
    const { wrapper, rt, stop } = mountHeader15(page, provide)
    page.emit('hide', undefined)
    await scroll(rt, 300)
    expect(wrapper.find('.header15__bar--fixed').exists()).toBe(false)
    page.emit('show', undefined)
    await scroll(rt, 300)
    expect(wrapper.find('.header15__bar--fixed').exists()).toBe(true)
    stop()
  })

  it('keeps the chosen fragment tab through a trip to the fixed state', async () => {
    const { page, provide } = inPage()
    const { wrapper, rt, stop } = mountHeader15(page, provide)
    const changes: unknown[] = []
    const onFragment = (p: unknown) => changes.push(p)
    rt.events.$on('fragechange', onFragment)
    await wrapper.findAll('.fragement__tab')[1].trigger('click')
    await wrapper.findAll('.fragement__tab')[0].trigger('click')
    await wrapper.findAll('.fragement__tab')[1].trigger('click')
    expect(changes).toEqual([
      { index: 1, item: { id: 31, name: '美食', advdata: [] } },
      { index: 0, item: {} },
      { index: 1, item: { id: 31, name: '美食', advdata: [] } },
    ])
    await scroll(rt, 100)
    await scroll(rt, 0)
    expect(wrapper.find('.fragement__tab--on').text()).toBe('美食')
    rt.events.$off('fragechange', onFragment)
    stop()
  })
})

describe('qz-header', () => {
  // Every row switched on, so each style draws all of its parts.
  const full = { ...homeHeader, search_keys_show: '1', search_keys_value: [{ name: '奶茶' }], carouselimg_show: '1', carouselimg_data: [{ img: 'a.png' }], showcartset: '1', showcatname: '1' }
  it.each([
    { type: 'headstyle1', drawn: '.header15' },
    { type: 'headstyle5', drawn: '.header15' },
    { type: 'headstyle2', drawn: '.header26' },
    { type: 'headstyle6', drawn: '.header26' },
    { type: 'headstyle3', drawn: '.header37' },
    { type: 'headstyle7', drawn: '.header37' },
    { type: 'headstyle8', drawn: '.header4' },
    { type: undefined, drawn: '.header4' },
    { type: 'headstyle9', drawn: '.header9' },
    { type: 'headstyle0', drawn: null },
  ])('type $type draws $drawn', async ({ type, drawn }) => {
    const { provide } = inPage()
    const { wrapper } = mountWithRuntime(QzHeader, { props: { header: { ...full, type }, is_index: '2' }, global: { provide } })
    if (drawn) await vi.waitFor(() => expect(wrapper.find(drawn).exists()).toBe(true))
    else await flushPromises()
    for (const style of ['.header15', '.header26', '.header37', '.header4', '.header9']) expect(wrapper.find(style).exists()).toBe(style === drawn)
  })

  it.each([
    { flags: { fragment_show: '1' }, units: 72 },
    { flags: { fragment_show: '0', search_keys_show: '0' }, units: 0 },
  ])('headstyle3 writes its extra height ($units units) to the site store when created', async ({ flags, units }) => {
    const { provide } = inPage()
    const rt = createTestRuntime()
    rt.stores.site.fixHeight = -1
    const { wrapper } = mountWithRuntime(QzHeader, { props: { header: { ...homeHeader, ...flags, type: 'headstyle3' }, is_index: '1' }, global: { provide } }, rt)
    await vi.waitFor(() => expect(wrapper.find('.header37').exists()).toBe(true))
    expect(rt.stores.site.fixHeight).toBe(rpxToPx(units, getSystemInfo().windowWidth))
  })

  it.each(['headstyle1', 'headstyle2', 'headstyle3', 'headstyle4', 'headstyle9'])('in the mini-program build %s leads a sub page with the back icon, without the cart or the download guide', async (type) => {
    setPlatform('mp-weixin')
    try {
      const { provide } = inPage()
      const rt = createTestRuntime()
      rt.stores.site.setSite({ userappdownguide: { u_IsOpenGuide: '1' } })
      const { wrapper } = mountWithRuntime(QzHeader, { props: { header: { ...full, type }, is_index: '2' }, global: { provide } }, rt)
      await vi.waitFor(() => expect(wrapper.find('.back-icon').exists()).toBe(true))
      expect(wrapper.find('.header4__cart').exists()).toBe(false)
      expect(wrapper.find('.downapp-guide').exists()).toBe(false)
    } finally {
      setPlatform(null)
    }
  })

  it.each([
    { member: { uid: 7 }, imset: { url: '', canshow: 1 }, refreshes: 1 },
    { member: null, imset: { url: '', canshow: 1 }, refreshes: 0 },
    { member: { uid: 7 }, imset: { url: 'https://im.example.com/chat', canshow: 1 }, refreshes: 0 },
    { member: { uid: 7 }, imset: undefined, refreshes: 0 },
  ])('a page shown to member $member with chat $imset reloads $refreshes time(s)', ({ member, imset, refreshes }) => {
    const { page, provide } = inPage()
    const rt = createTestRuntime()
    rt.stores.member.profile = member
    const { wrapper } = mountWithRuntime(QzHeader, { props: { header: { id: 1, type: 'headstyle5', imset } }, global: { provide } }, rt)
    page.emit('show', undefined)
    expect(wrapper.emitted('refresh') ?? []).toHaveLength(refreshes)
  })

  it('the more menu sends a guest to the login page for member entries, home at once, and opens the share sheet', async () => {
    vi.useFakeTimers()
    const { provide } = inPage()
    const rt = createTestRuntime()
    await rt.ensureMessages('zh_cn')
    const { wrapper } = mountWithRuntime(QzHeader, { props: { header: { id: 1, type: 'headstyle5' } }, global: { provide } }, rt)
    const choose = async (label: string) => {
      rt.events.$emit('showmore', true)
      await vi.waitFor(() => expect(wrapper.find('.more-pan__row').exists()).toBe(true))
      await wrapper.findAll('.more-pan__row').find((r) => r.text() === label)!.trigger('click')
      expect(wrapper.find('.more-pan__panel').exists()).toBe(false)
    }
    await choose('我的订单')
    await choose('首页')
    await choose('我的收藏')
    expect(opened()).toEqual(['/pages/login/index/index', '/pages/index/index', '/pages/login/index/index'])
    await choose('分享页面')
    // The sheet loads on first use, then opens 20 ms later.
    await vi.waitFor(() => expect(wrapper.findComponent(CoShare).exists() && wrapper.findComponent(CoShare).props('visible')).toBe(true))
  })
})

describe('header4 cart button', () => {
  it('counts the market cart, recounts on "cartchange" and on show, and registers its ball 10 ms after mounting', async () => {
    vi.useFakeTimers()
    const { page, provide } = inPage()
    const rt = createTestRuntime()
    rt.storage.set('market', [{ shopid: 5, goods: [[1, 2], [2, 1]] }])
    const { wrapper } = mountWithRuntime(Header4, { props: { header: { type: 'headstyle4', showcartset: '1' } }, global: { provide } }, rt)
    await nextTick()
    expect(wrapper.find('.header4__badge').text()).toBe('3')
    expect(rt.stores.site.cartRef).toBeNull()
    await vi.advanceTimersByTimeAsync(10)
    expect(rt.stores.site.cartRef).not.toBeNull()

    rt.storage.set('market', [{ shopid: 5, goods: [[1, 4]] }])
    rt.events.$emit('cartchange', true)
    await nextTick()
    expect(wrapper.find('.header4__badge').text()).toBe('4')
    rt.storage.set('market', [])
    page.emit('show', undefined)
    await nextTick()
    expect(wrapper.find('.header4__badge').exists()).toBe(false)
    wrapper.unmount()
    expect(rt.stores.site.cartRef).toBeNull()
  })

  it('is not offered on the market\'s own pages', () => {
    const { provide } = inPage({ link_shoptype: 'market' })
    const { wrapper } = mountWithRuntime(Header4, { props: { header: { type: 'headstyle4', showcartset: '1' } }, global: { provide } })
    expect(wrapper.find('.header4__cart').exists()).toBe(false)
  })
})

describe('capsule', () => {
  it.each([
    { stack: [{ link_value: 'index_waimai' }], call: 'redirect' },
    { stack: [{ link_value: 'index_waimai' }, {}], call: 'back 1' },
    { stack: [{}, { link_linktype: 'shopcat' }, {}], call: 'back 2' },
  ])('close from $stack.length page(s) does $call', async ({ stack, call }) => {
    vi.mocked(getCurrentPages).mockReturnValue(stack.map((options, i) => ({ route: 'pages/index/index', options, fullPath: `/p${i}` })) as never)
    const { wrapper } = mountWithRuntime(Capsule, { props: { header: { rebackcolor: '#fff' }, is_index: '2' } })
    await wrapper.find('.capsule__close').trigger('click')
    if (call === 'redirect') expect(vi.mocked(redirectTo).mock.calls[0][0].url).toBe('/pages/index/index')
    else expect(vi.mocked(navigateBack).mock.calls[0][0]?.delta).toBe(Number(call.split(' ')[1]))
  })

  it('on a home page is the message icon, which opens the messages without a chat address', async () => {
    const { wrapper } = mountWithRuntime(Capsule, { props: { header: { rebackcolor: '#fff' }, is_index: '1' } })
    await wrapper.find('.capsule-msg').trigger('click')
    expect(opened()).toEqual(['/personalCenter/pages/sysMsg/index'])
  })
})

describe('location line', () => {
  it.each([
    { shoptype: 'waimai', shows: '长江西路...', opens: '/commonCenter/selectAddress/index?link_value=index_waimai' },
    { shoptype: 'waimaiyu', shows: '合肥市', opens: '/commonCenter/cityList/index?link_value=index_waimai' },
  ])('for $shoptype shows "$shows" and opens $opens', async ({ shoptype, shows, opens }) => {
    const rt = createTestRuntime()
    rt.stores.site.setSubLocation({ city: '合肥市', address: '长江西路100号' })
    rt.stores.site.setQuery({ link_value: 'index_waimai' })
    const { wrapper } = mountWithRuntime(Location, { props: { header: { shoptype } } }, rt)
    expect(wrapper.find('.location__text').text()).toBe(shows)
    await wrapper.trigger('click')
    expect(opened()).toEqual([opens])
  })
})

describe('search box', () => {
  it('on a page opened for a keyword shows the keyword darkly and opens the search with every key of its query', async () => {
    const { provide } = inPage({ link_linktype: 'searchgoodscat', link_value: '炸鸡', name: '炸鸡' })
    const { wrapper } = mountWithRuntime(QzSearch, { props: { header: {}, shoptype: 'waimai' }, global: { provide } })
    expect(wrapper.text()).toBe('炸鸡')
    expect(wrapper.find('.qz-search__text').attributes('style')).toContain('var(--dark3)')
    await wrapper.trigger('click')
    expect(opened()).toEqual(['/commonCenter/mainSearch/index?link_linktype=searchgoodscat&link_value=炸鸡&name=炸鸡&link_shoptype=waimai'])
  })

  it('on a search page reached from a page link searches from that page for this business', async () => {
    const { provide } = inPage({ link_linktype: 'search', link_value: '奶茶' })
    const rt = createTestRuntime()
    rt.stores.site.setQuery({ link_linktype: 'page', link_type: '9', link_value: 'index_waimai' })
    const { wrapper } = mountWithRuntime(QzSearch, { props: { header: {}, shoptype: 'market' }, global: { provide } }, rt)
    await wrapper.trigger('click')
    expect(opened()).toEqual(['/commonCenter/mainSearch/index?link_linktype=page&link_type=9&link_value=index_waimai&link_shoptype=market'])
  })
})

describe('hot search keys', () => {
  const key = (name: string) => ({ name, text_color: '#f00', link_linktype: 'search', link_value: name })
  it.each([
    { type: 'headstyle2', keys: 1, dividers: 0 },
    { type: 'headstyle2', keys: 3, dividers: 2 },
    { type: 'headstyle1', keys: 3, dividers: 0 },
  ])('$keys key(s) under $type draw $dividers divider(s)', ({ type, keys, dividers }) => {
    const header = { type, search_keys_show: '1', search_keys_value: ['奶茶', '炸鸡', '水果'].slice(0, keys).map(key) }
    const { wrapper } = mountWithRuntime(SearchKeys, { props: { header } })
    expect(wrapper.findAll('.search-keys__divider')).toHaveLength(dividers)
  })

  it('headstyle5 leads with the hot label in the first key\'s colour', async () => {
    const rt = createTestRuntime()
    await rt.ensureMessages('zh_cn')
    const { wrapper } = mountWithRuntime(SearchKeys, { props: { header: { type: 'headstyle5', search_keys_value: [key('奶茶')] } } }, rt)
    expect(wrapper.find('.search-keys__hot').text()).toBe('热搜:')
    expect(wrapper.find('.search-keys__hot').attributes('style')).toContain('color: #f00')
  })
})

describe('download guide', () => {
  it.each([
    ['https://example.com/app', true],
    ['http://example.com/app', true],
    ['javascript:alert(1)', false],
    ['//example.com/app', false],
    ['', false],
  ])('link %s is drawn: %s', (u_GuideLink, drawn) => {
    const rt = createTestRuntime()
    rt.stores.site.setSite({ userappdownguide: { u_IsOpenGuide: 1, u_GuideTitle: '下载', u_GuideLink } })
    const { wrapper } = mountWithRuntime(QzDownappGuide, {}, rt)
    expect(wrapper.find('.downapp-guide__link').exists()).toBe(drawn)
  })

  it('closing it turns the guide off above the header', async () => {
    const rt = createTestRuntime()
    rt.stores.site.setSite({ userappdownguide: { u_IsOpenGuide: '1', u_GuideLink: 'https://example.com' } })
    const { provide } = inPage()
    const { wrapper } = mountWithRuntime(QzHeader, { props: { header: { id: 1, type: 'headstyle5' } }, global: { provide } }, rt)
    expect(wrapper.find('.downapp-guide').exists()).toBe(true)
    await wrapper.find('.downapp-guide__close').trigger('click')
    expect(wrapper.find('.downapp-guide').exists()).toBe(false)
    expect((rt.stores.site.site.userappdownguide as { u_IsOpenGuide: unknown }).u_IsOpenGuide).toBe(0)
  })
})
