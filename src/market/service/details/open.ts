import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens a service goods' details. */
export function openServiceDetails(query: { goodsid: unknown; shopid: unknown; worker_uid?: unknown; time_chuo?: unknown }): void {
  navigateWithQuery('/market/service/details/index', { ...query, link_shoptype: 'service' })
}
