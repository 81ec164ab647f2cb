import { num } from '@/core/readers.ts'
import { acceptedBy } from '@/services/accepted.ts'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import { takeoutFirstReads } from '@/services/groups/takeoutFirstReads.ts'
import type { TakeoutShopHome } from '@/services/records/takeout.ts'

/** Shops with more goods than this get their first category before the full list. */
const FIRST_PART_ABOVE = 180

/** Whether a takeout shop's goods list asks for its first category before the whole list. */
export const firstCategoryFirst = (haveGoods: unknown): boolean => num(haveGoods) > FIRST_PART_ABOVE

/** The shop an accepted shop home draws: nothing but the loading line is drawn without a `shop_base`. */
export const shownShop = (res: { msg?: unknown }): TakeoutShopHome | null =>
  res.msg && typeof res.msg === 'object' && (res.msg as TakeoutShopHome).shop_base ? (res.msg as TakeoutShopHome) : null

/**
 * The goods request the shop page sends once its home has answered: none when the page shows no shop
 * (a refusal, or no `shop_base`), since the goods list is drawn only under one.
 */
export function goodsAfterShopHome(res: ApiEnvelope<TakeoutShopHome | undefined>) {
  const shop = acceptedBy(takeoutFirstReads.userShophome, res) ? shownShop(res) : null
  if (!shop) return null
  return firstCategoryFirst(shop.have_goods) ? takeoutFirstReads.userShopgoodsOnecat : takeoutFirstReads.userShopgoods
}
