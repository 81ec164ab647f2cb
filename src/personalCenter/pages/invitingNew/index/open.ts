import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the invite-friends page. */
export function openInvitePage(): void {
  navigateWithQuery('/personalCenter/pages/invitingNew/index/index')
}
