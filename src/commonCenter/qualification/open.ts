/*
 * Opens the qualification page and reads its query through one shared schema, so `shopid` is
 * written and read under the same key.
 */
import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const qualificationQuery = querySchema({ shopid: q.text() })

export const readQualificationQuery = qualificationQuery.read

/** Opens a shop's licences. */
export function openQualification(shopid: unknown): void {
  navigateWithQuery('/commonCenter/qualification/index', qualificationQuery.write({ shopid }))
}
