import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the order confirmation for the shop's takeout cart. */
export function openTakeoutConfirmation(shopid: unknown): void {
  navigateWithQuery('/takeout/confirmOrder/index', { shopid })
}

/** Opens the confirmation for a buy-now of one goods, with the goods' buying query. */
export function openTakeoutBuyNow(query: Record<string, string>): void {
  navigateWithQuery('/takeout/confirmOrder/index', query)
}
