import { openPageWithQuery, queryText } from '@/app/navigation.ts'

export const ORDER_SEARCH_RESULT_PAGE = '/pages/order/searchResult/index'

/** Opens the orders matching a term; the term travels encoded, so "&" and "=" stay part of it. */
export function openOrderSearchResult(term: string): void {
  openPageWithQuery(ORDER_SEARCH_RESULT_PAGE, { name: queryText(term) })
}
