import { computed, nextTick, reactive, shallowRef, type Ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { hideLoading, showLoading } from '@/platform/ui.ts'
import type { RequestOptions } from '@/services/endpoint.ts'
import type { DecoratedPageQuery } from './decorate.ts'
import { copyOf, PAGE_SIZE, pageToAsk, pagingAddress, pagingFields, rowsAfterPage, type FilterSetting, type FragmentInfo, type ListdataBlock, type ListFragment, type LoadStatus } from './listdata.ts'
import { looseEq } from '@/core/readers.ts'
import { usePagedList, type PageAnswer, type PagedList } from '@/core/usePagedList.ts'

/** A choice of the filter bar: a whole cell, or a code and a value from its panels. */
export type FilterChoice = Pick<FilterSetting, 'filter_type' | 'filter_code' | 'filter_value'>

type Row = Record<string, unknown>

interface FragmentPage extends PageAnswer<Row> {
  /** The rows were cut to the fragment's cap. */
  capped: boolean
}

/**
 * The paging of one list block: the chosen fragment, the request fields sent with every page, and
 * one pager per fragment, whose rows are drawn from the fragment's `datalist`.
 */
export function useFragmentList(rt: Runtime, query: () => DecoratedPageQuery, block: Ref<ListdataBlock | null>) {
  const index = shallowRef(0)
  // Kept for the life of the block: choices made under one fragment go with the others' pages too.
  const fields = reactive<Record<string, string>>({})
  const pagers = new WeakMap<ListFragment, PagedList<Row>>()
  // The map itself is not reactive: this tells the status that a fragment got its pager.
  const pagersMade = shallowRef(0)

  const fragment = computed<ListFragment | undefined>(() => block.value?.listdata_fragment?.[index.value])

  // What the next first page of a fragment is asked with (a claimed coupon skips the answer cache).
  const askedWith = new WeakMap<ListFragment, RequestOptions | undefined>()

  function pagerOf(frag: ListFragment, info: FragmentInfo): PagedList<Row> {
    const known = pagers.get(frag)
    if (known) return known
    const owner = block.value
    const pager = usePagedList<Row, FragmentPage>(
      async (page) => {
        const options = askedWith.get(frag)
        askedWith.delete(frag)
        const res = await rt.apiPost<Record<string, string>, { datalist?: unknown }>(`${pagingAddress(info, query())}&page=${page}`, { ...fields }, undefined, options)
        const list = res.msg && typeof res.msg === 'object' ? res.msg.datalist : undefined
        if (res.error || !Array.isArray(list)) return null
        const out = rowsAfterPage({ ...info, datalist: pager.data.list }, page, list as Row[])
        // A cut list is complete: its cap stands in for the server's count.
        return { items: page > 1 ? (list as Row[]) : out.rows, total: out.capped ? out.rows.length : undefined, capped: out.capped }
      },
      {
        pagesize: PAGE_SIZE,
        merge: (before, rows) => rowsAfterPage({ ...info, datalist: before }, 2, rows).rows,
        keepRows: true,
        async onPage(taken, page) {
          if (block.value !== owner) return
          hideLoading()
          if (!taken) return
          if (page === 1 || taken.capped) {
            // Emptied first, so the row renderer is built afresh for the new rows.
            info.datalist = []
            await nextTick()
          }
          info.datalist = [...pager.data.list]
        },
      },
    )
    // The first bottom reach asks for the page the block names, else page 1.
    pager.data = { ...pager.data, list: info.datalist ?? [], page: pageToAsk(info, false) - 1, more: 'more' }
    pagers.set(frag, pager)
    pagersMade.value++
    return pager
  }

  /** The chosen fragment's pager, when it pages. */
  function chosenPager(): PagedList<Row> | null {
    const frag = fragment.value
    const info = frag?.frag_info
    if (!frag || !info || !pagingAddress(info, query())) return null
    return pagerOf(frag, info)
  }

  function load(first: boolean, options?: RequestOptions): Promise<void> {
    const pager = chosenPager()
    const info = fragment.value?.frag_info
    if (!pager || !info || (!first && pager.state !== 'idle')) return Promise.resolve()
    if (!info.datalist?.length) showLoading({})
    Object.assign(fields, pagingFields(query(), rt.stores.site.subLocation))
    if (!first) return pager.more()
    askedWith.set(fragment.value!, options)
    return pager.reload()
  }

  // A fragment that does not page never ends either: the previous fragment's end is not its own.
  const status = computed<LoadStatus>(() => {
    void pagersMade.value
    const frag = fragment.value
    const pager = frag && pagers.get(frag)
    return pager ? pager.data.more : 'more'
  })

  /** The chosen fragment's first filter names the sort it starts with; the bar marks it. */
  function putDefaultFilter(): void {
    const first = fragment.value?.frag_info?.filterset?.[0]
    if (first?.filter_code) fields[first.filter_code] = String(first.filter_value ?? '')
  }

  return {
    index,
    status,
    fields,
    fragment,
    /** At mount and for a new block: the chosen fragment's next page. */
    start(): void {
      void load(false)
      putDefaultFilter()
    },
    more(): void {
      void load(false)
    },
    /** Page 1 afresh; `fresh` skips the answer cache (a claimed coupon must not come back unclaimed). */
    reload(options?: RequestOptions): Promise<void> {
      return load(true, options)
    },
    choose(position: number): void {
      index.value = position
      void load(true)
      putDefaultFilter()
    },
    filter(choice: FilterChoice): void {
      if (!choice.filter_code) return
      fields[choice.filter_code] = String(choice.filter_value ?? '')
      const info = fragment.value?.frag_info
      if (looseEq(choice.filter_type, '6')) {
        // The layout switch only redraws: the rows move to the renderer of the new style.
        if (!info) return
        const style = String(choice.filter_value ?? '')
        info.style = style
        for (const row of info.datalist ?? []) row.style = style
        return
      }
      void load(true)
    },
    /** A new working location: paging starts over once the new block arrives; the rows stay until then. */
    relocate(): void {
      const frag = fragment.value
      const pager = frag && pagers.get(frag)
      if (!pager) return
      pager.stop()
      pager.data = { ...pager.data, page: 0, more: 'more' }
      // The dropped answer will not hide the indicator; the page's own reload shows one again.
      hideLoading()
    },
    replaceBlock(next: ListdataBlock | null): void {
      block.value = copyOf(next)
    },
  }
}
