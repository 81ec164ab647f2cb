import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { navigateWithQuery, openChatLink, goBack } from '@/app/navigation.ts'
import { getCurrentPages } from '@/platform/pages/stack.ts'
import { flyStartFrom } from '@/common/cart/cart.ts'
import type { MarketGoodsItem } from '@/services/records/market.ts'
import ScGoodList from './sc-good-list/sc-good-list.vue'
import ScWaterItem from './sc-water-item/sc-water-item.vue'
import ScCardItem from './sc-card-item/sc-card-item.vue'
import ScFooter from './sc-footer/sc-footer.vue'
import ErrPage from './err-page/err-page.vue'
import ScSkuPopup from './sc-sku_popup/sc-sku_popup.vue'
import CoScBuyBtn from '@/components/commons/co-sc-buy-btn/co-sc-buy-btn.vue'

vi.mock('@/app/navigation.ts', async (load) => ({
  ...(await load<typeof import('@/app/navigation.ts')>()),
  navigateWithQuery: vi.fn(),
  openChatLink: vi.fn(),
  goBack: vi.fn(),
}))
vi.mock('@/platform/pages/stack.ts', async (load) => ({ ...(await load<typeof import('@/platform/pages/stack.ts')>()), getCurrentPages: vi.fn(() => []) }))

beforeEach(() => vi.clearAllMocks())
enableAutoUnmount(afterEach)

function onPage(options: Record<string, string | undefined> = {}) {
  const page = createPageContext({ id: 3, route: 'market/shop/index', query: '', options: options as Record<string, string> })
  return { global: { provide: { [PAGE_KEY as symbol]: page } } }
}

const goods = (n: number): MarketGoodsItem[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `g${i + 1}`, cost: '1', count: 5 }))
const names = (el: { findAll: (s: string) => { text: () => string }[] }) => el.findAll('.sc-water-item__name').map((w) => w.text())

describe('sc-good-list', () => {
  it.each([
    { n: 5, left: ['g1', 'g3', 'g5'], right: ['g2', 'g4'] },
    { n: 1, left: ['g1'], right: null },
  ])('a waterfall of $n goods alternates the columns', ({ n, left, right }) => {
    const { wrapper } = mountWithRuntime(ScGoodList, { props: { list: goods(n) }, ...onPage() })
    expect(names(wrapper.get('[data-test="left"]'))).toEqual(left)
    if (right) expect(names(wrapper.get('[data-test="right"]'))).toEqual(right)
    else expect(wrapper.find('[data-test="right"]').exists()).toBe(false)
  })

  it.each([
    { status: 'noMore', footer: null },
    { status: 'loading', footer: 'decorate.loading' },
  ])('an empty list with "$status" shows footer $footer', ({ status, footer }) => {
    const { wrapper } = mountWithRuntime(ScGoodList, { props: { list: [], status }, ...onPage() })
    if (footer) expect(wrapper.get('.sc-good-list__more').text()).toBe(footer)
    else expect(wrapper.find('.sc-good-list__more').exists()).toBe(false)
  })

  it('any other type lists cards in order and passes a buy tap on unchanged, with the list record itself', async () => {
    const list = reactive(goods(2))
    const { wrapper } = mountWithRuntime(ScGoodList, { props: { list, type: '2' }, ...onPage() })
    expect(wrapper.findAll('.sc-card-item__name').map((w) => w.text())).toEqual(['g1', 'g2'])
    await wrapper.findAll('[data-test="buy"]')[1].trigger('click')
    const payload = wrapper.emitted('buyclick')?.[0]?.[0] as { item: MarketGoodsItem }
    expect(payload.item).toBe(list[1])
    expect(navigateWithQuery).not.toHaveBeenCalled()
  })
})

