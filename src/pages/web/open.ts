import { openPageWithQuery, queryText } from '@/app/navigation.ts'

/** Opens an outside address in the app's web page, `title` on its bar; both travel encoded. */
export function openWebPage(address: string, title = ''): void {
  openPageWithQuery('/pages/web/index', { link_value: queryText(address), link_chvalue: queryText(title) })
}
