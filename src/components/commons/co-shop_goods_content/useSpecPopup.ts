import type { ShopGoods } from '@/services/records/cart.ts'
import { num } from '@/core/readers.ts'
import { sheetCopy, type SkuGood } from '@/common/cart/cart.ts'
import { useSpecSheet } from '@/common/cart/useSpecSheet.ts'
import { takeoutSpecLoad } from '@/common/cart/takeoutCart.ts'
import { cateringSpecLoad } from '@/common/cart/cateringCart.ts'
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
  const { rt, timers, shopid, isCatering } = area
  const { sizes, sizesOpen, groupBuy, chooseSize } = useGroupSizeSheet(rt, () => timers.alive, openDetails)
  const takeout = takeoutSpecLoad(rt, () => shopid, { goodsList: true })
  const catering = cateringSpecLoad(rt, () => shopid)
  const sheet = useSpecSheet(
    {
      load: (good, selection, shop) => (isCatering.value ? catering : takeout)(good, selection, shop),
      // A chosen quantity of 1 is written without a check, a larger one with it; then the ball flies.
      add(good) {
        cart.quantityChange({ good, value: num(good.goodnum), oldValue: 1 })
        cart.fly(good)
      },
    },
    null,
    () => timers.alive,
  )

  return {
    popupGood: sheet.record,
    popupOpen: sheet.visible,
    sizes,
    sizesOpen,
    openSku: (good: ShopGoods) => sheet.open(sheetCopy(good as SkuGood)),
    attrChange: sheet.change,
    confirmSku: () => void sheet.confirm(),
    groupBuy,
    chooseSize,
  }
}
