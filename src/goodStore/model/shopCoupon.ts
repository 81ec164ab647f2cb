import type { ApiClient, ApiEnvelope, Endpoint } from '@/services/endpoint.ts'
import type { Id } from '@/services/records/common.ts'
import type { ShopCouponList } from '@/services/records/shopPages.ts'
import { catering } from '@/services/groups/catering.ts'
import { goodStore } from '@/services/groups/goodStore.ts'
import { hotels } from '@/services/groups/hotels.ts'
import { postUserHavejuan } from '@/services/wrappers.ts'
import { acceptedUnder } from '@/services/call.ts'
import { looseEq, num } from '@/core/readers.ts'
import type { MessageKey } from '@/locale/keys.ts'

/** A coupon activity of a good store (an entry of `juanactivelist`). */
export interface ShopCouponActivity {
  id?: Id
  /** The member's coupon from this activity, once claimed. */
  juanid?: Id
  name?: string
  content?: string
  /** "0" voucher, "1" exchange voucher, "2" discount-code coupon; compared as text. */
  juantype?: unknown
  status?: unknown
  havenum?: Id
}

/** A good-store answer is granted with code 200 and no error flag. */
export function granted(answer: Pick<ApiEnvelope, 'code' | 'error'>): boolean {
  return acceptedUnder('code200Unset', answer)
}

/** Where the coupons of a shop are listed: the shop type name decides, the link kind only without one. */
export function couponListEndpoint(query: { linkType?: string; linkShoptype?: string }): Endpoint<{ shopid?: string }, ShopCouponList | undefined> {
  const shoptype = query.linkShoptype ?? ''
  if (shoptype === 'waimaiyu') return catering.userShopjaunlist
  if (shoptype === 'hotel') return hotels.userShopjaunlist
  if (shoptype === '' && query.linkType === '7') return catering.userShopjaunlist
  return goodStore.userShopjaunlist
}

const KIND_KEYS: Record<string, MessageKey> = { '0': 'base.voucher', '1': 'base.exchange_voucher', '2': 'base.disc_code_coupon' }

/** The kind label's key; a `juantype` that is not text has none. */
export function couponKindKey(coupon: ShopCouponActivity): MessageKey | null {
  return typeof coupon.juantype === 'string' ? (KIND_KEYS[coupon.juantype] ?? null) : null
}

const isExchange = (coupon: ShopCouponActivity) => looseEq(coupon.juantype, '1')

export type CouponAction = 'claim' | 'use' | 'none'
export interface CouponButton {
  key: MessageKey
  look: 'filled' | 'outlined' | 'pale'
  action: CouponAction
}

/** The screens differ in the texts of a claimed voucher and of status 4. */
export type CouponScreen = 'shop' | 'list'

export function couponButton(coupon: ShopCouponActivity, screen: CouponScreen): CouponButton {
  const status = num(coupon.status)
  if (status === 1) return { key: 'base.free_collection', look: 'filled', action: 'claim' }
  if (status === 2 && isExchange(coupon)) return { key: 'base.go_use', look: 'outlined', action: 'use' }
  if (status === 2) return { key: screen === 'shop' ? 'base.received2' : 'base.received', look: 'pale', action: 'none' }
  if (status === 4 && screen === 'shop') return { key: 'base.received2', look: 'pale', action: 'none' }
  return { key: 'decorate.ranout', look: 'pale', action: 'none' }
}

/** The coupon details an entry opens: exchange coupons only, with the member's coupon once claimed. */
export function couponDetailsQuery(coupon: ShopCouponActivity): { id: Id; status: number } | null {
  if (!isExchange(coupon)) return null
  const status = num(coupon.status)
  const id = status === 2 ? coupon.juanid : coupon.id
  return id === undefined ? null : { id, status }
}

/** What a granted claim changes in the entry. */
export type CouponClaimChange = Required<Pick<ShopCouponActivity, 'status' | 'havenum' | 'juanid'>>

export type ClaimOutcome = { ok: true; change: CouponClaimChange } | { ok: false; answer: ApiEnvelope }

/**
 * Claims one coupon of the entry. The list's owner applies the change; login is the server's call
 * (an ended login is handled by the request client).
 */
export async function claimShopCoupon(api: Pick<ApiClient, 'apiPost'>, coupon: ShopCouponActivity): Promise<ClaimOutcome> {
  const answer = await postUserHavejuan(api, { juanactid: coupon.id ?? '' })
  if (!granted(answer)) return { ok: false, answer }
  const first: unknown = Array.isArray(answer.msg) ? answer.msg[0] : undefined
  const info = first && typeof first === 'object' ? (first as { juaninfo?: { id?: Id } }).juaninfo : undefined
  return { ok: true, change: { status: 2, havenum: num(coupon.havenum) + 1, juanid: info?.id ?? '' } }
}

/** The list with the entry of activity `id` changed; the others are kept as they were. */
export function applyCouponClaim<T extends ShopCouponActivity>(list: readonly T[], id: string, change: CouponClaimChange): T[] {
  return list.map((c) => (String(c.id ?? '') === id ? { ...c, ...change } : c))
}
