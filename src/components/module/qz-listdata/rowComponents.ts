import { defineAsyncComponent, type Component } from 'vue'
import type { RowRenderer } from '../../../common/decorate/listdata.ts'

/**
 * The row renderers of the paged list, by renderer name; a name without an entry draws nothing.
 * Each is listed lazily, so a page loads only the renderers its fragments use.
 *
 * A renderer gets the chosen `ListFragment` as its prop `viewLists` (rows in `frag_info.datalist`,
 * each row's `style` rewritten by the layout switch) and draws all of its rows: the two-column ones
 * split the rows by position, so they need the whole list. A renderer that changed a row on the server
 * (`coupon_style1` after a claim) emits "update" with `{ fresh: true }`: the list then reloads its first
 * page past the answer cache, since a cached page would show the row as it was.
 */
export const rowComponents: Partial<Record<RowRenderer, Component>> = {
  water_style: defineAsyncComponent(() => import('@/components/module/qz-listrows/water_style.vue')),
  waiter_style2: defineAsyncComponent(() => import('@/components/module/qz-listrows/waiter_style2.vue')),
  waiter_style1: defineAsyncComponent(() => import('@/components/module/qz-listrows/waiter_style1.vue')),
  good_style3: defineAsyncComponent(() => import('@/components/module/qz-listrows/good_style3.vue')),
  shop_style1: defineAsyncComponent(() => import('@/components/module/qz-listrows/shop_style1.vue')),
  coupon_style1: defineAsyncComponent(() => import('@/components/module/qz-listrows/coupon_style1.vue')),
}
