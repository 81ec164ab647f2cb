import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** A link may name the business whose coupons show ("all" when none is named). */
export const couponCentreQuery = querySchema({ shoptype: q.text('all') })

export const readCouponCentreQuery = couponCentreQuery.read

/** Opens the coupon centre. */
export function openCouponCentre(): void {
  navigateWithQuery('/commonCenter/couponCenter/index')
}
