import { computed, ref, watch, type Ref } from 'vue'
import { onHide, onShow } from '@/platform/pages/context.ts'
import type { SiteStore } from '@/stores/modules/site.ts'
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

/**
 * A page hosting the site's shared goods-options sheet (`skuModal`, filled by `openSkuOrAddToCart`). The sheet
 * is made on its first opening and stands only while the page is shown: a hidden page's sheet would
 * answer the same record's changes a second time.
 */
export function useSkuModalHost(site: Pick<SiteStore, 'skuModal'>) {
  const shown = ref(true)
  const opened = ref(false)
  onShow(() => (shown.value = true))
  onHide(() => (shown.value = false))
  watch(
    () => site.skuModal.skuVisible,
    (open) => {
      if (open && shown.value) opened.value = true
    },
  )
  return { live: computed(() => opened.value && shown.value) }
}
