import { navigateWithQuery } from '@/app/navigation.ts'
import { text } from '@/core/readers.ts'
import type { PageOptions } from '@/platform/pages/query.ts'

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

/** Opens a member's home: the own one without an id. */
export function openUserHome(uid?: string | number): void {
  navigateWithQuery('/video/pages/mine/mine', uid === undefined || uid === '' ? {} : { id: uid })
}

/** Opens the follows (1) or fans (2) of a member; the own lists without an id. */
export function openFollowList(type: 1 | 2, uid?: string | number): void {
  navigateWithQuery('/video/pages/mine/list', uid === undefined || uid === '' ? { type } : { type, id: uid })
}
