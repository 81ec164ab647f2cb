import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'

/** The page a payment ends on unless its caller names another. */
export const PAYMENT_SUCCESS_PAGE = '/commonCenter/paymentsuccess/index'

/** Opens a payment's gift, the reward page of the paid order. */
export function openPaymentReward(orderid: unknown, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery('/commonCenter/paymentsuccess/reward', { orderid }, mode)
}
