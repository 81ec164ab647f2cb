import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The poster and QR addresses, encoded. */
export const invitePosterQuery = querySchema({ haibao: q.encoded(), erweima: q.encoded() })

export const readInvitePosterQuery = invitePosterQuery.read

/** Opens the face-to-face poster; the addresses are encoded, since a QR address may carry a query. */
export function openInvitePoster(haibao: string, erweima: string): void {
  navigateWithQuery('/personalCenter/pages/invitingNew/poster/index', invitePosterQuery.write({ haibao, erweima }))
}
