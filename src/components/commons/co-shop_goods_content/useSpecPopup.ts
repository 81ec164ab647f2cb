import { ref } from 'vue'
import { takeout } from '@/services/groups/takeout.ts'
import { catering } from '@/services/groups/catering.ts'
import type { GoodsSpecAnswer, ShopGoods } from '@/services/records/cart.ts'
import { num } from '@/core/readers.ts'
import { mergeSpecAnswer, selectionIds, type SkuGood, type SkuOption } from '@/common/cart/cart.ts'
import { useGroupSizeSheet } from '@/common/cart/groupSizes.ts'
import type { GoodsArea } from './goodsArea.ts'
import type { QuantityChange } from './useShopCart.ts'

/**
 * The choice sheets of the goods rows: the goods-options popup (each choice re-priced by the server, the
 * confirmed line going to the cart) and the group sizes of a group-buy goods.
 */
export function useSpecPopup(
  area: GoodsArea,
  cart: { quantityChange(change: QuantityChange): void; fly(good: SkuGood): void },
  openDetails: (good: ShopGoods, extra?: Record<string, unknown>) => void,
) {
  const { rt, timers, shopid, isCatering, key } = area
  const popupGood = ref<SkuGood | null>(null)
  const popupOpen = ref(false)
  const { sizes, sizesOpen, groupBuy, chooseSize } = useGroupSizeSheet(rt, () => timers.alive, openDetails)
  let specGeneration = 0

  function openSku(good: ShopGoods) {
    const copy = JSON.parse(JSON.stringify(good)) as SkuGood
    if (num(copy.goodnum) === 0) copy.goodnum = 1
    delete copy.news
    popupGood.value = copy
    popupOpen.value = true
  }

  async function attrChange(selection: SkuOption[]) {
    const good = popupGood.value
    if (!good) return
    const { specId, attrIds } = selectionIds(selection)
    const gdtype: 1 | 2 = isCatering.value ? (specId === 0 ? 1 : 2) : num(good.gg_id) === 0 ? 1 : 2
    const body = { shopid, goodsid: good.id ?? '', gdtype, ggdetids: specId, attrids: attrIds }
    const mine = ++specGeneration
    try {
      const res = await rt.apiPost<typeof body, GoodsSpecAnswer>(isCatering.value ? catering.userLoadoneajaxdata : takeout.userLoadoneajaxdata, body)
      // An answer to an older choice must not overwrite the newer one.
      if (!timers.alive || mine !== specGeneration || popupGood.value !== good || num(res.code) !== 200) return
      popupGood.value = mergeSpecAnswer(rt, key.value, good, shopid, attrIds, res.msg ?? {})
    } catch {
      // no answer: the popup keeps its goods
    }
  }

  function confirmSku() {
    const good = popupGood.value
    if (!good) return
    cart.quantityChange({ good, value: num(good.goodnum), oldValue: 1 })
    cart.fly(good)
  }

  return { popupGood, popupOpen, sizes, sizesOpen, openSku, attrChange, confirmSku, groupBuy, chooseSize }
}
