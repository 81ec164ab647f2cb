import { navigateWithQuery } from '@/app/navigation.ts'
import type { PageOptions } from '@/platform/pages/query.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/**
 * The request page's query with its three texts. Page queries travel unencoded, and a description
 * may hold "&", "=", "?" or "#": the three texts go encoded, and the confirmation decodes each once.
 * An empty kind or name leaves the draft's own.
 */
export const kindConfirmQuery = querySchema({
  paotuitype: q.text(),
  navbarname: q.encoded(),
  buytextarea: q.encoded(),
  placeholder: q.encoded(),
})

export const readKindConfirmQuery = kindConfirmQuery.read

/** Opens the buy, queue or help confirmation with the request page's query. */
export function openKindConfirm(query: PageOptions, handoff: { navbarname: string; buytextarea: string; placeholder: string }): void {
  navigateWithQuery('/paotui/otherConfirm/index', kindConfirmQuery.write({ ...query, navbarname: handoff.navbarname, buytextarea: handoff.buytextarea, placeholder: handoff.placeholder }))
}