describe('the goods cards', () => {
  const water = (item: MarketGoodsItem, query: Record<string, string | undefined> = {}) => mountWithRuntime(ScWaterItem, { props: { item }, ...onPage(query) }).wrapper
  const card = (item: MarketGoodsItem, query: Record<string, string> = {}) => mountWithRuntime(ScCardItem, { props: { item }, ...onPage(query) }).wrapper

  it('prices by cost, else sure_cost, and hides a former price equal to the price', () => {
    const w = water({ cost: 0, sure_cost: 19.9, oldcost: 19.9, count: 1 })
    expect(w.get('[data-test="price"]').text()).toContain('19.9')
    expect(w.find('[data-test="oldcost"]').exists()).toBe(false)
    expect(card({ cost: 8, oldcost: 8, count: 1 }).find('[data-test="oldcost"]').exists()).toBe(false)
    expect(card({ cost: 8, oldcost: 10, count: 1 }).get('[data-test="oldcost"]').text()).toContain('10')
  })

  it.each([
    { item: { count: 0 }, query: {}, dim: true, buy: false },
    { item: { count: 0, service_xiadan_model: 1 }, query: {}, dim: false, buy: false },
    { item: { count: 3, service_xiadan_model: 2 }, query: { link_shoptype: 'service' }, dim: false, buy: false },
    { item: { count: 3 }, query: {}, dim: false, buy: true },
  ])('waterfall card $item on $query: dimmed $dim, buy button $buy', ({ item, query, dim, buy }) => {
    const w = water(item, query)
    expect(w.get('.sc-item-img').attributes('style')).toContain(`opacity: ${dim ? 0.6 : 1}`)
    expect(w.find('[data-test="sold-out"]').exists()).toBe(dim)
    expect(w.find('[data-test="buy"]').exists()).toBe(buy)
  })

  it('labels a booking-fee service goods and shows sales as the sold text or unchanged', () => {
    expect(water({ count: 1, service_xiadan_model: 1 }).text()).toContain('service.appointment_fee')
    expect(water({ count: 1, service_xiadan_model: 2 }).text()).not.toContain('service.appointment_fee')
    expect(water({ count: 1, sellcount: 12 }).get('[data-test="sold"]').text()).toBe('decorate.sold12')
    expect(water({ count: 1, sellcount: '热销' }).get('[data-test="sold"]').text()).toBe('热销')
    expect(card({ count: 1, sellcount: 12 }).get('[data-test="sold"]').text()).toBe('12')
    expect(card({ count: 1, sellcount: '热销' }).get('[data-test="sold"]').text()).toBe('热销')
  })

  it('opens the details: the waterfall card with the goods’ own shop, the list card with the page’s', async () => {
    await water({ id: 5, shopid: 9, count: 1 }, { shopid: '4', link_shoptype: 'service' }).trigger('click')
    expect(navigateWithQuery).toHaveBeenLastCalledWith('/market/service/details/index', { shopid: 9, goodsid: 5, link_shoptype: 'service' })
    await card({ id: 5, shopid: 9, count: 1 }, { link_value: '7' }).trigger('click')
    expect(navigateWithQuery).toHaveBeenLastCalledWith('/market/details/index', { shopid: '7', goodsid: 5, link_shoptype: undefined })
  })

  it.each([
    { box: { left: 10, top: 20, width: 200, height: 150 }, start: { x: 70, y: 55, w: 80, h: 80 } },
    { box: { left: 0, top: 0, width: 60, height: 40 }, start: { x: -10, y: -20, w: 60, h: 40 } },
  ])('the ball starts centred on a $box.width×$box.height picture, at most 80 px', ({ box, start }) => {
    expect(flyStartFrom(box, 'a.png')).toEqual({ ...start, img: 'a.png' })
  })
})

