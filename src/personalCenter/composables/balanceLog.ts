import { shallowRef } from 'vue'
import { usePagedList } from '@/core/usePagedList.ts'
import type { ApiEnvelope } from '@/core/usePageRecord.ts'
import type { BalanceLogEntry, BalanceLogPage } from '@/services/records/wallet.ts'
import { balanceMore } from '../model/wallet/wallet.ts'

/**
 * The balance log of one tab at a time, twenty entries a page. A failed page is asked for again at
 * the next bottom reach; an answer for the list before a tab change or a pull-down is dropped.
 */
export function useBalanceLog(post: (page: number, pagesize: number) => Promise<ApiEnvelope<BalanceLogPage>>) {
  const empty = shallowRef(false)
  /** The first page got no answer and nothing is held: the page offers a retry. */
  const failed = shallowRef(false)
  /** The last failed page was refused rather than unanswered: its retry says nothing of the network. */
  const refused = shallowRef(false)
  const list = usePagedList<BalanceLogEntry, { items: BalanceLogEntry[]; total: number; num: unknown }>(
    async (page, pagesize) => {
      refused.value = false
      const res = await post(page, pagesize)
      refused.value = !!res.error
      if (res.error) return null
      const msg = res.msg && typeof res.msg === 'object' ? res.msg : {}
      const items = Array.isArray(msg.list) ? msg.list : []
      return { items, total: Number(msg.pageinfo?.num) || 0, num: msg.pageinfo?.num }
    },
    {
      pagesize: 20,
      onPage(answer, page) {
        if (!answer) {
          failed.value = page <= 1 && !list.data.list.length
          return
        }
        failed.value = false
        // A page that came back empty ends the list too, so a count that never matches cannot ask forever.
        const more = answer.items.length === 0 && page > 1 ? 'noMore' : balanceMore(answer.num, list.data.list.length)
        list.data = { ...list.data, more }
        empty.value = list.data.list.length === 0
      },
    },
  )
  return { list, empty, failed, refused }
}
