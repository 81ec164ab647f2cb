import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import { readCart } from '@/common/cart/cart.ts'
import CoShopGoodsContent from './co-shop_goods_content.vue'
import CoSkuPopup from '../co-sku_popup/co-sku_popup.vue'

const toasts = vi.hoisted(() => [] as string[])
const masks = vi.hoisted(() => [] as string[])
vi.mock('@/platform/ui.ts', async (load) => {
  const ui = await load<typeof import('@/platform/ui.ts')>()
  return {
    ...ui,
    showToast: (o: { title: string }) => toasts.push(o.title),
    showLoading: (o: Parameters<typeof ui.showLoading>[0]) => (masks.push('show'), ui.showLoading(o)),
    hideLoading: () => (masks.push('hide'), ui.hideLoading()),
  }
})

const scrolls = vi.hoisted(() => [] as number[])
vi.mock('@/platform/pages/stack.ts', async (load) => ({
  ...(await load<typeof import('@/platform/pages/stack.ts')>()),
  pageScrollTo: (o: { scrollTop: number }) => scrolls.push(o.scrollTop),
}))

enableAutoUnmount(afterEach)
let server: ReturnType<typeof useDemoTransport>
beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('IntersectionObserver', undefined)
  server = useDemoTransport()
  toasts.length = 0
  masks.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function shop(shopid: string, props: Record<string, unknown> = {}, seed?: (rt: ReturnType<typeof createTestRuntime>) => void) {
  const rt = createTestRuntime()
  seed?.(rt)
  const page = createPageContext({ id: 1, route: 'dev/shop/index', query: `link_value=${shopid}`, options: { link_value: shopid } })
  const { wrapper } = mountWithRuntime(CoShopGoodsContent, { props: { shopid, shopInfo: { have_goods: 10 }, ...props }, global: { provide: { [PAGE_KEY as symbol]: page } } }, rt)
  await vi.advanceTimersByTimeAsync(1000)
  return { wrapper, rt }
}

const rowOf = (name: string) => [...document.body.querySelectorAll('.goods-row')].find((r) => r.textContent?.includes(name)) as HTMLElement
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await vi.advanceTimersByTimeAsync(50)
}

