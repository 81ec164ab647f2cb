import { ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import type { GroupSize, ShopGoods } from '@/services/records/cart.ts'
import { hideLoading, showLoading } from '@/platform/ui.ts'
import { isSet, num } from '@/core/readers.ts'
import { postTakeoutGroupNumbers } from '@/services/groups/takeoutWrappers.ts'

/** The group size a group-buy goods opens with: its own `numbers`, else the number leading its first promotion. */
export function groupSizeOf(good: Pick<ShopGoods, 'numbers' | 'cxcontent'>): number | undefined {
  if (isSet(good.numbers)) return num(good.numbers)
  const lead = /^\d+/.exec(String(good.cxcontent?.[0] ?? ''))
  return lead ? Number(lead[0]) : undefined
}

/**
 * The sizes a group-buy goods offers, each laid over the goods; null when the server refuses or
 * does not answer (no sheet, no message).
 */
export async function loadGroupSizes(rt: Pick<Runtime, 'apiPost' | 'translator'>, good: ShopGoods): Promise<(ShopGoods & GroupSize)[] | null> {
  showLoading({ title: rt.translator.t('decorate.loading') })
  try {
    const res = await postTakeoutGroupNumbers(rt, { goodsid: good.id ?? '' })
    hideLoading()
    if (res.error) return null
    return (Array.isArray(res.msg) ? res.msg : []).map((size) => ({ ...good, ...size }))
  } catch {
    hideLoading()
    return null
  }
}

/**
 * The group-size sheet of the goods rows: a goods with sizes to choose opens the sheet, any other
 * goods opens its details with its own size; a chosen size opens the details with that size.
 */
export function useGroupSizeSheet(
  rt: Pick<Runtime, 'apiPost' | 'translator'>,
  alive: () => boolean,
  openDetails: (good: ShopGoods, extra: { numbers?: number }) => void,
) {
  const sizes = ref<(ShopGoods & GroupSize)[]>([])
  const sizesOpen = ref(false)

  async function groupBuy(good: ShopGoods) {
    if (num(good.numbers_type) !== 2) return openDetails(good, { numbers: groupSizeOf(good) })
    const found = await loadGroupSizes(rt, good)
    if (!alive() || !found) return
    sizes.value = found
    sizesOpen.value = true
  }

  function chooseSize(size: ShopGoods & GroupSize) {
    sizesOpen.value = false
    openDetails(size, { numbers: groupSizeOf(size) })
  }

  return { sizes, sizesOpen, groupBuy, chooseSize }
}
