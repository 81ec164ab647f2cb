import { nextTick, reactive, shallowRef } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { usePagedList, type PageAnswer, type PagedListState } from '@/core/usePagedList.ts'
import { num, sameId } from '@/core/readers.ts'
import { postOrderlist } from '@/services/wrappers.ts'
import type { ParamsOf } from '@/services/endpoint.ts'
import type { orderlist } from '@/services/catalogue.ts'
import type { OrderCard, OrderChangeMark, OrderListAnswer } from '@/services/records/order.ts'
import { createOrderOperation, orderPopupState } from '../model/orderOperation.ts'
import { onOrderReviewed } from '@/commonCenter/evaluate/open.ts'

export const ORDER_CHANGE_KEY = 'orderChange'

type OrderRuntime = Pick<Runtime, 'apiPost' | 'storage' | 'stores' | 'translator'>

export interface OrderListOptions {
  /** The fields of a page request besides `page`. */
  fields(): Omit<ParamsOf<typeof orderlist>, 'page' | 'orderid'>
  /** The result page stores rebuilt quantities as whole pieces. */
  roundQuantities: boolean
  /** The tabs of each good answer. */
  onTabs?(navlist: NonNullable<OrderListAnswer['navlist']>): void
}

type OrderPage = PageAnswer<OrderCard>

/** Where a reopened order stands in the list: at its old index if it is still there, else its first card. */
export function findOrder(cards: OrderCard[], mark: Pick<OrderChangeMark, 'id' | 'index'>): number {
  const at = Number(mark.index)
  if (Number.isInteger(at) && at >= 0 && at < cards.length && sameId(cards[at].id, mark.id)) return at
  return cards.findIndex((c) => sameId(c.id, mark.id))
}

/**
 * The order lists' shared state: the paged cards, the empty view, the popups and the operation
 * handler. A reload drops any page still on its way; a page asked for while one loads is dropped.
 */
export function createOrderList(rt: OrderRuntime, options: OrderListOptions) {
  const empty = shallowRef(false)
  /** No answer has come yet and the last request got none: there is nothing to show but a retry. */
  const failed = shallowRef(false)
  let answered = false
  // Whether the answer that counts was a failure answer; read by onPage, which runs only for it.
  let refused = false
  let calls = 0

  const list = usePagedList<OrderCard, OrderPage>(
    async (page) => {
      // The pager starts a page only after the last one came, or by a reload that drops it: the
      // latest call is the one whose answer counts.
      const mine = ++calls
      let res
      try {
        res = await postOrderlist(rt, { ...options.fields(), page })
      } finally {
        if (mine === calls) refused = false
      }
      if (res.error) {
        if (mine === calls) refused = true
        return null
      }
      const msg: OrderListAnswer = res.msg && typeof res.msg === 'object' ? res.msg : {}
      if (Array.isArray(msg.navlist)) options.onTabs?.(msg.navlist)
      return { items: Array.isArray(msg.orderlist) ? msg.orderlist : [], total: msg.pagecontent?.num }
    },
    {
      // The server decides the page size and sends its count, so only a page without cards or the count ends the list.
      pagesize: 1,
      onPage(answer) {
        if (answer || refused) {
          answered = true
          failed.value = false
          empty.value = refused || list.data.list.length === 0
        } else if (!answered) {
          failed.value = true
        }
      },
    },
  )

  const popups = reactive(orderPopupState())

  /** Page 1 afresh once the page has drawn its current state. */
  async function reload(): Promise<void> {
    await nextTick()
    await list.reload()
  }

  const operate = createOrderOperation({ rt, popups, cards: () => list.data.list, reload: () => void reload(), roundQuantities: options.roundQuantities })

  /**
   * Checks one order again after the member comes back from it: when it is still on the list the
   * list reloads. A failure answer drops the mark; a request without an answer keeps it for the next show.
   */
  async function recheck(mark: OrderChangeMark): Promise<void> {
    let res
    try {
      res = await postOrderlist(rt, { orderid: mark.id ?? '' })
    } catch {
      return
    }
    const found = !res.error && Array.isArray(res.msg?.orderlist) && res.msg.orderlist.length > 0
    if (found && findOrder(list.data.list, mark) >= 0) void reload()
    rt.storage.remove(ORDER_CHANGE_KEY)
  }

  /** The stored mark when it names an order, else null. */
  function storedMark(): OrderChangeMark | null {
    const mark = rt.storage.get(ORDER_CHANGE_KEY) as OrderChangeMark | null
    return mark && typeof mark === 'object' && num(mark.id) > 0 ? mark : null
  }

  /** The scroll list's two-way `data`. */
  function setData(data: PagedListState) {
    list.data = data as PagedListState<OrderCard>
  }

  /**
   * While the page is open, answers each "updateOrderList" (a review made elsewhere) with `check`
   * of the order it names. Returns the stop, for the page's unload; it also drops a page on its way.
   */
  function followReviews(events: Runtime['events'], check: (mark: OrderChangeMark) => void): () => void {
    const onReview = (payload: unknown) => {
      const mark = reviewedOrder(payload)
      if (mark) check(mark)
    }
    const stopHearing = onOrderReviewed(events, onReview)
    return () => {
      stopHearing()
      list.stop()
    }
  }

  return { list, empty, failed, popups, operate, reload, recheck, storedMark, setData, followReviews }
}

/** The order an "updateOrderList" names: the evaluation page sends its id, bare or in a record. */
export function reviewedOrder(payload: unknown): OrderChangeMark | null {
  const id = payload && typeof payload === 'object' ? (payload as { id?: unknown }).id : payload
  return typeof id === 'string' || typeof id === 'number' ? (id === '' ? null : { id }) : null
}
