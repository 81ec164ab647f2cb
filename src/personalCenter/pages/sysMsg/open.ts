/*
 * Opens the detail page of one system message. One schema both writes and reads the id, so the two
 * sides cannot drift apart.
 */
import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const systemMessageQuery = querySchema({ id: q.text() })

export const readSystemMessageQuery = systemMessageQuery.read

/** Opens one system message by its id. */
export function openSystemMessage(id: string | number): void {
  navigateWithQuery('/personalCenter/pages/sysMsg/detail', systemMessageQuery.write({ id }))
}
