import { computed, nextTick, reactive, shallowRef, type Ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { hideLoading, showLoading } from '@/platform/ui.ts'
import type { RequestOptions } from '@/services/endpoint.ts'
import type { DecoratedPageQuery } from './decorate.ts'
import { copyOf, pageToAsk, pagingAddress, pagingFields, rowsAfterPage, type FilterSetting, type ListdataBlock, type ListFragment, type LoadStatus } from './listdata.ts'
import { looseEq } from '@/core/readers.ts'

/** A choice of the filter bar: a whole cell, or a code and a value from its panels. */
export type FilterChoice = Pick<FilterSetting, 'filter_type' | 'filter_code' | 'filter_value'>

/**
 * The paging of one list block: the chosen fragment, the request fields sent with every page, and
 * each fragment's own page and lock in its `frag_info`.
 */
export function useFragmentList(rt: Runtime, query: () => DecoratedPageQuery, block: Ref<ListdataBlock | null>) {
  const index = shallowRef(0)
  const status = shallowRef<LoadStatus>('more')
  // Kept for the life of the block: choices made under one fragment go with the others' pages too.
  const fields = reactive<Record<string, string>>({})
  // Per fragment: raised by every first-page request, so an older answer for it is dropped.
  const generations = new Map<ListFragment, number>()

  const fragment = computed<ListFragment | undefined>(() => block.value?.listdata_fragment?.[index.value])

  async function load(first: boolean, options?: RequestOptions): Promise<void> {
    const owner = block.value
    const frag = fragment.value
    const info = frag?.frag_info
    if (!owner || !frag || !info) return
    const q = query()
    const address = pagingAddress(info, q)
    if (!address) return
    const page = pageToAsk(info, first)
    if (!info.datalist?.length) showLoading({})
    Object.assign(fields, pagingFields(q, rt.stores.site.subLocation))
    info.lock = true
    const chosen = () => block.value === owner && fragment.value === frag
    status.value = 'loading'
    const mine = page === 1 ? (generations.get(frag) ?? 0) + 1 : (generations.get(frag) ?? 0)
    generations.set(frag, mine)
    let rows: Record<string, unknown>[] | null = null
    try {
      const res = await rt.apiPost<Record<string, string>, { datalist?: unknown }>(`${address}&page=${page}`, { ...fields }, undefined, options)
      const list = res.msg && typeof res.msg === 'object' ? res.msg.datalist : undefined
      if (!res.error && Array.isArray(list)) rows = list as Record<string, unknown>[]
    } catch {
      // No answer: the rows stay and the next bottom reach asks for the same page again.
    }
    if (generations.get(frag) !== mine || block.value !== owner) return
    hideLoading()
    if (!rows) {
      info.lock = false
      if (chosen()) status.value = 'more'
      return
    }
    const out = rowsAfterPage(info, page, rows)
    info.page = page + 1
    info.lock = out.ended
    if (chosen()) status.value = out.ended ? 'noMore' : 'more'
    if (page === 1 || out.capped) {
      // Emptied first, so the row renderer is built afresh for the new rows.
      info.datalist = []
      await nextTick()
    }
    info.datalist = out.rows
  }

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
      const info = fragment.value?.frag_info
      if (info && !info.lock) void load(false)
    },
    /** Page 1 afresh; `fresh` skips the answer cache (a claimed coupon must not come back unclaimed). */
    reload(options?: RequestOptions): Promise<void> {
      const info = fragment.value?.frag_info
      if (info) info.page = 1
      return load(true, options)
    },
    choose(position: number): void {
      index.value = position
      // A fragment that does not page never ends either: the previous fragment's end is not its own.
      status.value = 'more'
      const info = fragment.value?.frag_info
      if (info) info.page = 1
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
      if (info) info.page = 1
      void load(true)
    },
    /** A new working location: paging starts over once the new block arrives; the rows stay until then. */
    relocate(): void {
      const frag = fragment.value
      if (!frag?.frag_info) return
      frag.frag_info.page = undefined
      frag.frag_info.lock = false
      generations.set(frag, (generations.get(frag) ?? 0) + 1)
      status.value = 'more'
      // The dropped answer will not hide the indicator; the page's own reload shows one again.
      hideLoading()
    },
    replaceBlock(next: ListdataBlock | null): void {
      block.value = copyOf(next)
      status.value = 'more'
    },
  }
}
