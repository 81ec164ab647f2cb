import { navigateTo } from '@/platform/pages/stack.ts'
import { buildQueryString } from '@/platform/pages/query.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** "1" for a decorated page that could not be loaded; absent (0) when no location could be found. */
export const pageNoticeQuery = querySchema({ type: q.raw('0') })

export const readPageNoticeQuery = pageNoticeQuery.read

/** Stacks the notice page in its form for a decorated page that could not be loaded. */
export function openPageLoadNotice(): void {
  void navigateTo({ url: '/pages/notip/index' + buildQueryString(pageNoticeQuery.write({ type: 1 })), fail: () => undefined })
}
