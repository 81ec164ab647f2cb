import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const fareRulesQuery = querySchema({ businessid: q.text() })

export const readFareRulesQuery = fareRulesQuery.read

/** Opens the fare rules of a driving business. */
export function openFareRules(businessid: unknown): void {
  navigateWithQuery('/valet/pages/rules/index', fareRulesQuery.write({ businessid }))
}
