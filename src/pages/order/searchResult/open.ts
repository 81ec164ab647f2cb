import { navigateWithQuery } from '@/app/navigation.ts'

export const ORDER_SEARCH_RESULT_PAGE = '/pages/order/searchResult/index'

/**
 * Opens the orders matching a term; the term travels encoded, so "&" and "=" stay part of it. It
 * rides in the address itself, since the query record would drop a key called `name`.
 */
export function openOrderSearchResult(term: string): void {
  navigateWithQuery(`${ORDER_SEARCH_RESULT_PAGE}?name=${encodeURIComponent(term)}`)
}
