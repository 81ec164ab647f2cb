import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the market confirmation for the cart's chosen goods, or with `goodsvalue` for a buy-now. */
export function openMarketConfirmation(buyNow?: { goodsvalue: string }): void {
  if (buyNow) navigateWithQuery('/market/confirm/index', { goodsvalue: buyNow.goodsvalue, from: 'buynow' })
  else navigateWithQuery('/market/confirm/index')
}
