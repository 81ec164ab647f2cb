import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The shop, and "service" for a home-service shop. */
export const shopInfoQuery = querySchema({ shopid: q.text(), link_shoptype: q.rawMaybe() })

export const readShopInfoQuery = shopInfoQuery.read

/** Opens a market or service shop's information page. */
export function openShopInfo(shopid: unknown, linkShoptype?: unknown): void {
  navigateWithQuery('/market/shopinfo/index', shopInfoQuery.write({ shopid, link_shoptype: linkShoptype }))
}
