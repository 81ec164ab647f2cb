import type { Ref } from 'vue'
import { num } from '@/core/readers.ts'
import type { SkuGood } from '@/common/cart/cart.ts'
import { createSpecSheet, holderView, sheetCopy } from '@/common/cart/specSheet.ts'
import { useSpecSheet } from '@/common/cart/useSpecSheet.ts'
import { optionSpecs, type CartMode } from '../model/goodsBuying.ts'

/**
 * The options popup's goods re-priced for each choice of options. An answer to an older choice arrives
 * too late to count: the popup keeps the newer choice, so what is bought is what is on screen.
 */
export function specReloads(mode: CartMode, popup: Ref<SkuGood | null>, alive: () => boolean) {
  return createSpecSheet(optionSpecs(mode), holderView({ value: false }, popup), alive).change
}

/**
 * The goods-options popup of a page: the goods it shows is a copy (one to start with when none is
 * held), re-priced for each choice, and a confirm adds the chosen quantity as a rise from one.
 */
export function useOptionsPopup(mode: CartMode, alive: () => boolean, change: (good: SkuGood, value: number, oldValue: number) => unknown) {
  const sheet = useSpecSheet(optionSpecs(mode, (good) => change(good, num(good.goodnum), 1)), null, alive)
  function show(source: SkuGood, adjust?: (copy: SkuGood) => void): void {
    const copy = sheetCopy(source)
    adjust?.(copy)
    sheet.open(copy)
  }
  return { good: sheet.record, open: sheet.visible, show, confirm: () => void sheet.confirm(), attrChange: sheet.change }
}
