import { shallowRef } from 'vue'
import type { ApiClient, ApiEnvelope } from '@/services/endpoint.ts'
import { acceptedBy } from '@/services/call.ts'
import type { ShopComment } from '@/services/records/takeout.ts'
import { errormsgThenMsg } from '@/services/answerTexts.ts'
import { usePagedList } from '@/core/usePagedList.ts'
import { REVIEWS_PAGE_SIZE, reviewListOf, reviewsOf, type Pingtype, type ReviewCounts, type ReviewsFailure, type ReviewsQuery } from '../model/allReviews.ts'

/**
 * The reviews of one goods or shop under the active tab, ten a page. A failed page leaves the list
 * as it was, and the next bottom reach asks for the same page again.
 */
export function useAllReviews(api: Pick<ApiClient, 'apiPost'>, query: ReviewsQuery, onRefusal: (message: string) => void) {
  const list = reviewListOf(query)
  const pingtype = shallowRef<Pingtype>(0)
  const counts = shallowRef<ReviewCounts | null>(null)
  /** Why the latest first page failed, while no review is on screen. */
  const failure = shallowRef<ReviewsFailure | null>(null)

  const reviews = usePagedList<ShopComment>(
    async (page, pagesize) => {
      if (!list) return { items: [] }
      let res: ApiEnvelope<unknown>
      try {
        res = await api.apiPost(list.endpoint, { ...list.field, pingtype: pingtype.value, page, pagesize })
      } catch {
        if (page <= 1) failure.value = { message: '' }
        return null
      }
      const msg = res.msg
      if (!acceptedBy(list.endpoint, res) || !msg || typeof msg !== 'object' || Array.isArray(msg)) {
        const message = errormsgThenMsg(res)
        if (message) onRefusal(message)
        if (page <= 1) failure.value = { message }
        return null
      }
      const m = msg as Record<string, unknown>
      counts.value = m
      failure.value = null
      return { items: reviewsOf(m) as ShopComment[] }
    },
    { pagesize: REVIEWS_PAGE_SIZE, keepRows: true },
  )

  return {
    reviews,
    pingtype,
    counts,
    failure,
    /** Page 1 of the tab with this id. */
    choose(next: Pingtype): Promise<void> {
      pingtype.value = next
      return reviews.reload()
    },
  }
}
