import { navigateWithQuery } from '@/app/navigation.ts'

export const VALET_CANCEL_PAGE = '/valet/pages/cancelOrder/index'

/** Opens the cancellation of a designated-driving order. */
export function openValetCancel(orderid: unknown): void {
  navigateWithQuery(VALET_CANCEL_PAGE, { orderid })
}
