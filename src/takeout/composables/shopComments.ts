import { computed, shallowRef } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import type { ShopComment, ShopCommentList } from '@/services/records/takeout.ts'
import { sameId } from '@/core/readers.ts'
import { usePagedList, type PageAnswer, type PagedMore } from '@/core/usePagedList.ts'
import { postTakeoutUserShopcommentlist } from '@/services/groups/takeoutWrappers.ts'
import { takeout } from '@/services/groups/takeout.ts'
import { acceptedBy } from '@/services/call.ts'

export type Pingtype = 0 | 1 | 2 | 3 | 4

/** The body of every review request. */
export interface CommentsRequest {
  status: PagedMore
  page: number
  pingtype: Pingtype
  shopid: string
}

const PAGE_SIZE = 10

interface CommentsPage extends PageAnswer<ShopComment> {
  msg: ShopCommentList
}

// The list can shift between pages (a new review), so a page may repeat the last one's tail.
function withoutRepeats(before: ShopComment[], page: ShopComment[]): ShopComment[] {
  return [...before, ...page.filter((c) => !before.some((b) => c.id !== undefined && sameId(b.id, c.id)))]
}

/**
 * A shop's reviews, page by page, under one filter. One request at a time, except a filter change,
 * which goes at once and makes the answer still on its way stale. A failed page leaves the list as
 * it was and is asked for again at the next bottom reach.
 */
export function useShopComments(rt: Pick<Runtime, 'apiPost'>, shopid: string) {
  const pingtype = shallowRef<Pingtype>(0)
  const answer = shallowRef<ShopCommentList | null>(null)
  /** The latest first page: its counts head the filters. */
  const first = shallowRef<ShopCommentList | null>(null)

  const list = usePagedList<ShopComment, CommentsPage>(
    async (page) => {
      const body: CommentsRequest = { status: 'loading', page, pingtype: pingtype.value, shopid }
      const res = await postTakeoutUserShopcommentlist(rt, body)
      if (!acceptedBy(takeout.userShopcommentlist, res) || !res.msg || typeof res.msg !== 'object') return null
      const msg = res.msg
      // No total: the server's count is of all reviews, and only a short page ends the list.
      return { items: Array.isArray(msg.commentlist) ? msg.commentlist : [], msg }
    },
    {
      pagesize: PAGE_SIZE,
      merge: withoutRepeats,
      keepRows: true,
      onPage(taken, page) {
        if (!taken) return
        answer.value = { ...taken.msg, commentlist: list.data.list }
        if (page <= 1) first.value = answer.value
      },
    },
  )
  // Nothing asked yet: the first bottom reach asks for page 1.
  list.data = { ...list.data, page: 0, more: 'more' }

  /** What the next request sends, and the footer's status. */
  const state = computed<CommentsRequest>(() => {
    const { page, more } = list.data
    return { status: more, page: more === 'more' ? page + 1 : page, pingtype: pingtype.value, shopid }
  })

  return {
    state,
    answer,
    first,
    /** The next page, unless one is on its way or the list is complete. */
    more: (): Promise<void> => list.more(),
    /** Page 1 under a filter, at once. */
    filter(next: Pingtype): Promise<void> {
      pingtype.value = next
      return list.reload()
    },
    comments(): ShopComment[] {
      return answer.value?.commentlist ?? []
    },
    stop: list.stop,
  }
}

export type ShopComments = ReturnType<typeof useShopComments>
