import { navigateWithQuery } from '@/app/navigation.ts'
import { navigateTo, redirectTo, reLaunch } from '@/platform/pages/stack.ts'
import { buildQueryString } from '@/platform/pages/query.ts'
import { q, querySchema, type QueryInput, wholeQuery } from '@/platform/pages/querySchema.ts'

const HOME_PAGE = '/pages/index/index'
const quietly = { fail: () => undefined }

/** A decorated page by its link (a goods category names `catid`); without one, the city's home. */
export const homeQuery = querySchema({
  link_linktype: q.rawMaybe(),
  link_shoptype: q.rawMaybe(),
  link_type: q.rawMaybe(),
  link_value: q.rawMaybe(),
  catid: q.rawMaybe(),
})

/** The page keeps its whole query as the decorated page's link, so the reader keeps every key. */
export const readHomeQuery = wholeQuery

/** Opens the home page, or returns to it where it already stands in the stack. */
export function openHome(): void {
  navigateWithQuery(HOME_PAGE)
}

/** As openHome, in place of the current page when the home page is not in the stack. */
export function openHomeInstead(): void {
  navigateWithQuery(HOME_PAGE, {}, 'redirect')
}

/** Opens the home page at a link of its own (a goods category, a business's page). */
export function openHomeLink(query: QueryInput<typeof homeQuery.fields>): void {
  navigateWithQuery(HOME_PAGE, homeQuery.write(query))
}

/** Opens the market's decorated home; the link rides in the address, so each opening stacks anew. */
export function openMarketHome(): void {
  navigateWithQuery(`${HOME_PAGE}?${buildQueryString(homeQuery.write({ link_linktype: 'page', link_shoptype: 'all', link_type: 9, link_value: 'index_market' }), false)}`)
}

/** Stacks the home page anew, even where one stands lower in the stack. */
export function pushHome(): void {
  void navigateTo({ url: HOME_PAGE, ...quietly })
}

/** Replaces the current page with the home page. */
export function redirectHome(): void {
  void redirectTo({ url: HOME_PAGE, ...quietly })
}

/** Starts over at the home page, the stack cleared. */
export function relaunchHome(): void {
  void reLaunch({ url: HOME_PAGE, ...quietly })
}

/** Opens the home page's all-shops list; the link rides in the address, so each opening stacks anew. */
export function openShoppingHome(): void {
  navigateWithQuery(`${HOME_PAGE}?${buildQueryString(homeQuery.write({ link_linktype: 'index', link_shoptype: 'all', link_type: 2 }), false)}`)
}
