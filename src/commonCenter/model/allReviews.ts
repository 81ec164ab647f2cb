import type { MessageKey } from '@/locale/keys.ts'
import { shallowRef } from 'vue'
import type { ApiClient, ApiEnvelope, Endpoint } from '@/services/endpoint.ts'
import { acceptedBy } from '@/services/call.ts'
import type { ShopComment } from '@/services/records/takeout.ts'
import { errormsgThenMsg } from '@/services/answerTexts.ts'
import { usePagedList } from '@/core/usePagedList.ts'
import { commonCenter } from '@/services/groups/commonCenter.ts'
import { goodStore } from '@/services/groups/goodStore.ts'
import { text } from '@/core/readers.ts'

/** What the page is opened with; every key may be absent. */
export interface ReviewsQuery {
  type: string
  shoptype: string
  shopid: string
  id: string
  goodsid: string
}

export interface ReviewList {
  endpoint: Endpoint
  /** The key naming the goods or shop, added to every request. */
  field: Record<string, string>
}

// Shop types the table gives as numbers compare as numbers: "1" and 1 alike.
const isType = (shoptype: string, n: number) => shoptype.trim() !== '' && Number(shoptype) === n

/**
 * The review list a query asks for, first match. The good-store pages' own types ("6", "groupon",
 * "hotel") read the good-store list by shop, like "waimaiyu". None for a query that names no list.
 */
export function reviewListOf(q: ReviewsQuery): ReviewList | null {
  if (q.type !== '') return { endpoint: commonCenter.userCommentlist, field: { id: q.shopid } }
  const s = q.shoptype
  if (isType(s, 1)) return { endpoint: commonCenter.waimaiCommentDetail, field: { id: q.id } }
  if (isType(s, 5) && (q.id !== '' || q.goodsid !== '')) return { endpoint: commonCenter.marketCommentDetail, field: { id: q.id || q.goodsid } }
  if (isType(s, 5)) return { endpoint: commonCenter.userShopcommentlist, field: { shopid: q.shopid } }
  if (isType(s, 2)) return { endpoint: commonCenter.useryuCommentlist, field: { id: q.id } }
  if (isType(s, 4)) return { endpoint: commonCenter.serverUserCommentList, field: { id: q.goodsid } }
  if (s === 'waimaiyu' || s === 'groupon' || s === 'hotel' || isType(s, 6)) return { endpoint: goodStore.userCommentList, field: { id: q.shopid } }
  return null
}

export type Pingtype = 0 | 1 | 3 | 4

export interface ReviewCounts {
  allnum?: unknown
  goodnum?: unknown
  lownum?: unknown
  haveimgnum?: unknown
}

export const reviewTabs: readonly { key: MessageKey; pingtype: Pingtype; count: keyof ReviewCounts }[] = [
  { key: 'base.all', pingtype: 0, count: 'allnum' },
  { key: 'base.positive_reviews', pingtype: 1, count: 'goodnum' },
  { key: 'base.negative_reviews', pingtype: 3, count: 'lownum' },
  { key: 'base.print_picture', pingtype: 4, count: 'haveimgnum' },
]

/** "全部 (n)" and so on; a count the answer left out reads 0. */
export function tabLabels(t: (key: MessageKey) => string, counts: ReviewCounts | null): string[] {
  return reviewTabs.map((tab) => {
    const n = text(counts?.[tab.count])
    return `${t(tab.key)} (${n === '' ? '0' : n})`
  })
}

/** The reviews of one answer: `commentlist`, else `comment_list`. */
export function reviewsOf(msg: Record<string, unknown>): Record<string, unknown>[] {
  const list = Array.isArray(msg.commentlist) ? msg.commentlist : Array.isArray(msg.comment_list) ? msg.comment_list : []
  return list.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
}

export const REVIEWS_PAGE_SIZE = 10

export interface ReviewsFailure {
  /** The server's text of a refused page; empty when no answer came. */
  message: string
}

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
