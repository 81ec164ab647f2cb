/*
 * Opens the shop-opening wizard with the shop kind in the query and reads it back there. A numeric
 * kind comes back as a string.
 */
import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

/** Opens the shop-opening wizard for one shop kind. */
export function openOpeningStoreRegister(shoptype: string | number): void {
  navigateWithQuery('/personalCenter/pages/openingStore/register/index', { shoptype })
}

export function readRegisterQuery(options: PageOptions): { shoptype: string } {
  return { shoptype: decodeQueryValue(options.shoptype) }
}
