import { navigateWithQuery, queryText } from '@/app/navigation.ts'

/** What the service details hands to the confirmation; keys without a value are left out. */
export interface ServiceConfirmQuery {
  service_xiadan_model?: unknown
  workeruid?: unknown
  time_chuo?: unknown
  logo?: unknown
  can_select?: unknown
  goodsid?: unknown
  goodsvalue: string
}

/** Opens the service order confirmation. */
export function openServiceConfirm(query: ServiceConfirmQuery): void {
  navigateWithQuery('/market/service/confirm/index', {
    ...query,
    // An address may hold "&", which would split the query; this page never reads it back.
    logo: query.logo === undefined || query.logo === null || query.logo === '' ? undefined : queryText(query.logo),
  })
}
