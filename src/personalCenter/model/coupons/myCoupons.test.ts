/*
 * Checks how a coupon is shown and used: its kind label, title, amount, style and description on
 * the usable and the expired page, where using it leads, and whether its text can expand. The main
 * table varies kind and shop together because the two pages choose by different fields.
 */
import { describe, expect, it } from 'vitest'
import { couponAmount, couponTitle, descriptionKind, goUse, juantypeName, memberStyled, overflows } from './myCoupons.ts'

const coupon = { shopname: '老王烧烤', card_title: '烤串券', cost: '6.00', tipname: '满20元可用' }

describe('an own coupon on each page', () => {
  // The usable title goes by kind, the expired one by shop. Kind 1 with shop 0 therefore shows the
  // shop name while usable and the card title once expired.
  it.each([
    { juantype: '0', shopid: 0, label: 'base.voucher', usableTitle: '烤串券', expiredTitle: '烤串券', amount: { money: true, text: '6.00' }, usable: 'expandable', expired: 'expandable' },
    { juantype: '1', shopid: 0, label: 'base.exchange_voucher', usableTitle: '老王烧烤', expiredTitle: '烤串券', amount: { money: false, text: '烤串券' }, usable: 'link', expired: 'plain' },
    { juantype: '1', shopid: 3, label: 'base.exchange_voucher', usableTitle: '老王烧烤', expiredTitle: '老王烧烤', amount: { money: false, text: '烤串券' }, usable: 'link', expired: 'plain' },
    { juantype: '2', shopid: 3, label: 'base.disc_code_coupon', usableTitle: '烤串券', expiredTitle: '老王烧烤', amount: { money: true, text: '6.00' }, usable: 'expandable', expired: 'plain' },
    { juantype: '7', shopid: 3, label: null, usableTitle: '烤串券', expiredTitle: '老王烧烤', amount: null, usable: 'expandable', expired: 'plain' },
  ])('juantype $juantype of shop $shopid', ({ juantype, shopid, label, usableTitle, expiredTitle, amount, usable, expired }) => {
    const c = { ...coupon, juantype, shopid }
    expect(juantypeName(c.juantype)).toBe(label)
    expect(couponTitle(c, 'usable')).toBe(usableTitle)
    expect(couponTitle(c, 'expired')).toBe(expiredTitle)
    expect(couponAmount(c)).toEqual(amount)
    expect(descriptionKind(c, 'usable')).toBe(usable)
    // A kind above 0 is plain once expired, so the unlisted 7 is plain here yet expandable on the
    // usable page.
    expect(descriptionKind(c, 'expired')).toBe(expired)
  })

  it.each([
    { source: 11, member: true },
    { source: '12', member: true },
    { source: 1, member: false },
    { source: undefined, member: false },
  ])('source $source is drawn in the member style: $member', ({ source, member }) => {
    expect(memberStyled({ source })).toBe(member)
  })
})

// Kind is tested before shop, so the exchange voucher goes to its details even with shop 3. Link
// values come out as text: 12 becomes '12'.
it.each([
  { c: { juantype: '1', id: 7, shopid: 3 }, to: { to: 'details', id: '7' } },
  { c: { juantype: '0', id: 8, shopid: '0' }, to: { to: 'home' } },
  { c: { juantype: '2', id: 9, shopid: 12, linktplname: 'waimai', shoptype: 7 }, to: { to: 'shop', link: { link_linktype: 'shop', link_shoptype: 'waimai', link_type: '7', link_value: '12' } } },
])('going to use $c leads to $to.to', ({ c, to }) => {
  expect(goUse(c)).toEqual(to)
})

it.each([
  { box: 200, full: 300, expands: true },
  { box: 200, full: 200, expands: true },
  { box: 200, full: 120, expands: false },
])('a box of $box for a text of $full expands: $expands', ({ box, full, expands }) => {
  // Equal widths count as expandable: 200 <= 200 holds, 200 <= 120 does not.
  expect(overflows({ width: box }, { width: full })).toBe(expands)
  expect(overflows(null, { width: full })).toBe(false)
})
