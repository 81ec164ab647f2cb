import { shallowRef } from 'vue'
import { usePagedList, type PageAnswer } from '@/core/usePagedList.ts'
import { num } from '@/core/readers.ts'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import type { IncomeLogEntry, IncomeLogPage } from '@/services/records/distribution.ts'
import { stopPullDownRefresh } from '@/platform/pages/stack.ts'
import { logPage } from '../model/distribution/distribution.ts'

interface CountedAnswer extends PageAnswer<IncomeLogEntry> {
  count: number
}

/**
 * A commission or bounty log over `co-refresh-load`: the server's count decides the end. With
 * `guard`, a list that already holds the count takes nothing more (the commission log's rule).
 * A failed page is asked for again; an answer from before a tab change or pull-down is dropped.
 */
export function useIncomeLog(fetch: (page: number, pagesize: number) => Promise<ApiEnvelope<IncomeLogPage>>, guard: boolean) {
  const empty = shallowRef(false)
  let held = 0
  const log = usePagedList<IncomeLogEntry, CountedAnswer>(
    async (page, pagesize) => {
      held = page <= 1 ? 0 : log.data.list.length
      try {
        const res = await fetch(page, pagesize)
        if (res.error) return null
        const msg = res.msg && typeof res.msg === 'object' ? res.msg : {}
        const count = num(msg.pagecontent?.num)
        const items = Array.isArray(msg.list) ? msg.list : []
        return { items: logPage(held, items.length, count, guard).add ? items : [], count }
      } finally {
        stopPullDownRefresh()
      }
    },
    {
      onPage(answer) {
        if (!answer) return
        const { more } = logPage(held, answer.items.length, answer.count, guard)
        log.data = { ...log.data, more, total: answer.count }
        empty.value = log.data.list.length === 0
      },
    },
  )
  return { log, empty }
}
