import { ref, type Ref } from 'vue'
import type { SkuGood } from './goods.ts'
import { createSpecSheet, holderView, type SheetOpening, type SpecStrategy } from './specSheet.ts'

/**
 * A page's own goods-options sheet over a business's strategy (`marketSpecs`, or a takeout or
 * catering load with the page's cart change). `initial` is the record shown before the first opening.
 */
export function useSpecSheet<T extends SkuGood | null, A extends unknown[], R>(strategy: SpecStrategy<A, R>, initial: T, alive?: () => boolean) {
  const visible = ref(false)
  const record = ref(initial) as Ref<T>
  /** The sheet's buttons (market sheets: 1 choose, 2 add, 3 buy). */
  const type = ref(2)
  const sheet = createSpecSheet(strategy, holderView(visible, record as Ref<SkuGood | null>), alive)
  return {
    visible,
    record,
    type,
    /** Shows `good` (the caller's fresh record) with the buttons of `mode`. */
    open(good: SkuGood, opening: SheetOpening & { mode?: number } = {}) {
      if (opening.mode !== undefined) type.value = opening.mode
      sheet.open(good, opening)
    },
    change: sheet.change,
    close: sheet.close,
    confirm: sheet.confirm,
  }
}
