import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the member's own classified posts. */
export function openOwnPosts(mode: 'navigate' | 'redirect' = 'navigate'): void {
  navigateWithQuery('/commonCity/pages/commonInfo/information/infoList', {}, mode)
}
