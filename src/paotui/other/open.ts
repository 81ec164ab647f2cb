import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the buy (2), queue (3) or help (4) errand's request page. */
export function openErrandKind(paotuitype: number | string, from?: 'order'): void {
  navigateWithQuery('/paotui/other/index', { paotuitype, from })
}
