import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens a classified item's detail page. */
export function openClassifiedDetail(id: unknown): void {
  navigateWithQuery('/commonCity/pages/commonInfo/information/index', { id })
}

/** Opens the member's own classified posts. */
export function openOwnPosts(mode: 'navigate' | 'redirect' = 'navigate'): void {
  navigateWithQuery('/commonCity/pages/commonInfo/information/infoList', {}, mode)
}
