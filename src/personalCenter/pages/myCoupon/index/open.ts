import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the member's usable coupons. */
export function openMyCoupons(): void {
  navigateWithQuery('/personalCenter/pages/myCoupon/index/index')
}