describe('co-shop_goods_content', () => {
  it('a list left while its goods load takes its mask away', async () => {
    server.setFaults([{ kind: 'delay', c: 'waimai', act: 'user_shopgoods', times: 1, ms: 500 }])
    const page = createPageContext({ id: 1, route: 'dev/shop/index', query: 'link_value=61', options: { link_value: '61' } })
    const { wrapper } = mountWithRuntime(CoShopGoodsContent, { props: { shopid: '61', shopInfo: { have_goods: 10 } }, global: { provide: { [PAGE_KEY as symbol]: page } } }, createTestRuntime())
    await vi.advanceTimersByTimeAsync(150)
    expect(masks).toContain('show')
    expect(masks).not.toContain('hide')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(6000)
    expect(masks.at(-1)).toBe('hide')
  })

  it('catering checks 1 → 2 with the quantity before the change and writes 2', async () => {
    const { rt } = await shop('31', { linkShopType: 'waimaiyu' })
    await tap(rowOf('锅贴').querySelector('.buy-btn__plus'))
    await tap(rowOf('锅贴').querySelector('.buy-btn__plus'))
    const checks = server.log.filter((e) => e.c === 'waimaiyu' && e.act === 'user_addcart').map((e) => e.fields.goodnum)
    expect(checks).toEqual(['0', '1'])
    expect(readCart(rt, 'waimaiyu')).toEqual([{ shopid: '31', goods: [[105, 2, 1, 0, 105]] }])
    expect(rowOf('锅贴').querySelector('.buy-btn__num')?.textContent).toBe('2')
  })

  it('rebuilds quantities from the cart: two lines of one goods in different sizes give its 选规格 button and the menu the badge 3', async () => {
    await shop('12', {}, (rt) => rt.storage.set('waimai', [{ shopid: 12, goods: [[103, 1, 1, 56, '7'], [103, 2, 1, 55, '7']] }]))
    expect(rowOf('红烧排骨饭').querySelector('.goods-row__badge')?.textContent).toBe('3')
    expect(document.body.querySelector('.shop-goods__menu-badge')?.textContent).toBe('3')
  })

  it('a rise beyond the promotional limit warns and still adds', async () => {
    const { rt } = await shop('12', {}, (r) => r.storage.set('waimai', [{ shopid: 12, goods: [[101, 2, 1, 0, 0]] }]))
    await tap(rowOf('招牌牛肉面').querySelector('.buy-btn__plus'))
    expect(toasts).toContain('base.discounts_per_limit')
    expect(readCart(rt, 'waimai')[0].goods[0]).toEqual([101, 3, 1, 0, 0])
  })

  it('three taps on "+" while the check and the cart answer take 1.5 s each end at 3: each tap is written at once and the priced cart follows', async () => {
    const { rt } = await shop('12')
    server.setFaults([
      { kind: 'delay', c: 'waimai', act: 'user_addcart', ms: 1500 },
      { kind: 'delay', c: 'waimai', act: 'user_shopcart', ms: 1500 },
    ])
    for (let i = 0; i < 3; i++) await tap(rowOf('招牌牛肉面').querySelector('.buy-btn__plus'))
    expect(rowOf('招牌牛肉面').querySelector('.buy-btn__num')?.textContent).toBe('3')
    expect(readCart(rt, 'waimai')[0].goods).toEqual([[101, 3, 1, 0, 0]])
    await vi.advanceTimersByTimeAsync(1600)
    expect(server.log.filter((e) => e.act === 'user_addcart').map((e) => e.fields.goodnum)).toEqual(['1', '2', '3'])
    expect(document.body.querySelector('.cart-bar__badge')?.textContent).toBe('3')
    expect(rowOf('招牌牛肉面').querySelector('.buy-btn__num')?.textContent).toBe('3')
  })

  it('a check without an answer takes back only its own tap', async () => {
    const { rt } = await shop('12', {}, (r) => r.storage.set('waimai', [{ shopid: 12, goods: [[101, 1, 1, 0, 0]] }]))
    server.setFaults([{ kind: 'http500', c: 'waimai', act: 'user_addcart', times: 1 }])
    await tap(rowOf('招牌牛肉面').querySelector('.buy-btn__plus'))
    await vi.advanceTimersByTimeAsync(100)
    expect(readCart(rt, 'waimai')[0].goods).toEqual([[101, 1, 1, 0, 0]])
    expect(rowOf('招牌牛肉面').querySelector('.buy-btn__num')?.textContent).toBe('1')
    expect(toasts).toEqual(['base.net_error_tip'])
  })

  it.each([
    { what: 'a takeout check', shopid: '12', props: {}, c: 'waimai', row: '招牌牛肉面', kind: 'refused' as const, says: ['base.net_error_tip'] },
    { what: 'a catering check', shopid: '31', props: { linkShopType: 'waimaiyu' }, c: 'waimaiyu', row: '锅贴', kind: 'refused' as const, says: ['base.net_error_tip'] },
    { what: 'a check answered with an ended login', shopid: '12', props: {}, c: 'waimai', row: '招牌牛肉面', kind: 'loginEnded' as const, says: [] },
  ])('$what without an answer says so; an ended login says nothing more', async ({ shopid, props, c, row, kind, says }) => {
    await shop(shopid, props)
    server.setFaults([{ kind, c, act: 'user_addcart', times: 1 }])
    await tap(rowOf(row).querySelector('.buy-btn__plus'))
    await vi.advanceTimersByTimeAsync(100)
    expect(rowOf(row).querySelector('.buy-btn__num')).toBeNull()
    expect(toasts).toEqual(says)
  })

  it.each([
    { lost: 1, unpriced: false },
    { lost: 2, unpriced: true },
  ])('a pricing without an answer $lost time(s) never leaves the bar behind the rows; the next pricing shows the total', async ({ lost, unpriced }) => {
    const page = createPageContext({ id: 1, route: 'dev/shop/index', query: 'link_value=12', options: { link_value: '12' } })
    const rt = createTestRuntime()
    rt.storage.set('waimai', [{ shopid: 12, goods: [[101, 1, 1, 0, 0]] }])
    mountWithRuntime(CoShopGoodsContent, { props: { shopid: '12', shopInfo: { have_goods: 10 } }, global: { provide: { [PAGE_KEY as symbol]: page } } }, rt)
    await vi.advanceTimersByTimeAsync(1000)
    const badge = () => document.body.querySelector('.cart-bar__badge')?.textContent
    const total = () => document.body.querySelector('.cart-bar__total') !== null
    const said = () => document.body.querySelector('[data-test="unpriced"]')?.textContent
    expect(badge()).toBe('1')
    server.setFaults([{ kind: 'refused', c: 'waimai', act: 'user_shopcart', times: lost }])
    await tap(rowOf('招牌牛肉面').querySelector('.buy-btn__plus'))
    await vi.advanceTimersByTimeAsync(100)
    expect(rowOf('招牌牛肉面').querySelector('.buy-btn__num')?.textContent).toBe('2')
    expect(badge()).toBe('2')
    expect(total()).toBe(!unpriced)
    expect(said()).toBe(unpriced ? 'base.net_error_tip' : undefined)
    page.emit('show', undefined)
    await vi.advanceTimersByTimeAsync(100)
    expect(badge()).toBe('2')
    expect(total()).toBe(true)
  })

  it('an older priced cart that answers last does not replace the newer one', async () => {
    await shop('12')
    server.setFaults([{ kind: 'delay', c: 'waimai', act: 'user_shopcart', times: 1, ms: 1000 }])
    await tap(rowOf('招牌牛肉面').querySelector('.buy-btn__plus'))
    await tap(rowOf('招牌牛肉面').querySelector('.buy-btn__plus'))
    await vi.advanceTimersByTimeAsync(1100)
    expect(document.body.querySelector('.cart-bar__badge')?.textContent).toBe('2')
  })

  it('a spec answer that arrives after a newer choice does not overwrite it', async () => {
    const { wrapper } = await shop('12')
    server.setFaults([{ kind: 'delay', c: 'waimai', act: 'user_loadoneajaxdata', times: 1, ms: 300 }])
    await tap(rowOf('红烧排骨饭').querySelector('.goods-row__spec'))
    // the opening load is delayed; the user picks the large size meanwhile
    await tap(document.body.querySelectorAll('.sku__option')[1])
    await vi.advanceTimersByTimeAsync(400)
    expect(wrapper.findComponent(CoSkuPopup).props('good')).toMatchObject({ gg_id: 56, cost: '26' })
  })

  it('an empty shop shows the empty view and its measuring pass ends', async () => {
    await shop('99')
    expect(document.body.querySelector('.qz-empty')?.textContent).toContain('base.no_products_available')
    // past the 5 s loading bound nothing is left running
    await vi.advanceTimersByTimeAsync(5000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('clearing empties every badge and prices the empty shop', async () => {
    const { rt } = await shop('12', {}, (r) => r.storage.set('waimai', [{ shopid: 12, goods: [[104, 3, 1, 0, 0]] }]))
    await tap(document.body.querySelector('.cart-bar__cart'))
    expect(document.body.querySelector('.cart-sheet__name')?.textContent).toBe('卤蛋')
    await tap(document.body.querySelector('.cart-sheet__clear'))
    await tap(document.body.querySelector('.van-dialog__confirm'))
    expect(readCart(rt, 'waimai')).toEqual([])
    expect(document.body.querySelector('.shop-goods__menu-badge')).toBeNull()
    expect(server.log.at(-1)?.fields.goodsvalue).toBe('12||')
  })

  it('a menu tap while the full list never comes stops retrying after a bound', async () => {
    server.setFaults([{ kind: 'http500', c: 'waimai', act: 'user_shopgoods' }])
    await shop('200', { shopInfo: { have_goods: 200 } })
    // the first part is shown, the full list failed
    expect(document.body.querySelectorAll('.shop-goods__menu-row')).toHaveLength(1)
    await tap(document.body.querySelector('.shop-goods__menu-row'))
    await vi.advanceTimersByTimeAsync(15_000)
    expect(vi.getTimerCount()).toBe(0)
  })

  // A page under another one stays mounted but is laid out nowhere: every box reads 0.
  it.each([
    { when: 'just after its measuring pass', leaveAt: 'measured' as const },
    { when: 'while its goods load', leaveAt: 50 },
  ])('a shop opened on a named goods and left $when does nothing on the page on top', async ({ leaveAt }) => {
    if (leaveAt !== 'measured') server.setFaults([{ kind: 'delay', c: 'waimai', act: 'user_shopgoods', times: 1, ms: 500 }])
    let laidOut = true
    const page = createPageContext({ id: 1, route: 'takeout/shop/index', query: 'link_value=12&goodsid=102', options: { link_value: '12', goodsid: '102' } })
    let leftAt = -1
    const leave = () => {
      laidOut = false
      leftAt = masks.length
      page.emit('hide', undefined)
    }
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (laidOut && leaveAt === 'measured' && this.classList.contains('shop-goods__cat')) queueMicrotask(() => laidOut && leave())
      return DOMRect.fromRect(laidOut ? { x: 0, y: 300, width: 375, height: 80 } : {})
    })
    scrolls.length = 0
    mountWithRuntime(CoShopGoodsContent, { props: { shopid: '12', goodsid: '102', shopInfo: { have_goods: 10 } }, global: { provide: { [PAGE_KEY as symbol]: page } } }, createTestRuntime())
    if (typeof leaveAt === 'number') {
      await vi.advanceTimersByTimeAsync(leaveAt)
      leave()
    }
    await vi.advanceTimersByTimeAsync(3000)
    expect(laidOut).toBe(false)
    // Only the pass before leaving scrolled (to the top); no mask is put up, none is left up.
    const onTop = { toasts: [...toasts], scrolls: [...scrolls], maskShown: masks.slice(leftAt).includes('show'), maskUp: masks.lastIndexOf('show') > masks.lastIndexOf('hide') }
    expect(onTop).toEqual({ toasts: [], scrolls: leaveAt === 'measured' ? [0] : [], maskShown: false, maskUp: false })

    // Back on the shop: the list is measured again where the user left it, without the opening's scroll.
    laidOut = true
    page.emit('show', undefined)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts).toEqual([])
    expect(scrolls.slice(onTop.scrolls.length)).toEqual(leaveAt === 'measured' ? [] : [0])
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockRestore()
  })

  it('a list that is never laid out (another tab shown) scrolls to the top once per measuring pass, not on every retry', async () => {
    scrolls.length = 0
    // happy-dom lays nothing out: every header reads top 0, as on a hidden goods tab
    await shop('12')
    await vi.advanceTimersByTimeAsync(12_000)
    expect(scrolls).toEqual([0])
  })
})
