import { navigateWithQuery, openPageWithQuery } from '@/app/navigation.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { buildQueryString } from '@/platform/pages/query.ts'
import { invitationCode } from '@/app/jumplink.ts'
import type { MemberProfile } from '@/stores/types.ts'
import type { Id } from '@/services/records/common.ts'

/** A package's details; a member's link carries the member's invitation. */
export function openPackageDetails(id: Id, profile: MemberProfile | null | undefined): void {
  const invitation = invitationCode(profile)
  openPageWithQuery('/goodStore/details/index', { id, invitation: invitation || undefined })
}

/** A package's details with the caller's own query (a package id or a goods link's keys, an invitation already read). */
export function openPackageLink(query: { id?: unknown; invitation?: string; [key: string]: unknown }): void {
  navigateWithQuery('/goodStore/details/index', query)
}

/** As openPackageLink, stacked anew even where the same package stands lower in the stack. */
export function pushPackageLink(query: Record<string, unknown>): void {
  void navigateTo({ url: '/goodStore/details/index' + buildQueryString(query), fail: () => undefined })
}
