import { ref } from 'vue'
import { usePageQuery } from '@/platform/pages/context.ts'
import { selectorQuery } from '@/platform/dom.ts'
import { flyStartFrom } from '@/common/cart/cart.ts'
import type { MarketGoodsItem } from '@/services/records/market.ts'
import { openCardGoods, type BuyClickPayload } from '../model/goods.ts'

/**
 * What the market goods cards share: a tap opens the goods details, a buy tap reports the ball's
 * start measured on the card's picture (nothing when the picture cannot be measured).
 */
export function useGoodsCard(item: () => MarketGoodsItem, picture: string, ownShop: boolean, onBuy: (payload: BuyClickPayload) => void) {
  const query = usePageQuery()
  const root = ref<HTMLElement>()
  return {
    query,
    root,
    open() {
      openCardGoods(item(), query, ownShop)
    },
    buy() {
      const box = selectorQuery(root.value, picture)
      if (!box) return
      const goods = item()
      onBuy({ event: flyStartFrom(box, goods.goodsimg || goods.img), item: goods })
    },
  }
}
