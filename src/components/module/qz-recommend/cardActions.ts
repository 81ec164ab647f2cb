import { computed, ref, type Ref } from 'vue'
import { useRuntime } from '@/app/runtime.ts'
import { moneySign } from '@/app/siteTheme.ts'
import { buyFromGoodsCard, type SkuGood } from '@/common/cart/cart.ts'
import { openServiceShop, rowsOf, type ListRow } from '@/common/cards/cards.ts'
import { jumplink } from '@/app/jumplink.ts'
import type { DecoratedModule } from '@/common/decorate/decorate.ts'
import { cardImageSelector, fragInfo, str } from './recommend.ts'

/** Taps of the recommendation cards: open a row, buy from it, open its service shop. */
export function useCardActions(root: Ref<HTMLElement | null>) {
  const rt = useRuntime()
  const open = (row: ListRow) => jumplink(rt, row, 'navigate')
  const buy = (row: ListRow) => buyFromGoodsCard(rt, row as SkuGood, cardImageSelector(row.id), root.value)

  return { open, buy, openServiceShop, moneysign: () => moneySign(rt.stores.site) }
}

/** What every card style starts from: its module's fragment, rows and style name, and the taps. */
export function useRecommendCards(viewLists: () => DecoratedModule) {
  const rt = useRuntime()
  const root = ref<HTMLElement | null>(null)
  const info = computed(() => fragInfo(viewLists()))
  const rows = computed(() => rowsOf(info.value))
  const M = computed(() => str(info.value.style))
  return { t: rt.translator.t, root, info, rows, M, ...useCardActions(root) }
}
