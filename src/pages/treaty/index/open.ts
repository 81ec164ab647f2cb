import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The agreement's type as sent (1 when none is named); a link's `showtitle` "0" hides the bar. */
export const treatyQuery = querySchema({
  type: q.custom<string | number>((raw) => raw || 1),
  showtitle: q.rawMaybe(),
})

export const readTreatyQuery = treatyQuery.read

/** Opens an agreement by its type (2 the user agreement, 4 the privacy policy). */
export function openTreatyPage(type: number): void {
  navigateWithQuery('/pages/treaty/index/index', treatyQuery.write({ type }))
}
