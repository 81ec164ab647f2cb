import type { DecoratedLink } from '@/app/jumplink.ts'
import type { MessageKey } from '@/locale/keys.ts'
import { looseEq, text } from '@/core/readers.ts'
import type { OwnCoupon } from '@/services/records/myCoupons.ts'

/** The usable coupons' page, or the expired ones'. */
export type CouponPage = 'usable' | 'expired'

const typeNames: Record<string, MessageKey> = { '0': 'base.voucher', '1': 'base.exchange_voucher', '2': 'base.disc_code_coupon' }

/** The label of a coupon's kind; none for a kind outside the three. */
export function juantypeName(juantype: unknown): MessageKey | null {
  return typeNames[text(juantype)] ?? null
}

export function couponTitle(c: OwnCoupon, page: CouponPage): string {
  if (page === 'usable') return text(looseEq(c.juantype, 1) ? c.shopname : c.card_title)
  return text(looseEq(c.shopid, 0) ? c.card_title : c.shopname)
}

/** The amount place: money for a voucher or a code coupon, the card's title for an exchange voucher. */
export function couponAmount(c: OwnCoupon): { money: boolean; text: string } | null {
  const kind = text(c.juantype)
  if (kind === '0' || kind === '2') return { money: true, text: text(c.cost) }
  if (kind === '1') return { money: false, text: text(c.card_title) }
  return null
}

/** How the conditions are shown: a link to the details, an expandable row, or plain text. */
export function descriptionKind(c: OwnCoupon, page: CouponPage): 'link' | 'expandable' | 'plain' {
  const kind = text(c.juantype)
  if (page === 'usable') return kind === '1' ? 'link' : 'expandable'
  return Number(kind) > 0 ? 'plain' : 'expandable'
}

export function memberStyled(c: OwnCoupon): boolean {
  return looseEq(c.source, 11) || looseEq(c.source, 12)
}

/** A row can expand when its box is not wider than its full text, that is when the text does not fit. */
export function overflows(box: { width: number } | null, full: { width: number } | null): boolean {
  return !!box && !!full && box.width <= full.width
}

export type GoUse = { to: 'details'; id: string } | { to: 'home' } | { to: 'shop'; link: DecoratedLink }

export function goUse(c: OwnCoupon): GoUse {
  if (looseEq(c.juantype, 1)) return { to: 'details', id: text(c.id) }
  if (looseEq(c.shopid, 0)) return { to: 'home' }
  return { to: 'shop', link: { link_linktype: 'shop', link_shoptype: text(c.linktplname), link_type: text(c.shoptype), link_value: text(c.shopid) } }
}
