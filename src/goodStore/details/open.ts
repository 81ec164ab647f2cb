import { openPageWithQuery } from '@/app/navigation.ts'
import { invitationCode } from '@/app/jumplink.ts'
import type { MemberProfile } from '@/stores/types.ts'
import type { Id } from '@/services/records/common.ts'

/** A package's details; a member's link carries the member's invitation. */
export function openPackageDetails(id: Id, profile: MemberProfile | null | undefined): void {
  const invitation = invitationCode(profile)
  openPageWithQuery('/goodStore/details/index', { id, invitation: invitation || undefined })
}
