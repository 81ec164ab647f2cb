import { navigateWithQuery } from '@/app/navigation.ts'
import { buildQueryString } from '@/platform/pages/query.ts'
import { navigateTo } from '@/platform/pages/stack.ts'

const MAIN_SEARCH_PAGE = '/commonCenter/mainSearch/index'

/** Opens the search page with a link record (`link_linktype` "search" or "searchinshop" and its keys). */
export function openMainSearch(query: Record<string, unknown>): void {
  navigateWithQuery(MAIN_SEARCH_PAGE, query)
}

/** As openMainSearch, stacking anew and keeping a `name` keyword that openMainSearch would leave behind. */
export function pushMainSearch(query: Record<string, unknown>): void {
  void navigateTo({ url: MAIN_SEARCH_PAGE + buildQueryString(query), fail: () => undefined })
}
