import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the order search. */
export function openOrderSearch(): void {
  navigateWithQuery('/pages/order/search/index')
}
