import { navigateWithQuery } from '@/app/navigation.ts'
import { buildQueryString } from '@/platform/pages/query.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { q, querySchema, type QueryInput } from '@/platform/pages/querySchema.ts'

const MAIN_SEARCH_PAGE = '/commonCenter/mainSearch/index'

/** The search's context: a link record, "search" or "searchinshop" (then `link_value` is the shop). */
export const mainSearchQuery = querySchema({
  link_linktype: q.text(),
  link_shoptype: q.text(),
  link_type: q.text(),
  link_value: q.text(),
})

type MainSearchInput = QueryInput<typeof mainSearchQuery.fields>

export const readMainSearchQuery = mainSearchQuery.read

/** Opens the search page with a link record (`link_linktype` "search" or "searchinshop" and its keys). */
export function openMainSearch(query: MainSearchInput): void {
  navigateWithQuery(MAIN_SEARCH_PAGE, mainSearchQuery.write(query))
}

/** As openMainSearch, stacking anew and keeping a `name` keyword that openMainSearch would leave behind. */
export function pushMainSearch(query: MainSearchInput): void {
  void navigateTo({ url: MAIN_SEARCH_PAGE + buildQueryString(mainSearchQuery.write(query)), fail: () => undefined })
}
