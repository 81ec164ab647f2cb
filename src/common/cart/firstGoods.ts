import { num } from '@/core/readers.ts'
import { acceptedBy } from '@/services/accepted.ts'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import { takeoutFirstReads } from '@/services/groups/takeoutFirstReads.ts'
import type { TakeoutShopHome } from '@/services/records/takeout.ts'

/** Shops with more goods than this get their first category before the full list. */
export const FIRST_PART_ABOVE = 180

/** The goods request a takeout shop's list sends first: a big shop's first category, else the whole list. */
export const firstGoodsRead = (haveGoods: unknown) => (num(haveGoods) > FIRST_PART_ABOVE ? takeoutFirstReads.userShopgoodsOnecat : takeoutFirstReads.userShopgoods)

/**
 * The goods request the shop page sends once its home has answered: none when the page shows no shop
 * (a refusal, or no `shop_base`), since the goods list is drawn only under one.
 */
export function goodsAfterShopHome(res: ApiEnvelope<TakeoutShopHome | undefined>) {
  const home = res.msg
  if (!acceptedBy(takeoutFirstReads.userShophome, res) || !home || typeof home !== 'object' || !home.shop_base) return null
  return firstGoodsRead(home.have_goods)
}
