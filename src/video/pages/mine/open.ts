import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens a member's home: the own one without an id. */
export function openUserHome(uid?: string | number): void {
  navigateWithQuery('/video/pages/mine/mine', uid === undefined || uid === '' ? {} : { id: uid })
}

/** Opens the follows (1) or fans (2) of a member; the own lists without an id. */
export function openFollowList(type: 1 | 2, uid?: string | number): void {
  navigateWithQuery('/video/pages/mine/list', uid === undefined || uid === '' ? { type } : { type, id: uid })
}
