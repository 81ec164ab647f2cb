import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** A buy-now's goods string as the goods page wrote it (the page decodes it as an address part), and where it came from. */
export const marketConfirmQuery = querySchema({ goodsvalue: q.rawMaybe(), from: q.text() })

export const readMarketConfirmQuery = marketConfirmQuery.read

/** Opens the market confirmation for the cart's chosen goods, or with `goodsvalue` for a buy-now. */
export function openMarketConfirmation(buyNow?: { goodsvalue: string }): void {
  if (buyNow) navigateWithQuery('/market/confirm/index', marketConfirmQuery.write({ goodsvalue: buyNow.goodsvalue, from: 'buynow' }))
  else navigateWithQuery('/market/confirm/index')
}
