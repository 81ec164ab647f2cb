import { navigateWithQuery, openPageWithQuery } from '@/app/navigation.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { buildQueryString, type PageOptions } from '@/platform/pages/query.ts'
import { q, querySchema, type QueryInput, wholeQuery } from '@/platform/pages/querySchema.ts'
import { invitationCode } from '@/app/jumplink.ts'
import type { MemberProfile } from '@/stores/types.ts'
import type { Id } from '@/services/records/common.ts'

/** A package by `id`, or by a goods link's keys; the page keeps its whole query, which rides on to the shop. */
export const packageDetailsQuery = querySchema({
  id: q.rawMaybe(),
  link_linktype: q.rawMaybe(),
  link_shoptype: q.rawMaybe(),
  link_type: q.rawMaybe(),
  link_value: q.rawMaybe(),
  invitation: q.rawMaybe(),
})

/** The page's query as it came: every key is kept. */
export const readPackageDetailsQuery = wholeQuery

/** `id` wins; a link opens the package by `link_value`. */
export function packageId(query: PageOptions): string {
  return query.id || query.link_value || ''
}

type PackageInput = QueryInput<typeof packageDetailsQuery.fields> & Record<string, unknown>

/** A package's details; a member's link carries the member's invitation. */
export function openPackageDetails(id: Id, profile: MemberProfile | null | undefined): void {
  const invitation = invitationCode(profile)
  openPageWithQuery('/goodStore/details/index', packageDetailsQuery.write({ id, invitation: invitation || undefined }))
}

/** A package's details with the caller's own query (a package id or a goods link's keys, an invitation already read). */
export function openPackageLink(query: PackageInput): void {
  navigateWithQuery('/goodStore/details/index', packageDetailsQuery.write(query))
}

/** As openPackageLink, stacked anew even where the same package stands lower in the stack. */
export function pushPackageLink(query: PackageInput): void {
  void navigateTo({ url: '/goodStore/details/index' + buildQueryString(packageDetailsQuery.write(query)), fail: () => undefined })
}
