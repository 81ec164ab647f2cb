import { looseEq } from '@/core/readers.ts'
import { usePagedList, type PagedMore } from '@/core/usePagedList.ts'
import type { ApiEnvelope } from '@/core/usePageRecord.ts'

export interface HelpArticle {
  id?: string | number
  title?: string
}

interface HelpListAnswer {
  list?: unknown
  pageinfo?: { num?: unknown }
}

/**
 * The footer after a page of help articles: done when the server's count equals the rows held. A page
 * that came back empty ends the list too, so a count that never matches cannot ask for pages forever.
 */
export function helpMore(num: unknown, rows: number, pageItems: number): PagedMore {
  return looseEq(num, rows) || pageItems === 0 ? 'noMore' : 'more'
}

/** The help centre's paged list; a failed page is asked for again at the next bottom reach. */
export function useHelpList(post: (page: number, pagesize: number) => Promise<ApiEnvelope<unknown>>, onSettled?: (failed: boolean) => void) {
  const list = usePagedList<HelpArticle, { items: HelpArticle[]; total: number; num: unknown }>(
    async (page, pagesize) => {
      const res = await post(page, pagesize)
      if (res.error) return null
      const msg = (res.msg && typeof res.msg === 'object' ? res.msg : {}) as HelpListAnswer
      const items = Array.isArray(msg.list) ? (msg.list as HelpArticle[]) : []
      return { items, total: Number(msg.pageinfo?.num) || 0, num: msg.pageinfo?.num }
    },
    {
      pagesize: 20,
      onPage(answer) {
        if (answer) list.data = { ...list.data, more: helpMore(answer.num, list.data.list.length, answer.items.length) }
        onSettled?.(!answer)
      },
    },
  )
  return list
}
