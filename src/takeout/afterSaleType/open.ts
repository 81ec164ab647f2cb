import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const afterSaleTypeQuery = querySchema({ orderid: q.raw(), shoptype: q.raw(), tel: q.raw() })

export const readAfterSaleTypeQuery = afterSaleTypeQuery.read

/** Opens the choice of after-sale kind for an order; `tel` is the shop's phone. */
export function openAfterSaleType(query: { orderid: unknown; shoptype?: unknown; tel?: unknown }): void {
  navigateWithQuery('/takeout/afterSaleType/index', afterSaleTypeQuery.write({ orderid: query.orderid, shoptype: query.shoptype, tel: query.tel }))
}
