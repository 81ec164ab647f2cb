import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the choice of after-sale kind for an order; `tel` is the shop's phone. */
export function openAfterSaleType(query: { orderid: unknown; shoptype?: unknown; tel?: unknown }): void {
  navigateWithQuery('/takeout/afterSaleType/index', { orderid: query.orderid, shoptype: query.shoptype, tel: query.tel })
}
