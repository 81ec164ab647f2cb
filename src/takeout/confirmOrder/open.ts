import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema, type QueryInput, type QueryValues } from '@/platform/pages/querySchema.ts'

const CONFIRM_PAGE = '/takeout/confirmOrder/index'

/** The confirmation's query: the shop, and for a buy-now the goods' buying strings, as the goods page encoded them. */
export const takeoutConfirmQuery = querySchema({
  shopid: q.text(),
  goodsvalue: q.maybe(),
  numbers: q.maybe(),
  group_id: q.maybe(),
  group_actid: q.maybe(),
})

export type TakeoutConfirmQuery = QueryValues<typeof takeoutConfirmQuery.fields>

export const readTakeoutConfirmQuery = takeoutConfirmQuery.read

/** Opens the order confirmation for the shop's takeout cart. */
export function openTakeoutConfirmation(shopid: unknown): void {
  navigateWithQuery(CONFIRM_PAGE, takeoutConfirmQuery.write({ shopid }))
}

/** Opens the confirmation for a buy-now of one goods, with the goods' buying query. */
export function openTakeoutBuyNow(query: QueryInput<typeof takeoutConfirmQuery.fields>): void {
  navigateWithQuery(CONFIRM_PAGE, takeoutConfirmQuery.write(query))
}
