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
export const rowComponents: Partial<Record<RowRenderer, Component>> = {}

const loaders: Partial<Record<RowRenderer, () => Promise<{ default: Component }>>> = {
  water_style: () => import('@/components/module/qz-listrows/water_style.vue'),
  waiter_style2: () => import('@/components/module/qz-listrows/waiter_style2.vue'),
  waiter_style1: () => import('@/components/module/qz-listrows/waiter_style1.vue'),
  good_style3: () => import('@/components/module/qz-listrows/good_style3.vue'),
  shop_style1: () => import('@/components/module/qz-listrows/shop_style1.vue'),
  coupon_style1: () => import('@/components/module/qz-listrows/coupon_style1.vue'),
}
for (const [name, load] of Object.entries(loaders)) rowComponents[name as RowRenderer] = defineAsyncComponent(load)

/** Resolves once a renderer's code is in (or has failed to come), so its rows can be drawn at once. */
export function rowRendererLoaded(name: RowRenderer | null | undefined): Promise<void> {
  const load = name ? loaders[name] : undefined
  return load ? load().then(() => undefined, () => undefined) : Promise.resolve()
}
