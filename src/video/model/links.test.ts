/*
 * Checks which page and query a note's shop and goods links open, and the stock marks of the goods
 * sheet. The real open functions run, and only `navigateWithQuery` at their end is replaced by a
 * recorder that pushes its arguments into `calls`. `expectSent` runs a link and compares what was
 * recorded. Building a link navigates nowhere; a kind without a page gives null instead of a link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is hoisted above the other statements, so its factory must use `calls` only inside the
 * returned function, which runs when a link is opened and the array exists.
 */
const calls: unknown[][] = []
vi.mock('@/app/navigation.ts', () => ({ navigateWithQuery: (...args: unknown[]) => calls.push(args) }))
// Emptied in place, because the recorder keeps pushing into this same array.
beforeEach(() => (calls.length = 0))

/**
 * Imported after the mock is registered, so the open functions behind these links reach the
 * recorder.
 */
const { detailGoodsLink, feedGoodsLink, hasCartButton, shopLink, soldOut } = await import('./links.ts')

/** A link sends the route and query, keys in the order of the query text. */
function expectSent(link: (() => void) | null, route: string, query: Record<string, unknown>) {
  // Cleared here as well, since one case may call this twice and the second count would otherwise
  // be 2. A null link records nothing and fails on the length.
  calls.length = 0
  link?.()
  expect(calls).toHaveLength(1)
  // The query is compared as a list of entries because `toEqual` on two objects would accept the
  // keys in any order.
  const [sentRoute, sentQuery] = calls[0] as [string, Record<string, unknown>]
  // Keys left undefined never reach the address.
  expect([sentRoute, Object.entries(sentQuery).filter(([, v]) => v !== undefined)]).toEqual([route, Object.entries(query)])
}

const INVITE = 'fx456x88'
const goods = { id: 9, shopid: 3, grouponid: 77, is_groupon: 0 }

describe('shop links of a note', () => {
  // Types 2, 6 and 8 share one route and differ only in `link_shoptype`. The text '4' finds its
  // entry just as a number does, since the type is read as text before the lookup.
  it.each([
    { shoptype: 1, route: '/takeout/shop/index', name: 'waimai' },
    { shoptype: 2, route: '/goodStore/shop/index', name: 'waimaiyu' },
    { shoptype: '4', route: '/market/service/shop/index', name: 'service' },
    { shoptype: 5, route: '/market/shop/index', name: 'market' },
    { shoptype: 6, route: '/goodStore/shop/index', name: 'groupon' },
    { shoptype: 8, route: '/goodStore/shop/index', name: 'hotel' },
  ])('type $shoptype opens $route, never with an invitation', ({ shoptype, route, name }) => {
    expectSent(shopLink({ shopid: 3, shoptype }), route, { link_linktype: 'shop', link_shoptype: name, link_type: 7, link_value: 3 })
  })

  it.each([3, 10, '', undefined])('type %s opens nothing', (shoptype) => {
    expect(shopLink({ shopid: 3, shoptype })).toBeNull()
  })
})

describe('goods links of the feed and the goods sheet', () => {
  // Types 6 and 8 send `grouponid` 77 as `id` and pass the goods' own type on unchanged, so '8'
  // stays a text in `link_type`. Type 5 opens the market shop, not the goods, which is why goods
  // id 9 is missing from its query. The member's query ends with the invitation, so its position
  // is checked too.
  it.each([
    { shoptype: 1, route: '/takeout/shop/index', query: { link_value: 3, goodsid: 9 } },
    { shoptype: 6, route: '/goodStore/details/index', query: { id: 77, link_shoptype: 'groupon', link_type: 6, link_value: 3 } },
    { shoptype: '8', route: '/goodStore/details/index', query: { id: 77, link_shoptype: 'hotel', link_type: '8', link_value: 3 } },
    { shoptype: 2, route: '/takeout/details/index', query: { linkShopType: 'waimaiyu', shopid: 3, goodsid: 9 } },
    { shoptype: 5, route: '/market/shop/index', query: { link_linktype: 'shop', link_shoptype: 'market', link_type: 7, link_value: 3 } },
  ])('type $shoptype: a guest gets $route bare, a member with the invitation', ({ shoptype, route, query }) => {
    expectSent(feedGoodsLink({ ...goods, shoptype }, ''), route, query)
    expectSent(feedGoodsLink({ ...goods, shoptype }, INVITE), route, { ...query, invitation: INVITE })
  })

  // Type 4 has a shop link and a link on the picture-note page, but no branch in `feedGoodsLink`.
  it.each([3, 4, 10])('type %s opens nothing, a service goods included', (shoptype) => {
    expect(feedGoodsLink({ ...goods, shoptype }, INVITE)).toBeNull()
  })
})

describe('goods links of the picture-note page', () => {
  // Differs from the feed: type 1 opens the goods' details instead of the shop, and types 4 and 5
  // open the goods itself. Type 2 depends on `is_groupon`: 1 sends `grouponid` 77 as a package, 0
  // sends the goods id 9. The package check must stay ahead of the plain type 2 branch, or the
  // group-buy row would open the takeout details.
  it.each([
    { shoptype: 1, is_groupon: 0, route: '/takeout/details/index', query: { shopid: 3, goodsid: 9 } },
    { shoptype: 6, is_groupon: 0, route: '/goodStore/details/index', query: { link_linktype: 'goods', link_shoptype: 'groupon', link_type: 8, link_value: 77 } },
    { shoptype: 8, is_groupon: 0, route: '/goodStore/details/index', query: { link_linktype: 'goods', link_shoptype: 'hotel', link_type: 8, link_value: 77 } },
    { shoptype: 2, is_groupon: 1, route: '/goodStore/details/index', query: { link_linktype: 'shop', link_shoptype: 'waimaiyu', link_type: 8, link_value: 77 } },
    { shoptype: 2, is_groupon: 0, route: '/takeout/details/index', query: { linkShopType: 'waimaiyu', shopid: 3, goodsid: 9 } },
    { shoptype: 5, is_groupon: 0, route: '/market/details/index', query: { link_linktype: 'goods', link_shoptype: 'market', link_type: 8, link_value: 9 } },
    { shoptype: 4, is_groupon: 0, route: '/market/service/details/index', query: { link_linktype: 'goods', link_shoptype: 'service', link_type: 8, link_value: 9 } },
  ])('type $shoptype (group-buy $is_groupon) opens $route', ({ shoptype, is_groupon, route, query }) => {
    expectSent(detailGoodsLink({ ...goods, shoptype, is_groupon }, ''), route, query)
    expectSent(detailGoodsLink({ ...goods, shoptype, is_groupon }, INVITE), route, { ...query, invitation: INVITE })
  })

  it.each([3, 10])('type %s opens nothing', (shoptype) => {
    expect(detailGoodsLink({ ...goods, shoptype }, INVITE)).toBeNull()
  })
})

describe('the goods sheet marks', () => {
  // Both marks can be false at once: type 8 with stock 0 is not sold out, and only type 5 gets a
  // cart button. Stock may come as text or below zero; '3' counts as in stock and -1 as gone.
  it.each([
    { shoptype: 1, count: 0, sold: true, cart: false },
    { shoptype: 8, count: 0, sold: false, cart: false },
    { shoptype: 5, count: '3', sold: false, cart: true },
    { shoptype: 5, count: -1, sold: true, cart: false },
  ])('type $shoptype with stock $count', ({ shoptype, count, sold, cart }) => {
    expect(soldOut({ shoptype, count })).toBe(sold)
    expect(hasCartButton({ shoptype, count })).toBe(cart)
  })
})
