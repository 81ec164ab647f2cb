import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the delivery-position chooser with the caller's site query. */
export function openDeliveryPosition(query: Record<string, unknown> = {}): void {
  navigateWithQuery('/commonCenter/selectAddress/index', query)
}
