import { computed, shallowRef } from 'vue'
import type { ApiEnvelope } from '@/core/usePageRecord.ts'
import { pagedListState, usePagedList, type PageAnswer } from '@/core/usePagedList.ts'
import type { SystemMessage } from '@/services/records/userCentre.ts'

export type { SystemMessage } from '@/services/records/userCentre.ts'

export type SysMsgStatus = 'loading' | 'more' | 'noMore'

interface MsgListAnswer {
  datalist?: unknown
  pagecontent?: { num?: unknown }
}

/**
 * The system messages' own paging: the whole list state is sent, `page` goes up only after an answer
 * that leaves more to fetch, a failed request leaves "more" (the same page next), and a refused one
 * leaves the footer at "loading" with the same page asked for at the next bottom reach.
 */
export function useSysMsgList(post: (state: { status: SysMsgStatus; page: number }) => Promise<ApiEnvelope<unknown>>) {
  // Whether any answer came; until then a failure has nothing to show but itself.
  const answered = shallowRef(false)
  const refused = shallowRef(false)
  const list = usePagedList<SystemMessage, PageAnswer<SystemMessage> & { num: number }>(
    async (page) => {
      refused.value = false
      const res = await post({ status: 'loading', page })
      refused.value = !!res.error
      if (res.error) return null
      const msg = (res.msg && typeof res.msg === 'object' ? res.msg : {}) as MsgListAnswer
      return { items: Array.isArray(msg.datalist) ? (msg.datalist as SystemMessage[]) : [], num: Number(msg.pagecontent?.num) }
    },
    {
      // A failed first page is asked for again by the next load.
      keepRows: true,
      onPage(answer) {
        if (!answer) return
        answered.value = true
        list.data = { ...list.data, more: answer.num > list.data.list.length ? 'more' : 'noMore' }
      },
    },
  )
  // Page 0 is the one before the first: the first load asks for page 1.
  list.data = { ...pagedListState<SystemMessage>(), page: 0, more: 'loading' }

  const rows = computed(() => list.data.list)
  const status = computed<SysMsgStatus>(() => (refused.value ? 'loading' : list.data.more))
  const page = computed(() => Math.max(1, list.data.page))
  const failed = computed(() => list.failed && !refused.value)

  return { rows, status, page, answered, failed, load: () => list.more() }
}
