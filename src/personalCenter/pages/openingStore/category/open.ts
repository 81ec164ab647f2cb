/*
 * Carries a draft's city, shop type and chosen categories to the category page as query values,
 * and decodes them there into plain strings. Writer and reader must keep the same four key names.
 */
import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

export interface CategoryQuery {
  adcode: string
  shoptype: string
  onecatid: string
  twocatid: string
}

/** Opens the category page for the draft's city and shop type, with the categories chosen so far. */
export function openOpeningStoreCategory(draft: { adcode: string; shoptype: string; onecatid: string; twocatid: string }): void {
  const query: Record<string, string> = { adcode: draft.adcode, shoptype: draft.shoptype }
  // The second category travels only under a first: `onecatid` "" with `twocatid` "7" sends
  // neither.
  if (draft.onecatid) {
    query.onecatid = draft.onecatid
    if (draft.twocatid) query.twocatid = draft.twocatid
  }
  navigateWithQuery('/personalCenter/pages/openingStore/category/index', query)
}

export function readCategoryQuery(options: PageOptions): CategoryQuery {
  return {
    adcode: decodeQueryValue(options.adcode),
    shoptype: decodeQueryValue(options.shoptype),
    onecatid: decodeQueryValue(options.onecatid),
    twocatid: decodeQueryValue(options.twocatid),
  }
}
