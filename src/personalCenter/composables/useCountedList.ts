import { ref } from 'vue'
import { pagedListState, usePagedList, type PageAnswer } from '@/core/usePagedList.ts'
import { num } from '@/core/readers.ts'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import type { CountedPage } from '@/services/records/points.ts'
import { stopPullDownRefresh } from '@/platform/pages/stack.ts'
import { toast } from '@/platform/toast.ts'

interface CountedAnswer<T> extends PageAnswer<T> {
  num: number
}

/**
 * The points lists whose server reports a total under `pageinfo`: a page with entries lets the next be
 * asked for, one without ends the list, and the total only decides the empty view and the footer.
 * Pages go through the one pager, so a page asked for before a reset is dropped when it lands.
 */
export function useCountedList<T>(fetch: (page: number) => Promise<ApiEnvelope<CountedPage<T>>>) {
  const total = ref(0)
  const empty = ref(false)
  const list = usePagedList<T, CountedAnswer<T>>(
    async (page) => {
      try {
        const res = await fetch(page)
        if (res.error) {
          toast(typeof res.msg === 'string' ? res.msg : String(res.errormsg ?? ''))
          return null
        }
        const msg = res.msg && typeof res.msg === 'object' ? res.msg : {}
        return { items: Array.isArray(msg.list) ? msg.list : [], num: num(msg.pageinfo?.num) }
      } finally {
        stopPullDownRefresh()
      }
    },
    {
      // Each page with entries asks for the next, whatever its length.
      pagesize: 1,
      onPage(answer) {
        if (!answer) return
        total.value = answer.num
        empty.value = answer.num === 0
      },
    },
  )

  function reset() {
    list.stop()
    list.data = pagedListState<T>(1)
  }

  return { list, total, empty, reset }
}
