import { navigateWithQuery } from '@/app/navigation.ts'
import type { PageOptions } from '@/platform/pages/query.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The promotion kind (2 flash sale, 3 discount, -3 service discount), the shop and its business. */
export const promotionListQuery = querySchema({ type: q.raw(), shopid: q.text(), link_shoptype: q.rawMaybe() })

/** The page's options as they are: the list and its cards read them, each key as it needs. */
export function readPromotionListQuery(options: PageOptions): PageOptions {
  return options
}

/** Opens the promotion list of a shop's flash-sale (2), discount (3) or service discount (-3) goods. */
export function openPromotionList(type: unknown, shopid: unknown, linkShoptype?: unknown): void {
  navigateWithQuery('/market/morelist/index', promotionListQuery.write({ type, shopid, link_shoptype: linkShoptype }))
}
