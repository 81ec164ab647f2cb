import { computed, getCurrentInstance, nextTick, onMounted, onUnmounted, shallowRef, watch } from 'vue'
import { useRuntime } from '@/app/runtime.ts'
import { onHide, onShow } from '@/platform/pages/context.ts'
import { afterPaint, measure } from '@/platform/dom.ts'
import type { Tools } from '@/app/tools.ts'
import { goCityList } from '@/app/navigation.ts'
import { extraHeightUnits, isFixedAt, locationText, type DecoratedHeader, type HeaderStyleName } from './headerRules.ts'
import { pushMainSearch, openMainSearch as openSearchPage } from '@/commonCenter/mainSearch/open.ts'
import { usePageTimers } from '@/core/usePageTimers.ts'

declare module '@/platform/events.ts' {
  interface AppEvents {
    /** A header's capsule asks for its more menu (true) or the menu's mask closes it (false). */
    showmore: boolean
  }
}

/** The page chrome the app installed (status bar, menu button, width units). */
export function useTools(): Tools {
  return getCurrentInstance()!.proxy!.tools
}

/** The location line of a header: its text follows the store; a tap opens the city or address picker. */
export function useHeaderLocation(header: () => DecoratedHeader) {
  const site = useRuntime().stores.site
  const text = computed(() => locationText(header().shoptype, site))
  const open = () => goCityList(site, String(header().shoptype ?? ''))
  return { text, open }
}

/**
 * One header style's scroll state: it follows "onPageScroll" while its page is shown, switches its
 * fixed flag at the style's threshold, and measures and announces its bar after each switch.
 */
export function useHeaderState(style: HeaderStyleName, header: () => DecoratedHeader, opts: { measureOnMount?: boolean; remeasureOnShow?: boolean } = {}) {
  const rt = useRuntime()
  const timers = usePageTimers(rt.clock)
  const tools = useTools()
  const mp = tools.platform.includes('mp')
  const statusBar = tools.statusBarHeight
  const extraUnits = extraHeightUnits(style, header(), { mp })
  const extraPx = tools.rpx2px(extraUnits)
  const shown = shallowRef(true)
  const offset = shallowRef(0)
  const fixed = shallowRef(false)
  const bar = shallowRef<HTMLElement | null>(null)
  const measured = shallowRef<number | null>(null)
  let alive = true
  const cancels: (() => void)[] = []

  function announce() {
    if (!alive) return
    const rect = measure(bar.value)
    if (!rect) return
    measured.value = rect.height
    // What sticks under the header stays below its bar's bottom edge, which the download guide above
    // the bar (a browser's) moves down; a bar partly scrolled away still counts its whole height.
    const below = Math.max(rect.height, rect.bottom)
    rt.stores.site.headerHeight = below
    rt.events.$emit('header_height', below)
  }
  const remeasure = () => void nextTick(announce)

  function onScroll(e: { scrollTop: number } | number) {
    if (!shown.value) return
    const top = typeof e === 'number' ? e : Number(e?.scrollTop) || 0
    offset.value = top
    const next = isFixedAt(style, top, { extraPx, statusBar })
    if (next !== fixed.value) fixed.value = next
  }

  watch(fixed, remeasure, { flush: 'post' })
  // Closing the download guide moves the bar up to the screen's top: what sticks under it follows.
  watch(() => (rt.stores.site.site?.userappdownguide as { u_IsOpenGuide?: unknown } | undefined)?.u_IsOpenGuide, remeasure, { flush: 'post' })
  onMounted(() => {
    rt.events.$on('onPageScroll', onScroll)
    // Measured once the first frame is drawn: read in the render, the bar's height lays the page out there.
    if (opts.measureOnMount) cancels.push(afterPaint(rt.clock, announce))
  })
  onUnmounted(() => {
    alive = false
    rt.events.$off('onPageScroll', onScroll)
    for (const off of cancels.splice(0)) off()
  })
  onShow(() => {
    shown.value = true
    if (opts.remeasureOnShow) timers.later(100, announce)
  })
  onHide(() => (shown.value = false))

  return { tools, mp, statusBar, extraUnits, extraPx, shown, offset, fixed, bar, measured }
}

/**
 * Opens the global search from a header. On a decorated search page opened from a page link, the
 * search starts from that page's query for this business; otherwise from the held query, which
 * `qz-search` hands over whole (its keyword `name` included) and `header9` through the link rules.
 */
export function openMainSearch(site: { query: Record<string, unknown> }, held: Record<string, unknown>, shoptype: string, withName: boolean): void {
  if (held.link_linktype === 'search' && site.query?.link_linktype === 'page') {
    site.query.link_shoptype = shoptype
    openSearchPage(site.query)
  } else if (withName) {
    pushMainSearch(held)
  } else openSearchPage(held)
}
