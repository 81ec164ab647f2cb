import { computed, ref } from 'vue'
import { onPageScroll } from '@/platform/pages/context.ts'

/** The page's bar over the goods picture: clear at the top, white once the page has scrolled its height. */
export function useFadingBar(statusBar: number) {
  const opacity = ref(0)
  const headerColor = computed(() => {
    const c = Math.round(255 * (1 - opacity.value))
    return `rgb(${c}, ${c}, ${c})`
  })
  const iconBack = computed(() => (opacity.value >= 1 ? '#fff' : `rgba(0, 0, 0, ${0.4 * (1 - opacity.value)})`))
  onPageScroll(({ scrollTop }) => {
    opacity.value = Math.min(1, Math.max(0, scrollTop) / (48 + statusBar))
  })
  return { opacity, headerColor, iconBack }
}
