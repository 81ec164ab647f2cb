import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens an agreement by its type (2 the user agreement, 4 the privacy policy). */
export function openTreatyPage(type: number): void {
  navigateWithQuery('/pages/treaty/index/index', { type })
}
