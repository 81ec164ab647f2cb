/*
 * Fixes how a coupon's status and kind become a button, a label, a list endpoint and a details
 * query, and how a claim changes the list. Status and kind come as number or text, and the cases
 * pin down where that difference matters. No claim is sent: the last case hands over a ready
 * change.
 */
import { describe, expect, it } from 'vitest'
import { applyCouponClaim, couponButton, couponDetailsQuery, couponKindKey, couponListEndpoint, type ShopCouponActivity } from './shopCoupon.ts'

describe('shop coupon rules', () => {
  // The screens part in two places: status 2 on a coupon that is not an exchange one, and status
  // 4, which reads as received on the shop home but as run out on the list. A missing status also
  // reads as run out.
  it.each([
    // status, juantype, shop home, coupon list
    [1, '0', 'base.free_collection', 'base.free_collection'],
    ['1', '1', 'base.free_collection', 'base.free_collection'],
    [2, '1', 'base.go_use', 'base.go_use'],
    [2, 1, 'base.go_use', 'base.go_use'],
    [2, '0', 'base.received2', 'base.received'],
    [4, '2', 'base.received2', 'decorate.ranout'],
    [3, '0', 'decorate.ranout', 'decorate.ranout'],
    [undefined, '0', 'decorate.ranout', 'decorate.ranout'],
  ])('status %s, kind %s: "%s" on the shop home, "%s" on the list', (status, juantype, shop, list) => {
    const coupon = { status, juantype }
    expect(couponButton(coupon, 'shop').key).toBe(shop)
    expect(couponButton(coupon, 'list').key).toBe(list)
  })

  it('labels the kind only for a text juantype', () => {
    // The number 1 gets no label here, although the button and details rules compare loosely and
    // do treat it as an exchange coupon.
    expect(['0', '1', '2', '3', 1].map((juantype) => couponKindKey({ juantype }))).toEqual([
      'base.voucher',
      'base.exchange_voucher',
      'base.disc_code_coupon',
      null,
      null,
    ])
  })

  // A shop type name decides whatever the link kind, so 7 with "groupon" stays group-buy; 7 leads
  // to catering only when the name is empty.
  it.each([
    ['6', 'groupon', 'c=groupon&act=user_shopjaunlist'],
    [6, 'hotel', 'c=hotel&act=user_shopjaunlist'],
    ['7', 'waimaiyu', 'c=waimaiyu&act=user_shopjaunlist'],
    ['2', 'waimaiyu', 'c=waimaiyu&act=user_shopjaunlist'],
    ['7', '', 'c=waimaiyu&act=user_shopjaunlist'],
    ['7', 'groupon', 'c=groupon&act=user_shopjaunlist'],
    ['', '', 'c=groupon&act=user_shopjaunlist'],
  ])('link kind %s with shop type "%s" lists from %s', (linkType, linkShoptype, path) => {
    expect(couponListEndpoint({ linkType: String(linkType), linkShoptype }).path).toBe(path)
  })

  it('opens the details of exchange coupons only, with the member\'s coupon once claimed', () => {
    // Status 2 switches from the activity's id 5 to the member's coupon 88.
    expect(couponDetailsQuery({ id: 5, juanid: 88, juantype: '1', status: 2 })).toEqual({ id: 88, status: 2 })
    expect(couponDetailsQuery({ id: 5, juantype: '1', status: '1' })).toEqual({ id: 5, status: 1 })
    expect(couponDetailsQuery({ id: 5, juanid: 88, juantype: '0', status: 2 })).toBeNull()
  })

  it('a claim changes only its entry, counting a text havenum as a number', () => {
    const list: ShopCouponActivity[] = [{ id: 1, status: 1, havenum: '3' }, { id: 2, status: 1, havenum: 0 }]
    // The id is given as text and matches the numeric 1, since both sides are compared as strings.
    const next = applyCouponClaim(list, '1', { status: 2, havenum: 4, juanid: 901 })
    expect(next).toEqual([{ id: 1, status: 2, havenum: 4, juanid: 901 }, list[1]])
    // The changed entry is a copy; the list passed in must keep its old values.
    expect(list[0]).toEqual({ id: 1, status: 1, havenum: '3' })
  })
})
