import { navigateWithQuery } from '@/app/navigation.ts'
import { text } from '@/core/readers.ts'
import type { PageOptions } from '@/platform/pages/query.ts'
import { navigateTo } from '@/platform/pages/stack.ts'

/** What a member's home and their follow lists read of their query. */
export interface UserHomeQuery {
  /** The member; empty for the own home. */
  id: string
}
export interface FollowListQuery extends UserHomeQuery {
  /** "1" the follows, "2" the fans, as the opener wrote it. */
  type: string | undefined
}

export function readUserHomeQuery(options: PageOptions): UserHomeQuery {
  return { id: text(options.id) }
}

export function readFollowListQuery(options: PageOptions): FollowListQuery {
  return { id: text(options.id), type: options.type as string | undefined }
}

/**
 * Opens a member's home: the own one without an id, returned to where it already stands in the stack.
 * Another member's home carries the id in its address, so it opens anew on top of the notes it was
 * reached from rather than closing them.
 */
export function openUserHome(uid?: string | number): void {
  if (uid === undefined || uid === '') navigateWithQuery('/video/pages/mine/mine')
  else navigateWithQuery(`/video/pages/mine/mine?id=${text(uid)}`)
}

/** Opens the follows (1) or fans (2) of a member on top of the stack; the own lists without an id. */
export function openFollowList(type: 1 | 2, uid?: string | number): void {
  const member = uid === undefined || uid === '' ? '' : `&id=${text(uid)}`
  void navigateTo({ url: `/video/pages/mine/list?type=${type}${member}`, fail: () => undefined })
}
