import { navigateWithQuery, queryText } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The hotline, encoded. */
export const feedbackQuery = querySchema({ sitephone: q.encoded() })

export const readFeedbackQuery = feedbackQuery.read

const FEEDBACK_PAGE = '/personalCenter/pages/feedback/index'

/** Opens the feedback page; a hotline rides in the address, encoded, so an "&" or "#" stays one value. */
export function openFeedback(sitephone: string): void {
  navigateWithQuery(sitephone ? `${FEEDBACK_PAGE}?sitephone=${queryText(sitephone)}` : FEEDBACK_PAGE)
}
