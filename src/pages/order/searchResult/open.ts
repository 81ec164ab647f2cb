import { openPageWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const ORDER_SEARCH_RESULT_PAGE = '/pages/order/searchResult/index'


/** The searched text, encoded. */
export const orderSearchResultQuery = querySchema({ name: q.encoded() })

export const readOrderSearchResultQuery = orderSearchResultQuery.read

/** Opens the orders matching a term; the term travels encoded, so "&" and "=" stay part of it. */
export function openOrderSearchResult(term: string): void {
  openPageWithQuery(ORDER_SEARCH_RESULT_PAGE, orderSearchResultQuery.write({ name: term }))
}
