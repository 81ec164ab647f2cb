import { openPageWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue } from '@/platform/pages/query.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The outside address and the bar's title, both encoded; an address that does not decode is none. */
export const webPageQuery = querySchema({
  link_value: q.custom(
    (raw) => (raw ? decodeQueryValue(raw, null) : null),
    (value) => encodeURIComponent(value === undefined || value === null ? '' : String(value)),
  ),
  link_chvalue: q.encoded(),
})

export const readWebPageQuery = webPageQuery.read

/** Opens an outside address in the app's web page, `title` on its bar; both travel encoded. */
export function openWebPage(address: string, title = ''): void {
  openPageWithQuery('/pages/web/index', webPageQuery.write({ link_value: address, link_chvalue: title }))
}
