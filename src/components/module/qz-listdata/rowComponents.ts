import { defineAsyncComponent, type Component } from 'vue'

/**
 * The row renderers of a paged list, by the name the content dispatcher picks for a fragment's style.
 * Each takes the chosen fragment as `viewLists` (a `RowFragment`, qz-listrows/listRow.ts) and draws
 * all of its rows: the two-column ones split the rows by position, so they need the whole list.
 *
 * `coupon_style1` emits "update" with `{ fresh: true }` after a successful claim: reload page 1
 * with the request client's `fresh` option, since the cached first page still shows the coupon unclaimed.
 * The others emit nothing.
 */
export const rowComponents: Record<string, Component> = {
  water_style: defineAsyncComponent(() => import('@/components/module/qz-listrows/water_style.vue')),
  waiter_style2: defineAsyncComponent(() => import('@/components/module/qz-listrows/waiter_style2.vue')),
  waiter_style1: defineAsyncComponent(() => import('@/components/module/qz-listrows/waiter_style1.vue')),
  good_style3: defineAsyncComponent(() => import('@/components/module/qz-listrows/good_style3.vue')),
  shop_style1: defineAsyncComponent(() => import('@/components/module/qz-listrows/shop_style1.vue')),
  coupon_style1: defineAsyncComponent(() => import('@/components/module/qz-listrows/coupon_style1.vue')),
}
