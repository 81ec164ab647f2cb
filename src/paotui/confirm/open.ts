import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const errandConfirmQuery = querySchema({ paotuitype: q.text() })

export const readErrandConfirmQuery = errandConfirmQuery.read

/** Opens the send and pick-up confirmation; `paotuitype` is the mode here: 1 send, 2 pick up. */
export function openErrandConfirm(paotuitype?: number | string, mode?: NavigationMode): void {
  navigateWithQuery('/paotui/confirm/index', errandConfirmQuery.write({ paotuitype }), mode)
}
