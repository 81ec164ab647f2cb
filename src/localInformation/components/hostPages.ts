import { shallowRef, watch } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import type { Clock } from '@/platform/time.ts'
import { usePagedList, type PageAnswer } from '@/core/usePagedList.ts'
import { imageUrls } from '@/common/images/imageUrls.ts'

/** What a host calls on a headline list. */
export interface HeadlineListApi {
  complete(rows?: unknown[], total?: number | string): void
  /** The page asked for could not be had: the rows stay, and the end asks for it again. */
  fail(): void
  currentRefresh(): void
}

/**
 * The pages of a list that asks its host for them (`ask`) and is answered through `complete`. The page
 * rule and the guards are the shared pager's (`byTotal`). Hosts drop an answer to a request made before
 * the last refresh instead of completing it, so a refresh forgets the requests still open.
 */
export function useHostPages<T>(opts: { clock: Clock; pageSize: unknown; rows: () => T[]; ask: (page: number) => void }) {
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

  /** Empties the rows and asks for page 1 after `delay` ms; open requests are forgotten. */
  function restart(delay: number): void {
    paged.stop()
    const open = waiting
    waiting = []
    open.forEach((resolve) => resolve(null))
    restarting.value = true
    paged.data = { ...paged.data, list: [], page: 1, total: 0, more: 'loading' }
    opts.clock.after(delay, () => {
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

/** The props every headline list takes: the host's texts, sizes and rows. */
export interface HeadlineListProps<T> {
  modelValue: T[]
  height?: number | string
  noScroll?: boolean
  pageSize?: number | string
  loadTxt?: string
  nomoreTxt?: string
  emptyTxt?: string
  emptyImg?: string
  scrollTop?: number | string
  loadmoreoffset?: number | string
  refreshTxt?: string
  api?: string
  empty?: boolean
}

export const headlineListDefaults = {
  height: '100%',
  noScroll: true,
  pageSize: 10,
  loadTxt: undefined,
  nomoreTxt: undefined,
  emptyTxt: undefined,
  emptyImg: imageUrls.empty.goods_empty,
  scrollTop: 0,
  loadmoreoffset: 100,
  refreshTxt: undefined,
  api: undefined,
  empty: true,
}

/**
 * A headline list over its host: the pages, the rows handed back to the host as they change, the
 * default texts in the language of the moment the list is made, and the failure shown on an empty list.
 */
export function useHeadlineList<T>(
  rt: Pick<Runtime, 'clock' | 'translator'>,
  props: HeadlineListProps<T>,
  host: { update: (rows: T[]) => void; ask: (page: number) => void },
) {
  const { t } = rt.translator
  const texts = {
    nomore: props.nomoreTxt ?? t('info.displayed_all_data'),
    empty: props.emptyTxt ?? t('info.no_data_monent'),
  }
  const pages = useHostPages<T>({ clock: rt.clock, pageSize: props.pageSize, rows: () => props.modelValue, ask: host.ask })
  const failed = shallowRef(false)

  watch(
    () => pages.paged.data,
    (data) => {
      if (data.list !== props.modelValue) host.update(data.list)
    },
  )

  function complete(rows: unknown[] = [], total: number | string = 0): void {
    failed.value = false
    pages.complete(rows, total)
  }

  function fail(): void {
    pages.fail()
    if (props.modelValue.length === 0) failed.value = true
  }

  return { pages, paged: pages.paged, failed, texts, complete, fail }
}
