/*
 * Covers a coupon offer card from its button and claimed share to where a claimed offer leads.
 * Navigation and the link opener are replaced by mocks, while the page openers between them run
 * for real, so the routes and queries asserted are the ones those openers build.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Made in `vi.hoisted` because `vi.mock` calls are moved to the top of the module, ahead of
 * ordinary constants their factories would need.
 */
const nav = vi.hoisted(() => ({ navigateWithQuery: vi.fn() }))
const links = vi.hoisted(() => ({ jumplink: vi.fn() }))
vi.mock('@/app/navigation.ts', () => nav)
vi.mock('@/app/jumplink.ts', () => links)

const { isLongTip, offerButton, offerPercent, openOfferUse } = await import('./couponOffer.ts')

describe('coupon offer cards', () => {
  // Running out is tested before the claim, so a claimed offer at 100 % shows `ranOut` and not
  // `use`.
  it.each([
    { pickpercent: 100, pickstatus: 0, button: 'ranOut', ring: 100 },
    { pickpercent: '100', pickstatus: 1, button: 'ranOut', ring: 100 },
    { pickpercent: 35, pickstatus: '0', button: 'claim', ring: 35 },
    { pickpercent: 35, pickstatus: '1', button: 'use', ring: 35 },
    { pickpercent: undefined, pickstatus: 0, button: 'claim', ring: 0 },
  ])('at $pickpercent % with pickstatus $pickstatus the button is $button', ({ pickpercent, pickstatus, button, ring }) => {
    expect(offerButton({ pickpercent, pickstatus })).toBe(button)
    expect(offerPercent({ pickpercent })).toBe(ring)
  })

  // Thirty wide characters weigh 60 and are long; 29 weigh exactly 58 and are not. In the last
  // case 57 + 2 = 59 tips over.
  it.each([
    { tip: '满'.repeat(30), long: true },
    { tip: '满'.repeat(29), long: false },
    { tip: 'a'.repeat(58), long: false },
    { tip: `${'a'.repeat(57)}满`, long: true },
  ])('a condition of weight past 58 is long: $tip', ({ tip, long }) => {
    expect(isLongTip(tip)).toBe(long)
  })

  // The shop link carries an `extra` field that must not reach the query: only four named fields
  // are passed on.
  it.each([
    { use_link: { link_linktype: 'index' }, route: '/pages/index/index', query: undefined },
    {
      use_link: { link_linktype: 'shop', link_shoptype: 'waimaiyu', link_type: 7, link_value: 5, extra: 1 },
      route: '/goodStore/shop/index',
      query: { link_linktype: 'shop', link_type: 7, link_shoptype: 'waimaiyu', link_value: 5 },
    },
    { use_link: { link_linktype: 'juanact', link_value: 880012 }, route: '/commonCenter/couponDetails/index', query: { id: '880012', status: 2 } },
  ])('a claimed offer used by $use_link.link_linktype opens $route', ({ use_link, route, query }) => {
    // The mock is shared by all cases; without clearing, a call from an earlier case could satisfy
    // the assertion.
    nav.navigateWithQuery.mockClear()
    openOfferUse({ stores: {} } as never, { use_link })
    expect(nav.navigateWithQuery).toHaveBeenCalledWith(route, ...(query ? [query] : []))
  })

  it('hands a shop link of another business to the link opener', () => {
    // "waimai" is not among the good-store types, which are matched whole, so the link goes on
    // unchanged.
    const link = { link_linktype: 'shop', link_shoptype: 'waimai', link_type: 7, link_value: 12 }
    openOfferUse({ stores: {} } as never, { use_link: link })
    expect(links.jumplink).toHaveBeenCalledWith(expect.anything(), link)
  })
})
