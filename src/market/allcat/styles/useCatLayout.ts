import { nextTick, ref } from 'vue'
import { useRuntime } from '@/app/runtime.ts'
import { jumplink } from '@/app/jumplink.ts'
import { usePageQuery } from '@/platform/pages/context.ts'
import { isSet } from '@/core/readers.ts'
import { market } from '@/services/groups/market.ts'
import type { Id } from '@/services/records/common.ts'
import type { CategoryGoods, SubCategoryGoods, TopCategory } from '../../model/allcat.ts'
import { useLayoutTimers } from './layoutTimers.ts'

/** One second-level answer as the layouts read it. */
export interface SecondLevel {
  catgoodslist: SubCategoryGoods[]
  saleoverlist: CategoryGoods[]
  twocatlist: { id?: Id; name?: string; img?: string }[]
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => !!x && typeof x === 'object') as T[]) : [])

/**
 * What layouts 2 to 4 share: the page's query, the second-level and sort requests (an answer that
 * arrives after another category or a newer sort was chosen is dropped), and opening goods.
 */
export function useCatLayout(catlist: () => TopCategory[]) {
  const rt = useRuntime()
  const query = usePageQuery()
  const service = query.link_shoptype === 'service'
  const timers = useLayoutTimers(rt.clock)
  const current = ref(0)
  // Deep, so a quantity the page writes into a row shows at once.
  const level = ref<SecondLevel>({ catgoodslist: [], saleoverlist: [], twocatlist: [] })
  let generation = 0
  const sorts = new Map<string, number>()

  /** Loads the current category's second level; waits 500 ms at a time until the list has it. */
  async function load(pagestyle: 2 | 4, ready: () => boolean, after: () => void): Promise<void> {
    if (!timers.alive) return
    if (!ready()) return timers.later(500, () => void load(pagestyle, ready, after))
    const mine = ++generation
    sorts.clear()
    const body = { catid: catlist()[current.value]?.id ?? '', pagestyle }
    let res
    try {
      res = service ? await rt.apiPost(market.serviceclassList, body) : await rt.apiPost(market.marketclassList, body)
    } catch {
      return
    }
    if (mine !== generation || !timers.alive || res.error) return
    const msg = (res.msg && typeof res.msg === 'object' ? res.msg : {}) as Record<string, unknown>
    level.value = {
      catgoodslist: listOf<SubCategoryGoods>(msg.catgoodslist).map((sub) => ({ ...sub, goodslist: listOf<CategoryGoods>(sub.goodslist) })),
      saleoverlist: listOf<CategoryGoods>(msg.saleoverlist),
      twocatlist: listOf(msg.twocatlist),
    }
    await nextTick()
    after()
  }

  /** Sorts one sub-category; only the newest sort of it, for the category still shown, is applied. */
  async function sort(sub: SubCategoryGoods, pxid: number, fill: (goods: CategoryGoods[]) => CategoryGoods[] = (g) => g) {
    const key = String(sub.id ?? '')
    const mine = (sorts.get(key) ?? 0) + 1
    sorts.set(key, mine)
    const gen = generation
    const body = { id: sub.id ?? '', is_com: sub.is_com ?? '', pxid }
    let res
    try {
      res = service ? await rt.apiPost(market.servicecatgoodssort, body) : await rt.apiPost(market.catgoodssort, body)
    } catch {
      return
    }
    if (gen !== generation || sorts.get(key) !== mine || !timers.alive || res.error) return
    const goods = listOf<CategoryGoods>(res.msg?.goodslist)
    level.value = { ...level.value, catgoodslist: level.value.catgoodslist.map((s) => (s === sub ? { ...s, goodslist: fill(goods) } : s)) }
  }

  function openGoods(goods: CategoryGoods, shoptype: string | undefined) {
    jumplink(rt, { link_linktype: 'goods', link_shoptype: shoptype, link_value: goods.id ?? '', link_extend: goods.shopid ?? '' })
  }

  const isSoldOut = (goods: CategoryGoods) => Number(goods.count ?? 0) <= 0
  const hasSpecs = (goods: CategoryGoods) => isSet(goods.gg_ids)

  return { rt, query, service, timers, current, level, load, sort, openGoods, isSoldOut, hasSpecs }
}
