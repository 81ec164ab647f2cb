import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'
import type { PageOptions } from '@/platform/pages/query.ts'
import { q, querySchema, wholeQuery } from '@/platform/pages/querySchema.ts'

/** The page a payment ends on unless its caller names another. */
export const PAYMENT_SUCCESS_PAGE = '/commonCenter/paymentsuccess/index'

/**
 * What the pay sheet hands on (its request, or its caller's `success_url_data`): the kind of
 * payment, the order, its shop type and amount, and a group buy's keys.
 */
export const paymentSuccessQuery = querySchema({
  dopaytype: q.raw(),
  orderid: q.raw(),
  shoptype: q.rawMaybe(),
  cost: q.raw(),
  isgroupon: q.rawMaybe(),
  grouponid: q.rawMaybe(),
  dno: q.rawMaybe(),
})

/** The way on after the payment (`navigateAfterPayment`) reads the whole query, so the reader keeps every key. */
export const readPaymentSuccessQuery = wholeQuery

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
