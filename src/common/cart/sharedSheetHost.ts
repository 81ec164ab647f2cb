import { computed, ref, watch } from 'vue'
import { onHide, onShow } from '@/platform/pages/context.ts'
import type { SiteStore } from '@/stores/modules/site.ts'

// Apart from the sheet itself: the home page hosts the shared sheet from the app's first chunk, which
// need not carry the sheet's rules until a goods card opens it.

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
