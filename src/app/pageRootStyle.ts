import { computed, onUnmounted, shallowRef, type ComputedRef } from 'vue'
import { rpxText } from '@/platform/style.ts'
import { getSystemInfo } from '@/platform/system.ts'
import type { Runtime } from './runtime.ts'
import { pageStyle } from '@/stores/modules/site.ts'

/**
 * The style text of every page's root, for the page outlet: kept up to date, so a later setStyles
 * (a scroll lock, the theme) reaches the page on screen. Inline styles miss the build's rpx rewrite,
 * hence the conversion. Call in a component's setup.
 */
export function usePageRootStyle(rt: Pick<Runtime, 'stores'>): ComputedRef<string> {
  const system = shallowRef(getSystemInfo())
  const resized = () => (system.value = getSystemInfo())
  window.addEventListener('resize', resized)
  onUnmounted(() => window.removeEventListener('resize', resized))
  return computed(() => rpxText(pageStyle(rt.stores.site, system.value)))
}