describe('sc-footer', () => {
  const mountFooter = (query: Record<string, string | undefined>, props: Record<string, unknown> = {}) => {
    const { wrapper } = mountWithRuntime(ScFooter, { props: { shopid: 8, ...props }, ...onPage(query) })
    const tabs = () => wrapper.findAll('.sc-footer__tab')
    return { wrapper, tabs }
  }

  it.each([
    {
      query: { link_shoptype: 'market' },
      texts: ['base.pagehome', 'base.goods', 'market.classification'],
      targets: [
        '/market/shop/index?link_linktype=shop&link_shoptype=market&link_type=7&link_value=8',
        '/market/goodlist/index?type=0&shopid=8&link_shoptype=market',
        '/market/category/index?shopid=8&link_shoptype=market',
      ],
    },
    {
      query: { link_shoptype: 'service' },
      texts: ['base.pagehome', 'service.all_service', 'market.classification'],
      targets: [
        '/market/service/shop/index?link_linktype=shop&link_shoptype=service&link_type=7&link_value=8',
        '/market/goodlist/index?type=0&shopid=8&link_shoptype=service',
        '/market/category/index?shopid=8&link_shoptype=service',
      ],
    },
    {
      query: {},
      texts: ['base.pagehome', 'base.goods', 'market.classification'],
      targets: ['/market/shop/index?link_linktype=shop&link_shoptype=market&link_type=7&link_value=8', '/market/goodlist/index?type=0&shopid=8&link_shoptype=', '/market/category/index?shopid=8&link_shoptype='],
    },
  ])('tabs of a page with $query replace the page with their targets', async ({ query, texts, targets }) => {
    const { tabs } = mountFooter(query)
    await flushPromises()
    expect(tabs().map((t) => t.text())).toEqual(texts)
    for (const [i, tab] of tabs().entries()) {
      await tab.trigger('click')
      expect(navigateWithQuery).toHaveBeenLastCalledWith(targets[i], {}, 'redirect')
    }
  })

  it('a tap on the current page’s tab sends nothing', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'market/goodlist/index', options: {}, fullPath: '/market/goodlist/index?type=0&shopid=8&link_shoptype=market' }] as ReturnType<typeof getCurrentPages>)
    const { tabs } = mountFooter({ link_shoptype: 'market' })
    await flushPromises()
    await tabs()[1].trigger('click')
    expect(navigateWithQuery).not.toHaveBeenCalled()
  })

  it('has the chat tab only when the chat can show at mount, and hides it when it no longer can', async () => {
    const without = mountFooter({}, { imset: { url: 'https://chat.example' } })
    await flushPromises()
    expect(without.tabs()).toHaveLength(3)
    const { wrapper, tabs } = mountFooter({}, { imset: { url: 'https://chat.example', canshow: 1 } })
    await flushPromises()
    expect(tabs().map((t) => t.text())).toContain('base.customer_service')
    await tabs()[3].trigger('click')
    expect(openChatLink).toHaveBeenCalledWith(expect.anything(), { url: 'https://chat.example', canshow: 1 })
    await wrapper.setProps({ imset: { url: 'https://chat.example', canshow: 0 } })
    expect(tabs()).toHaveLength(3)
  })
})

describe('err-page', () => {
  it.each([
    { showAction: false, showback: true, buttons: [] },
    { showAction: true, showback: true, buttons: ['base.go_back', 'base.pagehome'] },
    { showAction: true, showback: false, buttons: ['base.pagehome'] },
  ])('buttons with showAction $showAction and showback $showback: $buttons', async ({ showAction, showback, buttons }) => {
    const { wrapper } = mountWithRuntime(ErrPage, { props: { showAction, showback, titletip: 'gone' } })
    expect(wrapper.findAll('.err-page__btn').map((b) => b.text())).toEqual(buttons)
    if (showAction) {
      await wrapper.get('[data-test="home"]').trigger('click')
      expect(navigateWithQuery).toHaveBeenCalledWith('/pages/index/index')
    }
    if (showback && showAction) {
      await wrapper.get('[data-test="back"]').trigger('click')
      expect(goBack).toHaveBeenCalled()
    }
  })
})

