import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

/** A voucher offer, or with `status` 2 the member's claimed voucher. */
export function openCouponDetail(id: string | number | null | undefined, status?: 2): void {
  navigateWithQuery('/commonCenter/couponDetails/index', { id: encodeURIComponent(String(id ?? '')), ...(status ? { status } : {}) })
}

/** The page's voucher: a link's `link_value` and `link_extend` stand in for `id` and `status`. */
export function readCouponDetailQuery(options: PageOptions): { id: string; status: string } {
  const given = (value: string | undefined) => value !== undefined && value !== ''
  return {
    id: decodeQueryValue(given(options.link_value) ? options.link_value : options.id),
    status: decodeQueryValue(given(options.link_extend) ? options.link_extend : options.status),
  }
}

/** A shop's voucher offer by its id and claim status, both as the shop's coupon record has them. */
export function openShopCouponOffer(query: { id: string | number; status: number }): void {
  navigateWithQuery('/commonCenter/couponDetails/index', { id: query.id, status: query.status })
}
