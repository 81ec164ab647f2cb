import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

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

export const serviceConfirmQuery = querySchema({
  service_xiadan_model: q.text(),
  workeruid: q.text(),
  time_chuo: q.text(),
  // An address may hold "&", which would split the query; this page never reads it back.
  logo: q.encodedIfSet(),
  can_select: q.text(),
  goodsid: q.text(),
  goodsvalue: q.text(),
})

export const readServiceConfirmQuery = serviceConfirmQuery.read

/** Opens the service order confirmation. */
export function openServiceConfirm(query: ServiceConfirmQuery): void {
  navigateWithQuery('/market/service/confirm/index', serviceConfirmQuery.write(query))
}
