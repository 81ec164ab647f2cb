import { shallowRef } from 'vue'
import type { Clock } from '@/platform/time.ts'
import { usePagedList, type PageAnswer } from '@/core/usePagedList.ts'
import { usePageTimers } from '@/core/usePageTimers.ts'

/** What a host calls on a list that asks it for pages. */
export interface HostListApi {
  complete(rows?: unknown[], total?: number | string): void
  /** The page asked for could not be had: the rows stay, and the end asks for it again. */
  fail(): void
  /** Empties the rows and asks for page 1 again, after a change on the server. */
  currentRefresh(): void
  reachEnd(): void
}

/**
 * How a host answers the pages asked before a refresh. 'paired': it answers every page it was asked
 * for, in the order asked, so each answer meets its own request and the old ones are dropped here;
 * 'forgotten': it drops those answers itself, so a refresh forgets the requests still open.
 */
export type StaleAnswers = 'paired' | 'forgotten'

/**
 * The pages of a list that asks its host for them (`ask`) and is answered through `complete`. The page
 * rule and the guards are the shared pager's (`byTotal`).
 */
export function useHostPages<T>(opts: { clock: Clock; pageSize: unknown; rows: () => T[]; ask: (page: number) => void; stale: StaleAnswers }) {
  const timers = usePageTimers(opts.clock)
  let waiting: ((answer: PageAnswer<T> | null) => void)[] = []
  // The first ask of a list whose host has already asked for page 1 is not sent again.
  let silentAsk = false
  const restarting = shallowRef(false)
  const paged = usePagedList<T>(
    (page) =>
      new Promise((resolve) => {
        waiting.push(resolve)
        if (silentAsk) silentAsk = false
        else opts.ask(page)
      }),
    {
      pagesize: Math.max(1, Number(opts.pageSize) || 10),
      byTotal: true,
      keepRows: true,
      // The host owns the rows (a like changes them in place): a page joins the rows held now.
      merge: (_before, page) => [...opts.rows(), ...page],
    },
  )

  function complete(rows: unknown[] = [], total: number | string = 0): void {
    waiting.shift()?.({ items: rows as T[], total: Number(total) || 0 })
  }

  function fail(): void {
    waiting.shift()?.(null)
  }

  /** Empties the rows and asks for page 1 after `delay` ms. */
  function restart(delay: number): void {
    if (opts.stale === 'forgotten') {
      paged.stop()
      const open = waiting
      waiting = []
      open.forEach((resolve) => resolve(null))
    }
    restarting.value = true
    paged.data = { ...paged.data, list: [], page: 1, total: 0, more: 'loading' }
    timers.later(delay, () => {
      restarting.value = false
      void paged.reload()
    })
  }

  /** Page 1 now; `asked`: the host has already asked for it. */
  function start(asked = false): void {
    silentAsk = asked
    void paged.reload()
  }

  /** The bottom reached: the next page, unless a page or a refresh is on its way. */
  function more(): void {
    if (!restarting.value) void paged.more()
  }

  return { paged, complete, fail, restart, start, more, restarting }
}
