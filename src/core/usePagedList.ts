import { shallowRef } from 'vue'

/** Status of a paged list's load-more footer. */
export type PagedMore = 'more' | 'loading' | 'noMore'

/** The bound `data` of `co-refresh-load`; replaced as a whole on every change. */
export interface PagedListState<T = unknown> {
  list: T[]
  /** The page last asked for (pages count from 1). */
  page: number
  pagesize: number
  /** Item count reported by the server; 0 when it reports none. */
  total: number
  /** Drives the pull-to-refresh indicator. */
  loading: boolean
  more: PagedMore
}

export function pagedListState<T>(pagesize = 20): PagedListState<T> {
  return { list: [], page: 1, pagesize, total: 0, loading: false, more: 'noMore' }
}

/** One page as the host's loader read it from the answer. */
export interface PageAnswer<T> {
  items: T[]
  /** The server's item count, when it sends one. */
  total?: number | string
}

/**
 * The footer after a page arrived: the list is complete when the page came back short or the
 * server's total is reached. A total of 0 or none means the server did not count.
 */
export function moreAfter(pageItems: number, pagesize: number, listLength: number, total: number): PagedMore {
  if (pageItems < pagesize) return 'noMore'
  if (total > 0 && listLength >= total) return 'noMore'
  return 'more'
}

/**
 * The footer when the server's total alone decides the end (lists whose pages can come back short):
 * complete once the rows reach the total, a page holds the whole total, or a page comes back empty.
 */
export function moreByTotal(pageItems: number, listLength: number, total: number): PagedMore {
  if (pageItems === 0 || listLength >= total || pageItems === total) return 'noMore'
  return 'more'
}

/** The page after the rows loaded so far, counted from the rows and never past the total's last page. */
export function nextPageByTotal(rows: number, total: number, pagesize: number): number {
  return Math.min(Math.ceil(rows / pagesize), Math.ceil(total / pagesize)) + 1
}

/** How a further page joins the rows before it. */
export type PageMerge<T> = (before: T[], page: T[]) => T[]

const append = <T>(before: T[], page: T[]): T[] => [...before, ...page]

/** Adds a loaded page to a state: page 1 replaces the list, any other page extends it. */
export function withPage<T>(state: PagedListState<T>, page: number, answer: PageAnswer<T>, merge: PageMerge<T> = append, byTotal = false): PagedListState<T> {
  const list = page <= 1 ? [...answer.items] : merge(state.list, answer.items)
  const total = Number(answer.total)
  const known = Number.isFinite(total) && total > 0 ? total : 0
  const more = byTotal ? moreByTotal(answer.items.length, list.length, known) : moreAfter(answer.items.length, state.pagesize, list.length, known)
  return { ...state, page, list, total: known, loading: false, more }
}

/**
 * Loads one page. Resolves null when the page could not be had (the loader has already told the
 * user); a rejection counts the same.
 */
export type PageLoader<T, A extends PageAnswer<T> = PageAnswer<T>> = (page: number, pagesize: number) => Promise<A | null>

export interface PagedListOptions<T, A extends PageAnswer<T> = PageAnswer<T>> {
  pagesize?: number
  /** How a further page joins the rows before it (a list that shifts between pages drops repeats). */
  merge?: PageMerge<T>
  /**
   * The rows stay on screen while page 1 is asked for afresh; when it fails they still stay, and
   * the next bottom reach asks for page 1 again (the rows may belong to an older filter).
   */
  keepRows?: boolean
  /**
   * After each page that is not dropped, once the rows are updated: its answer, or null when it
   * failed. For what else the answer carries; a returned promise is awaited.
   */
  onPage?: (answer: A | null, page: number) => void | Promise<void>
  /**
   * The end and the next page follow the server's total only: a short page does not end the list,
   * and the next page is counted from the rows held (`nextPageByTotal`).
   */
  byTotal?: boolean
  /** A first page the loader resolved null for sets `failed` too, not only one it rejected. */
  refusalFails?: boolean
}

