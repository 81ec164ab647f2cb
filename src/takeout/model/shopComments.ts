import { shallowRef } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import type { ShopComment, ShopCommentList } from '@/services/records/takeout.ts'
import { num, sameId } from '@/core/readers.ts'
import { postTakeoutUserShopcommentlist } from '@/services/groups/takeoutWrappers.ts'

export type Pingtype = 0 | 1 | 2 | 3 | 4
export type CommentsStatus = 'more' | 'loading' | 'noMore'

/** The body of every review request. */
export interface CommentsRequest {
  status: CommentsStatus
  page: number
  pingtype: Pingtype
  shopid: string
}

const PAGE_SIZE = 10

/**
 * A shop's reviews, page by page, under one filter. One request at a time, except a filter change,
 * which goes at once and makes the answer still on its way stale. A failed page leaves the list as
 * it was and is asked for again at the next bottom reach.
 */
export function useShopComments(rt: Pick<Runtime, 'apiPost'>, shopid: string) {
  const state = shallowRef<CommentsRequest>({ status: 'more', page: 1, pingtype: 0, shopid })
  const answer = shallowRef<ShopCommentList | null>(null)
  /** The latest first page: its counts head the filters. */
  const first = shallowRef<ShopCommentList | null>(null)
  let generation = 0
  let alive = true

  async function send(): Promise<void> {
    const mine = ++generation
    const body: CommentsRequest = { ...state.value, status: 'loading' }
    state.value = body
    let res: ApiEnvelope<ShopCommentList> | null
    try {
      res = await postTakeoutUserShopcommentlist(rt, body)
    } catch {
      res = null
    }
    if (!alive || mine !== generation) return
    if (!res || num(res.code) !== 200 || !res.msg || typeof res.msg !== 'object') {
      state.value = { ...body, status: 'more' }
      return
    }
    const msg = res.msg
    const items = Array.isArray(msg.commentlist) ? msg.commentlist : []
    if (body.page <= 1) answer.value = first.value = { ...msg, commentlist: items }
    else {
      const before = answer.value?.commentlist ?? []
      // The list can shift between pages (a new review), so a page may repeat the last one's tail.
      const fresh = items.filter((c) => !before.some((b) => c.id !== undefined && sameId(b.id, c.id)))
      answer.value = { ...msg, commentlist: [...before, ...fresh] }
    }
    const full = items.length >= PAGE_SIZE
    state.value = { ...body, page: full ? body.page + 1 : body.page, status: full ? 'more' : 'noMore' }
  }

  return {
    state,
    answer,
    first,
    /** The next page, unless one is on its way or the list is complete. */
    more(): Promise<void> {
      if (state.value.status !== 'more') return Promise.resolve()
      return send()
    },
    /** Page 1 under a filter, at once. */
    filter(pingtype: Pingtype): Promise<void> {
      state.value = { ...state.value, page: 1, pingtype }
      return send()
    },
    comments(): ShopComment[] {
      return answer.value?.commentlist ?? []
    },
    stop() {
      alive = false
    },
  }
}

export type ShopComments = ReturnType<typeof useShopComments>
