import { navigateWithQuery } from '@/app/navigation.ts'
import type { PageOptions } from '@/platform/pages/query.ts'

/**
 * Opens the buy, queue or help confirmation with the request page's query. Page queries travel
 * unencoded, and a description may hold "&", "=", "?" or "#": the three texts go encoded, and the
 * confirmation decodes each once.
 */
export function openKindConfirm(query: PageOptions, handoff: { navbarname: string; buytextarea: string; placeholder: string }): void {
  navigateWithQuery('/paotui/otherConfirm/index', {
    ...query,
    navbarname: encodeURIComponent(handoff.navbarname),
    buytextarea: encodeURIComponent(handoff.buytextarea),
    placeholder: encodeURIComponent(handoff.placeholder),
  })
}
