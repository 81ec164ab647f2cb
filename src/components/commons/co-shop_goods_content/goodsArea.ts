import type { ComputedRef, Ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import type { PageContext } from '@/platform/pages/context.ts'
import type { PageTimers } from '@/core/usePageTimers.ts'
import type { ShopGoodsCategory } from '@/services/records/cart.ts'
import type { CartValue } from '@/common/cart/cart.ts'

/** What the goods area's parts share: its shop, its mode, its goods list and its timers. */
export interface GoodsArea {
  rt: Runtime
  page: PageContext
  timers: PageTimers
  shopid: CartValue
  isCatering: ComputedRef<boolean>
  /** The local cart's storage key: "waimai" (takeout) or "waimaiyu" (catering). */
  key: ComputedRef<'waimai' | 'waimaiyu'>
  list: Ref<ShopGoodsCategory[]>
}
