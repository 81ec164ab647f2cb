import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens a classified item's detail page. */
export function openClassifiedDetail(id: unknown): void {
  navigateWithQuery('/commonCity/pages/commonInfo/information/index', { id })
}
