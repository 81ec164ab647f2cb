import { navigateWithQuery, queryText } from '@/app/navigation.ts'

/** Opens the face-to-face poster; the addresses are encoded, since a QR address may carry a query. */
export function openInvitePoster(haibao: string, erweima: string): void {
  navigateWithQuery('/personalCenter/pages/invitingNew/poster/index', { haibao: queryText(haibao), erweima: queryText(erweima) })
}
