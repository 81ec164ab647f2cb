import { ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { requireLogin } from '@/app/navigation.ts'
import { latestPricing, unpricedCount, type CartValue, type Holder, type PricedCart } from '@/common/cart/cart.ts'
import { clearTakeoutShopCart, loadTakeoutCart } from '@/common/cart/takeoutCart.ts'
import { clearCateringShopCart, loadCateringCart } from '@/common/cart/cateringCart.ts'
import { openTakeoutConfirmation } from '@/takeout/confirmOrder/open.ts'
import { openMealOrder } from '@/catering/orderingMeals/open.ts'

export interface DockShop {
  shopid: CartValue
  /** A catering shop (its cart, its pricing and its order page) rather than a takeout one. */
  catering: () => boolean
  alive: () => boolean
}

/** The priced cart of one takeout or catering shop, as its cart bar and sheet show it, and the way to settle it. */
export function useCartDock(rt: Runtime, shop: DockShop) {
  const priced = ref<PricedCart>({})
  const sheetOpen = ref(false)
  /** A holder for one pricing: only the answer to the latest one reaches the bar, whatever order they come in. */
  const pricing = latestPricing(priced, shop.alive)

  async function loadCart(): Promise<void> {
    const holder = pricing()
    await (shop.catering() ? loadCateringCart(rt, shop.shopid, holder) : loadTakeoutCart(rt, shop.shopid, holder))
    // The sheet lists priced lines: it has none to show for a cart the server could not price.
    if (unpricedCount(priced.value) !== null) sheetOpen.value = false
  }

  /** Before the sheet opens: a cart the last pricing missed is priced once more, so the sheet has lines to show. */
  async function priceIfMissed(): Promise<void> {
    if (unpricedCount(priced.value) !== null) await loadCart()
  }

  /** Empties the shop's cart; the emptied pricing goes to `holder`. */
  function clearShopCart(holder: Holder<PricedCart>): Promise<void> {
    return shop.catering() ? clearCateringShopCart(rt, shop.shopid, holder) : clearTakeoutShopCart(rt, shop.shopid, holder)
  }

  function settle(): void {
    sheetOpen.value = false
    if (!requireLogin(rt)) return
    if (shop.catering()) openMealOrder(shop.shopid)
    else openTakeoutConfirmation(shop.shopid)
  }

  return { priced, sheetOpen, pricing, loadCart, priceIfMissed, clearShopCart, settle }
}
