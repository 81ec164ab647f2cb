import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'
import type { PageOptions } from '@/platform/pages/query.ts'

/** The page a payment ends on unless its caller names another. */
export const PAYMENT_SUCCESS_PAGE = '/commonCenter/paymentsuccess/index'

/** What the reward page reads of its query: the paid order. */
export interface PaymentRewardQuery {
  orderid: string
}

export function readPaymentRewardQuery(options: PageOptions): PaymentRewardQuery {
  return { orderid: options.orderid ?? '' }
}

/** Opens a payment's gift, the reward page of the paid order. */
export function openPaymentReward(orderid: unknown, mode: NavigationMode = 'navigate'): void {
  navigateWithQuery('/commonCenter/paymentsuccess/reward', { orderid }, mode)
}
