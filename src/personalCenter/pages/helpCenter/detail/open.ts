import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens one help article by its id. */
export function openHelpArticle(id: string | number): void {
  navigateWithQuery('/personalCenter/pages/helpCenter/detail/index', { id })
}
