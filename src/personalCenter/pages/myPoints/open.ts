import { navigateWithQuery } from '@/app/navigation.ts'
import { redirectTo } from '@/platform/pages/stack.ts'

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
  navigateWithQuery(`${POINTS}/commodityDetails`, { id, integral })
}

/** Opens the exchange order for a gift. */
export function openGiftExchange(id: unknown): void {
  navigateWithQuery(`${POINTS}/placeOrder`, { id })
}

/** Replaces the exchange order with the state of exchange `logid`. */
export function redirectExchangeState(logid: unknown): void {
  void redirectTo({ url: `${POINTS}/conversionStatus?logid=${encodeURIComponent(String(logid ?? ''))}`, fail: () => undefined })
}
