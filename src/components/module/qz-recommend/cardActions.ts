import { computed, ref, type Ref } from 'vue'
import { useRuntime } from '@/app/runtime.ts'
import { moneySign } from '@/app/siteTheme.ts'
import { buyFromGoodsCard, type SkuGood } from '@/common/cart/cart.ts'
import { jumplink } from '@/app/jumplink.ts'
import { navigateWithQuery } from '@/app/navigation.ts'
import type { DecoratedModule } from '@/common/decorate/decorate.ts'
import { cardImageSelector, fragInfo, rowsOf, str, type RecommendRow } from './recommend.ts'

/** Taps of the recommendation cards: open a row, buy from it, open its service shop. */
export function useCardActions(root: Ref<HTMLElement | null>) {
  const rt = useRuntime()
  const lastBuy = new WeakMap<RecommendRow, number>()

  const open = (row: RecommendRow) => jumplink(rt, row, 'navigate')

  // Each card has a window of its own: the app-wide tap throttle would swallow the first tap in the
  // options sheet this opens.
  function buy(row: RecommendRow) {
    const now = rt.clock.now()
    if (now - (lastBuy.get(row) ?? Number.NEGATIVE_INFINITY) < 500) return
    lastBuy.set(row, now)
    buyFromGoodsCard(rt, row as SkuGood, cardImageSelector(row.id), root.value)
  }

  function openServiceShop(shopid: unknown) {
    if (!(Number(shopid) > 0)) return
    navigateWithQuery('/market/service/shop/index', { link_linktype: 'shop', link_shoptype: 'service', link_type: 7, link_value: shopid })
  }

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
