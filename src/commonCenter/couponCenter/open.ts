import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the coupon centre. */
export function openCouponCentre(): void {
  navigateWithQuery('/commonCenter/couponCenter/index')
}
