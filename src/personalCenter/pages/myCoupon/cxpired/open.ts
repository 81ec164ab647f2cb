import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the member's expired coupons. */
export function openExpiredCoupons(): void {
  navigateWithQuery('/personalCenter/pages/myCoupon/cxpired/index')
}
