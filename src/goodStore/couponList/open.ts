import type { PageOptions } from '@/platform/pages/query.ts'
import { listenTo, type AppEvents, type EventBus } from '@/platform/events.ts'
import type { CouponEntry } from '@/services/records/common.ts'
import { navigateWithQuery } from '@/app/navigation.ts'
import { buildQueryString, decodeQueryValue } from '@/platform/pages/query.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** A coupon the picker hands back: the picker marks each chosen one `select: true`, `disable: false`. */
export type PickedCoupon = CouponEntry & { select?: boolean | number; disable?: boolean }

declare module '@/platform/events.ts' {
  interface AppEvents {
    /** The coupon picker's choice, in the server's order; empty when the member unchose them all. */
    getCoupon: PickedCoupon[]
  }
}

/**
 * Hears the coupons chosen in the picker ("getCoupon") until the returned stop runs. Back from the
 * picker without confirming sends nothing, so the host keeps the coupons it had.
 */
export function onCouponsPicked(events: EventBus<AppEvents>, fn: (chosen: PickedCoupon[]) => void): () => void {
  return listenTo(events, 'getCoupon', fn)
}

/** The picker's answer, sent once it has gone back. */
export function answerCouponPicker(events: EventBus<AppEvents>, chosen: PickedCoupon[]): void {
  events.$emit('getCoupon', chosen)
}

/** What the coupon picker and the add-coupon page read of their query. */
export interface CouponQuery {
  /** The order preview's coupon query, server text passed through to the server. */
  yhjurl: string
  usescore: string
  pstype: string
  pttype: string
  arrId: string
}

export function readCouponQuery(options: PageOptions): CouponQuery {
  return {
    yhjurl: decodeQueryValue(options.yhjurl),
    usescore: decodeQueryValue(options.usescore),
    pstype: decodeQueryValue(options.pstype),
    pttype: options.pttype ?? '',
    arrId: options.arrId ?? '',
  }
}

// Page queries travel unencoded; the preview's yhjurl holds "&" and "=" of its own.
const encoded = (value: unknown) => (value === undefined || value === null ? '' : encodeURIComponent(String(value)))

/** Opens the coupon picker for an order being previewed; it answers through the event "getCoupon". */
export function openCouponPicker(query: {
  yhjurl?: string
  usescore?: string | number
  pstype?: string
  pttype?: string | number
  /** The ids chosen so far; null leaves the key out. */
  arrId?: (string | number)[] | null
}): void {
  navigateWithQuery('/goodStore/couponList/selectCoupon', {
    isOrder: true,
    yhjurl: encoded(query.yhjurl),
    usescore: encoded(query.usescore ?? 0),
    pstype: encoded(query.pstype),
    pttype: query.pttype,
    arrId: query.arrId === null ? undefined : query.arrId?.length ? query.arrId.join(',') : '0',
  })
}

/** Opens the add-coupon page from the picker with the picker's own coupon query. */
export function openAddCoupon(query: Pick<CouponQuery, 'yhjurl' | 'usescore'>): void {
  navigateWithQuery('/goodStore/couponList/addCoupon', { yhjurl: encoded(query.yhjurl), usescore: encoded(query.usescore) })
}

export const shopCouponListQuery = querySchema({ shopid: q.raw(), linkType: q.raw(), linkShoptype: q.raw() })

export const readShopCouponListQuery = shopCouponListQuery.read

/** Opens a good store's coupon list on top of the stack. */
export function openShopCouponList(query: { shopid: string | number; linkType: string | number; linkShoptype: string }): void {
  void navigateTo({ url: '/goodStore/couponList/index' + buildQueryString(shopCouponListQuery.write(query)), fail: () => undefined })
}
