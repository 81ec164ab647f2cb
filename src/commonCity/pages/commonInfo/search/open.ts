import { navigateWithQuery } from '@/app/navigation.ts'

/**
 * Opens the classified search. The stack keeps queries as built, so the keyword is encoded here and
 * decoded by the page: a keyword holding "&" or "=" stays one keyword.
 */
export function openClassifiedSearch(keyword: string, categoryid: unknown): void {
  navigateWithQuery('/commonCity/pages/commonInfo/search/searchIndex', { serachVal: encodeURIComponent(keyword), id: categoryid })
}
