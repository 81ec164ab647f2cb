import { navigateWithQuery, queryText } from '@/app/navigation.ts'

const FEEDBACK_PAGE = '/personalCenter/pages/feedback/index'

/** Opens the feedback page; a hotline rides in the address, encoded, so an "&" or "#" stays one value. */
export function openFeedback(sitephone: string): void {
  navigateWithQuery(sitephone ? `${FEEDBACK_PAGE}?sitephone=${queryText(sitephone)}` : FEEDBACK_PAGE)
}
