import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema, type QueryInput } from '@/platform/pages/querySchema.ts'

/** The search link with its keyword (`link_value`) and shop, both encoded by the search page. */
export const takeoutSearchQuery = querySchema({
  link_linktype: q.text(),
  link_shoptype: q.text(),
  link_value: q.text(),
  shopid: q.text(),
})

export const readTakeoutSearchQuery = takeoutSearchQuery.read

/** Opens the in-shop goods search of a takeout shop with the search link and its keyword. */
export function openTakeoutSearch(query: QueryInput<typeof takeoutSearchQuery.fields>): void {
  navigateWithQuery('/takeout/search/index', takeoutSearchQuery.write(query))
}
