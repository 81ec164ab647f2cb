import { navigateWithQuery } from '@/app/navigation.ts'
import { redirectTo } from '@/platform/pages/stack.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** A gift and the member's score, shown on the gift page; the exchange order and its state by their ids. */
export const pointsGiftQuery = querySchema({ id: q.raw(), integral: q.raw() })
export const giftExchangeQuery = querySchema({ id: q.raw() })
export const exchangeStateQuery = querySchema({ logid: q.raw() })

export const readPointsGiftQuery = pointsGiftQuery.read
export const readGiftExchangeQuery = giftExchangeQuery.read
export const readExchangeStateQuery = exchangeStateQuery.read

const POINTS = '/personalCenter/pages/myPoints'

/** Opens the points home (the daily sign-in). */
export function openPointsHome(): void {
  navigateWithQuery(`${POINTS}/index`)
}

export function openPointsLog(): void {
  navigateWithQuery(`${POINTS}/IntegralDetail`)
}

export function openPointsRules(): void {
  navigateWithQuery(`${POINTS}/integralRule`)
}

export function openSignInRules(): void {
  navigateWithQuery(`${POINTS}/signRule`)
}

/** Opens the points mall. */
export function openPointsMall(): void {
  navigateWithQuery(`${POINTS}/conversion`)
}

export function openExchangeRecords(): void {
  navigateWithQuery(`${POINTS}/exchangeRecord`)
}

/** Opens a gift of the mall; `integral` is the member's score, shown on the gift page. */
export function openPointsGift(id: unknown, integral: unknown): void {
  navigateWithQuery(`${POINTS}/commodityDetails`, pointsGiftQuery.write({ id, integral }))
}

/** Opens the exchange order for a gift. */
export function openGiftExchange(id: unknown): void {
  navigateWithQuery(`${POINTS}/placeOrder`, giftExchangeQuery.write({ id }))
}

/** Replaces the exchange order with the state of exchange `logid`. */
export function redirectExchangeState(logid: unknown): void {
  void redirectTo({ url: `${POINTS}/conversionStatus?logid=${encodeURIComponent(String(logid ?? ''))}`, fail: () => undefined })
}
