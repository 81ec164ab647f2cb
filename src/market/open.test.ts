/*
 * Pins down the exact route and query with which the market pages are opened. The navigation
 * module is replaced by a recorder, each opener runs against it, and the recorded arguments are
 * compared, so nothing really navigates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: unknown[][] = []
// Vitest hoists this above the imports, which works because `calls` is read only when a navigation
// happens, not when the mock is built.
vi.mock('@/app/navigation.ts', () => ({ navigateWithQuery: (...args: unknown[]) => calls.push(args) }))

/**
 * Imported here rather than at the top, so the openers load with the mocked navigation in place.
 */
const { openMarketShop } = await import('./shop/open.ts')
const { openMarketCart } = await import('./cart/open.ts')
const { openServiceDetailsLink } = await import('./service/details/open.ts')
const { openShopGoods } = await import('./model/goods.ts')

describe('market openers', () => {
  // Emptied in place, because the mock keeps pushing to this same array.
  beforeEach(() => (calls.length = 0))

  it.each([
    ['a market shop by record', () => openMarketShop(8, 'market'), ['/market/shop/index', { link_linktype: 'shop', link_shoptype: 'market', link_type: 7, link_value: 8 }, 'navigate']],
    ['a market shop that stacks anew', () => openMarketShop('8', 'market', 'navigate', { stack: true }), ['/market/shop/index?link_linktype=shop&link_shoptype=market&link_type=7&link_value=8', {}, 'navigate']],
    ['a service shop that stacks anew', () => openMarketShop(41, 'service', 'navigate', { stack: true }), ['/market/service/shop/index?link_linktype=shop&link_shoptype=service&link_type=7&link_value=41', {}, 'navigate']],
    ['the market cart', () => openMarketCart(12, 'redirect'), ['/market/cart/index?link_linktype=shop&link_shoptype=market&link_type=7&link_value=12', {}, 'redirect']],
    ['a service goods by its link', () => openServiceDetailsLink(401, 12), ['/market/service/details/index?link_linktype=goods&link_shoptype=service&link_type=8&link_value=401&link_extend=12']],
  ])('opens %s', (_name, open, expected) => {
    open()
    expect(calls).toEqual([expected])
  })

  // A shop page's goods open by the page's kind, with the caller's keys in the caller's order.
  it.each([
    { kind: 'market', route: '/market/details/index' },
    { kind: 'service', route: '/market/service/details/index' },
  ])('a goods of a $kind shop page opens $route', ({ kind, route }) => {
    openShopGoods({ link_shoptype: kind }, { goodsid: 5, shopid: 8, link_shoptype: kind })
    expect(calls).toHaveLength(1)
    expect(calls[0][0]).toBe(route)
    // Compared as entries because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(calls[0][1] as object)).toEqual([['goodsid', 5], ['shopid', 8], ['link_shoptype', kind]])
  })
})