describe('sc-sku_popup', () => {
  const group = (selects: number[]) => ({ name: '颜色', det: selects.map((select, i) => ({ id: i + 1, name: `o${i + 1}`, select })) })
  const buttons = () => [...document.body.querySelectorAll('.sc-sku__btn')].map((b) => b.textContent?.trim())

  it.each([
    { good: { count: 0 }, type: 1, shows: ['base.sold_out'] },
    { good: { count: 0 }, type: 3, shows: ['base.sold_out'] },
    { good: { count: 5, limitid: 3, overbuy: 3 }, type: 2, shows: ['base.sure'] },
    { good: { count: 5 }, type: 1, shows: ['base.add_to_cart', 'base.buy_now'] },
    { good: { count: 5 }, type: 2, shows: ['base.add_to_cart'] },
    { good: { count: 5 }, type: 3, shows: ['base.buy_now'] },
  ])('$good with type $type ends in $shows', async ({ good, type, shows }) => {
    mountWithRuntime(ScSkuPopup, { props: { visible: true, type, good: { goodsattr: [], ...good } } })
    await nextTick()
    expect(buttons()).toEqual(shows)
  })

  it.each([
    { oldcost: '19.90', cost: 19.9, struck: false },
    { oldcost: 0, cost: 8, struck: false },
    { oldcost: '25', cost: '19.9', struck: true },
  ])('a former price $oldcost beside the price $cost is struck: $struck', async ({ oldcost, cost, struck }) => {
    mountWithRuntime(ScSkuPopup, { props: { visible: true, good: { goodsattr: [], count: 5, cost, oldcost } } })
    await nextTick()
    expect(!!document.body.querySelector('.sc-sku__old')).toBe(struck)
  })

  it('stock 5, limit 3 and 1 bought: the limit and bought texts, and a stepper from 1 to 2', async () => {
    const { wrapper } = mountWithRuntime(ScSkuPopup, { props: { visible: true, good: { goodsattr: [], count: 5, limitid: 3, overbuy: 1 } } })
    await nextTick()
    expect(document.body.querySelector('.sc-sku__qty')?.textContent).toContain('base.limited_to_purchase')
    expect(document.body.querySelector('.sc-sku__qty')?.textContent).toContain('base.purchased_pieces')
    const stepper = wrapper.findComponent(CoScBuyBtn)
    expect([stepper.props('min'), stepper.props('max')]).toEqual([1, 2])
  })

  it('chooses each group’s first option when made, and reports the choice unless the record is fresh', async () => {
    vi.useFakeTimers()
    try {
      const good = reactive({ count: 5, goodsattr: [group([0, 0]), group([0, 1])] })
      const { wrapper } = mountWithRuntime(ScSkuPopup, { props: { visible: false, good } })
      expect(good.goodsattr.map((g) => g.det.map((o) => o.select))).toEqual([[1, 0], [0, 1]])
      await vi.advanceTimersByTimeAsync(0)
      expect(wrapper.emitted('attrchange')?.at(-1)?.[0]).toMatchObject([{ id: 1 }, { id: 2 }])

      const fresh = reactive({ count: 5, news: true, goodsattr: [group([0, 1])] })
      const before = wrapper.emitted('attrchange')?.length
      await wrapper.setProps({ good: fresh })
      await vi.advanceTimersByTimeAsync(0)
      expect(fresh.news).toBe(false)
      expect(wrapper.emitted('attrchange')?.length).toBe(before)

      // An opening chooses again after 200 ms, for a group the host left without a choice.
      fresh.goodsattr.push(group([0, 0]))
      await vi.advanceTimersByTimeAsync(0)
      await wrapper.setProps({ visible: true })
      await vi.advanceTimersByTimeAsync(200)
      expect(fresh.goodsattr[1].det[0].select).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a goods without option groups never reports a choice', async () => {
    const { wrapper } = mountWithRuntime(ScSkuPopup, { props: { visible: true, good: reactive({ count: 5, goodsattr: [] }) } })
    await flushPromises()
    expect(wrapper.emitted('attrchange')).toBeUndefined()
  })
})

describe('the market kit gallery', () => {
  it('draws every piece without a warning', async () => {
    const { default: DevMarket } = await import('@/dev/market/index.vue')
    const { wrapper } = mountWithRuntime(DevMarket, onPage({ link_shoptype: 'market', shopid: '601' }))
    await flushPromises()
    expect(wrapper.findAll('.sc-card-item')).toHaveLength(3)
    expect(wrapper.findAll('.sc-footer__tab')).toHaveLength(4)
    expect(wrapper.find('.sc-clear-header__bar').exists()).toBe(true)
  })
})
