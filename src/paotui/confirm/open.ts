import { navigateWithQuery, type NavigationMode } from '@/app/navigation.ts'

/** Opens the send and pick-up confirmation; `paotuitype` is the mode here: 1 send, 2 pick up. */
export function openErrandConfirm(paotuitype?: number | string, mode?: NavigationMode): void {
  navigateWithQuery('/paotui/confirm/index', { paotuitype }, mode)
}
