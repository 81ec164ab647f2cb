/*
 * Mounts three shop components on a page whose options name the shop kind, and checks what each
 * one shows. The kind and the shop id reach a component through the provided page context, while
 * shop or goods data comes in as props. The collect test also scripts the server's answers, to
 * follow the heart over two taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import type { ShopHomeInfo } from '@/services/records/market.ts'
import ScShopHeaderFixed from './sc-shop_header_fixed/sc-shop_header_fixed.vue'
import ScMsGoodItem from './sc-ms-good-item/sc-ms-good-item.vue'
import ScIsopen from './sc-isopen/sc-isopen.vue'

// Unmounts each wrapper after its test, so none of the tests here does so itself.
enableAutoUnmount(afterEach)

function onPage(options: Record<string, string>) {
  const page = createPageContext({ id: 5, route: 'market/shop/index', query: '', options })
  return { global: { provide: { [PAGE_KEY as symbol]: page } } }
}

const market = { link_shoptype: 'market', link_value: '3' }
const service = { link_shoptype: 'service', link_value: '8' }

describe('the shop top bar', () => {
  // A market shop shows its hot word; with an empty or absent list the text is the message key for
  // the shop's kind.
  it.each([
    [market, ['马克杯'], '马克杯'],
    [market, [], 'market.search_store_products'],
    [service, undefined, 'service.search_merchant_service'],
  ])('on %o with hot words %o reads %s', (query, hotsearch, text) => {
    const { wrapper } = mountWithRuntime(ScShopHeaderFixed, { props: { shopInfo: { shop_base: { hotsearch } } }, ...onPage(query) })
    expect(wrapper.get('[data-test="search"]').text()).toBe(text)
  })

  it.each([
    [market, { shopid: '3', shoptype: 5 }],
    [service, { shopid: '8', shoptype: 4 }],
  ])('collects the shop of %o, and the heart follows only a good answer', async (query, body) => {
    const rt = createTestRuntime()
    // Answers are used up in order: the first tap is accepted, the second refused by `error: true`
    // although its code is 200.
    const post = vi
      .spyOn(rt, 'apiPost')
      .mockResolvedValueOnce({ code: 200, error: false, msg: '收藏成功' })
      .mockResolvedValueOnce({ code: 200, error: true, msg: '', errormsg: '请先登录' })
    const { wrapper } = mountWithRuntime(ScShopHeaderFixed, { props: { shopInfo: { is_collectshop: 0, shop_base: {} } as ShopHomeInfo }, ...onPage(query) }, rt)
    const heart = () => wrapper.get('[data-test="heart"]')
    await heart().trigger('click')
    await flushPromises()
    expect(post.mock.calls[0][1]).toEqual(body)
    expect(heart().classes()).toContain('van-icon-like')
    await heart().trigger('click')
    await flushPromises()
    // The second tap, on a shop already collected, sends the id alone, without `shoptype`.
    expect(post.mock.calls[1][1]).toEqual({ shopid: body.shopid })
    expect(heart().classes()).toContain('van-icon-like')
  })
})

describe('a promotion card', () => {
  it.each([
    [market, true],
    [service, false],
  ])('on %o has a buy button: %s, also when sold out', (query, shown) => {
    // A `count` of 0 makes the card sold out in both cases, so the shop kind alone accounts for
    // the button.
    const { wrapper } = mountWithRuntime(ScMsGoodItem, { props: { item: { id: 1, name: 'g', count: 0 } }, ...onPage(query) })
    expect(wrapper.find('[data-test="buy"]').exists()).toBe(shown)
    expect(wrapper.find('[data-test="sold-out"]').exists()).toBe(true)
  })
})

describe('the opening-state bar', () => {
  // Style 0 shows no bar even with range 0; with style 1 the same range gives the out-of-range
  // text, and style 3 shows its `tipname`.
  it.each([
    [{ style: 0, range: 0 }, null],
    [{ style: 1, range: 0 }, 'takeout.beyond_delivery_range'],
    [{ style: 3, range: 1, tipname: '休息中' }, '休息中'],
  ])('%o shows %s', (shopopeninfo, text) => {
    const { wrapper } = mountWithRuntime(ScIsopen, { props: { shopInfo: { shop_base: { shopopeninfo } } }, ...onPage(market) })
    if (text) expect(wrapper.get('[data-test="isopen"]').text()).toBe(text)
    else expect(wrapper.find('[data-test="isopen"]').exists()).toBe(false)
  })
})
