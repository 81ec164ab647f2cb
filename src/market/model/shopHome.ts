import type { CouponActivity } from '@/services/records/takeout.ts'
import type { MarketShopBase } from '@/services/records/market.ts'
import { looseEq, text } from '@/core/readers.ts'
import type { MessageKey } from '@/locale/keys.ts'
import { baseMoreMenu, type MoreEntry } from '@/components/module/qz-header/moreMenu.ts'

// The market and service shop pages' own rules: the top bar's look, the share text and the coupon
// chips.

export interface ShopBarLook {
  background: string
  /** Text and icons: white over the clear bar, black over the opaque one. */
  color: string
  /** The filled heart's colour. */
  heart: string
}

const clamp = (o: number) => Math.min(1, Math.max(0, Number.isFinite(o) ? o : 0))

/** The shop's top bar at a scroll opacity from 0 (clear) to 1 (white). */
export function shopBarLook(opacity: number, hasLogo: boolean): ShopBarLook {
  const o = clamp(opacity)
  const grey = 255 - 255 * o
  return {
    background: `rgba(255, 255, 255, ${o})`,
    color: `rgb(${grey}, ${grey}, ${grey})`,
    heart: o > 0.8 || hasLogo ? 'var(--primary)' : '#fff',
  }
}

/** The header opacity at a scroll offset: opaque after `span` px. */
export const scrollOpacity = (scrollTop: number, span: number) => Math.min(1, Math.max(0, scrollTop) / span)

/** Marked-up text as plain text: every "<" up to the next ">" goes, a tag left open at the end too. */
export const withoutTags = (html: unknown) => text(html).replace(/<[^>]*>?/g, '')

/** What a shared shop says of itself: its notice, else its introduction without tags. */
export function shopShareDesc(base: Pick<MarketShopBase, 'shopnotice' | 'instro'>): string {
  return text(base.shopnotice) || withoutTags(base.instro)
}

/** A chip's amount: "min~max" for an amount range, else the coupon's `cost`. */
export function couponAmount(coupon: CouponActivity): string {
  return looseEq(coupon.costtype, 2) ? `${text(coupon.mincost)}~${text(coupon.maxcost)}` : text(coupon.cost)
}

/** Where a chip's notches sit, in rpx from its left edge: the amount's room grows with `cost`. */
export function couponNotch(cost: unknown): number {
  const length = text(cost).length
  return length <= 1 ? 140 : length === 2 ? 160 : 180
}

export const claimable = (coupon: CouponActivity) => looseEq(coupon.status, 1)

/** The "more" menu of the market headers; the shop's also shares the shop. */
export function marketMoreMenu(t: (key: MessageKey) => string, share: boolean): MoreEntry[] {
  const list = baseMoreMenu(t, { home: 'base.pagehome', chatIcon: 'iconmore-news', favouritesIcon: 'iconmore-love' })
  return share ? [...list, { name: t('market.sharing_merchants'), icon: 'iconstore-share', url: 'share' }] : list
}