/** 'idle': another page can be asked for; 'loading': a page is on its way; 'done': the list is complete. */
export type PagedListStatus = 'idle' | 'loading' | 'done'

export interface PagedList<T> {
  /** Bind to `co-refresh-load` with `v-model:data`, or read it on a page that scrolls itself. */
  data: PagedListState<T>
  readonly state: PagedListStatus
  /**
   * The first page got no answer (the loader rejected): set when it ends so, cleared when a page is
   * answered. A refusal (the loader resolving null) leaves it as it was, unless `refusalFails`.
   */
  readonly failed: boolean
  /** Loads page 1 afresh; an answer to an older request is dropped when it arrives. */
  reload(): Promise<void>
  /** Loads the page after the last one; ignored unless `state` is 'idle'. */
  more(): Promise<void>
  /**
   * Loads the page `data.page` names, as `co-refresh-load` asks with "scrolltolower" after raising it;
   * ignored while another page is on its way.
   */
  loadPage(): Promise<void>
  /** Drops any answer on its way, as when the page goes. */
  stop(): void
}

/** A paged list: one state for the page, its pull-to-refresh and its bottom reach. */
export function usePagedList<T, A extends PageAnswer<T> = PageAnswer<T>>(load: PageLoader<T, A>, options: PagedListOptions<T, A> = {}): PagedList<T> {
  const data = shallowRef<PagedListState<T>>(pagedListState<T>(options.pagesize ?? 20))
  const inFlight = shallowRef(false)
  const failed = shallowRef(false)
  // Raised by every reload: an answer to a page asked for before it belongs to the old list.
  let generation = 0
  // The state after the last page that arrived, put back when a reload fails, so a failed
  // refresh loses nothing that was on screen.
  let settled = data.value

  async function fetchPage(page: number, fresh: boolean): Promise<void> {
    const mine = fresh ? ++generation : generation
    inFlight.value = true
    let answer: A | null = null
    let rejected = false
    try {
      answer = await load(page, data.value.pagesize)
    } catch (err) {
      rejected = true
      console.error('a page of the list could not be loaded', err)
    }
    if (mine !== generation) return
    inFlight.value = false
    if (answer) failed.value = false
    else if (page <= 1 && (rejected || options.refusalFails)) failed.value = true
    if (answer) {
      data.value = settled = withPage(data.value, page, answer, options.merge, options.byTotal)
    } else if (page <= 1 && options.keepRows) {
      data.value = { ...data.value, page: 0, loading: false, more: 'more' }
    } else if (page <= 1) {
      data.value = { ...settled, loading: false }
    } else {
      // The same page is asked for again at the next bottom reach.
      data.value = { ...data.value, page: page - 1, loading: false, more: 'more' }
    }
    await options.onPage?.(answer, page)
  }

  const list: PagedList<T> = {
    get data() {
      return data.value
    },
    set data(next: PagedListState<T>) {
      data.value = next
    },
    get failed() {
      return failed.value
    },
    get state(): PagedListStatus {
      if (inFlight.value) return 'loading'
      return data.value.more === 'noMore' ? 'done' : 'idle'
    },
    reload() {
      data.value = { ...data.value, list: options.keepRows ? data.value.list : [], page: 1, loading: true, more: 'loading' }
      return fetchPage(1, true)
    },
    more() {
      if (list.state !== 'idle') return Promise.resolve()
      const { list: rows, total, pagesize } = data.value
      const page = options.byTotal ? nextPageByTotal(rows.length, total, pagesize) : data.value.page + 1
      data.value = { ...data.value, page, more: 'loading' }
      return fetchPage(page, false)
    },
    loadPage() {
      if (inFlight.value) return Promise.resolve()
      return fetchPage(Math.max(1, data.value.page), false)
    },
    stop() {
      generation++
      inFlight.value = false
    },
  }
  return list
}
