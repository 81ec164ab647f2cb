import { shallowRef } from 'vue'
import type { ApiEnvelope } from '@/core/usePageRecord.ts'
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
  const rows = shallowRef<SystemMessage[]>([])
  const status = shallowRef<SysMsgStatus>('loading')
  const page = shallowRef(1)
  // Whether any answer came; until then a failure has nothing to show but itself.
  const answered = shallowRef(false)
  const failed = shallowRef(false)
  let busy = false

  async function load(): Promise<void> {
    if (busy || status.value === 'noMore') return
    busy = true
    status.value = 'loading'
    try {
      const res = await post({ status: status.value, page: page.value })
      failed.value = false
      if (res.error) return
      answered.value = true
      const msg = (res.msg && typeof res.msg === 'object' ? res.msg : {}) as MsgListAnswer
      const more = Array.isArray(msg.datalist) ? (msg.datalist as SystemMessage[]) : []
      rows.value = [...rows.value, ...more]
      if (Number(msg.pagecontent?.num) > rows.value.length) {
        status.value = 'more'
        page.value++
      } else status.value = 'noMore'
    } catch {
      status.value = 'more'
      failed.value = !answered.value
    } finally {
      busy = false
    }
  }

  return { rows, status, page, answered, failed, load }
}
