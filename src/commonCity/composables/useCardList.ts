import { computed, shallowRef } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { toastWithMask } from '@/app/navigation.ts'
import { usePagedList } from '@/core/usePagedList.ts'
import { stopPullDownRefresh } from '@/platform/pages/stack.ts'
import { appendCardPage, toCards, type ClassifiedInfoCard } from '@/commonCity/model/classifieds.ts'

export interface CardPage {
  items: ClassifiedInfoCard[]
  total?: number | string
  msg: Record<string, unknown>
}

export interface CardListOptions {
  /** Asks for one page; resolves with the envelope. */
  request: (page: number) => Promise<{ error?: unknown; msg: unknown }>
  /** Where the answer keeps its cards and its total. */
  read: (msg: Record<string, unknown>) => { infolist: unknown; total?: number | string }
  /** Home and category pages drop a page holding a listed card; the search appends every page. */
  dedupe: boolean
  /** Whatever else a good answer carries, once its cards are listed. */
  onAnswer?: (msg: Record<string, unknown>, page: number) => void
  /** A request that got no answer at all. */
  onNoAnswer?: () => void
}

/**
 * The cards of a classified list. A page that fails (a refusal or no answer) is asked again at the
 * next bottom, not skipped; an answer to a request sent before the last reset is dropped.
 */
export function useCardList(rt: Pick<Runtime, 'apiPost'>, options: CardListOptions) {
  // Set when the last page got no answer at all, so an empty page can offer a retry.
  const unanswered = shallowRef(false)
  const list = usePagedList<ClassifiedInfoCard, CardPage>(
    async (page) => {
      try {
        const res = await options.request(page)
        unanswered.value = false
        if (res.error) {
          toastWithMask(String(res.msg ?? ''))
          return null
        }
        const msg = (res.msg && typeof res.msg === 'object' ? res.msg : {}) as Record<string, unknown>
        const { infolist, total } = options.read(msg)
        return { items: toCards(infolist), total, msg }
      } catch {
        unanswered.value = true
        options.onNoAnswer?.()
        return null
      } finally {
        stopPullDownRefresh()
      }
    },
    {
      pagesize: 10,
      merge: (before, page) => appendCardPage(before, page, options.dedupe),
      onPage(answer, page) {
        if (answer) options.onAnswer?.(answer.msg, page)
      },
    },
  )
  return {
    list,
    cards: computed(() => list.data.list),
    /** No card listed and the last ask got no answer: the page shows its failure with a retry. */
    failed: computed(() => unanswered.value && list.data.list.length === 0),
  }
}
