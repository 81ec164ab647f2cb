import { nextTick, onScopeDispose, ref, shallowRef, type ComputedRef } from 'vue'
import { onHide, onPageScroll, onShow } from '@/platform/pages/context.ts'
import { pageScrollTo } from '@/platform/pages/stack.ts'
import { hideLoading, showLoading } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import { getSystemInfo } from '@/platform/system.ts'
import { observeSize } from '@/platform/dom.ts'
import { takeout } from '@/services/groups/takeout.ts'
import { catering } from '@/services/groups/catering.ts'
import { acceptedBy } from '@/services/call.ts'
import type { ShopGoodsCategory } from '@/services/records/cart.ts'
import type { Id } from '@/services/records/common.ts'
import { postTakeoutUserShopgoods } from '@/services/groups/takeoutWrappers.ts'
import { firstFromBoot } from '@/app/earlyRequests.ts'
import { firstCategoryFirst } from '@/common/cart/firstGoods.ts'
import type { GoodsArea } from './goodsArea.ts'

// Bounds on waiting for a list that never comes, or is never laid out: 10 s each.
const MENU_TAP_TRIES = 50
const MEASURE_TRIES = 100

export interface GoodsMenuOptions {
  haveGoods: () => unknown
  hHeight: () => number
  headerOffset: ComputedRef<number>
  /** A goods to scroll to once the list is laid out. */
  namedGoods: Id | undefined
  /** The goods' counts and the priced cart, read again after a load. */
  countRefresh(): void
  loadCart(): Promise<void>
  /** Asks the host to measure its header again. */
  askHeight(): void
}

/**
 * Loads the shop's goods (a big shop's first category first), measures where each category's head
 * stands, scrolls there on a menu tap and keeps the menu's active row in step with the page scroll.
 */
export function useGoodsMenu(area: GoodsArea, o: GoodsMenuOptions) {
  const { rt, timers, shopid, isCatering, list, page } = area
  const { later } = timers
  const t = rt.translator.t
  const statusBar = getSystemInfo().statusBarHeight
  const loaded = ref(false)
  const tops = shallowRef<number[]>([])
  const active = ref(0)
  let lastScrollTop = 0
  let measuring = false
  /** A measuring pass is scheduled for the list in place. */
  let passDue = false
  let pendingMenu: number | null = null
  // While another page is on top this one is kept, laid out nowhere: its passes, mask and scrolls would
  // land on the page the user is on, and a named goods would read as missing. The scroll to the named
  // goods belongs to the opening: once the page is left it is dropped. A pass started before the page
  // was left is stale (`pass` counts them).
  let shown = true
  let named = o.namedGoods
  let pass = 0

  // Stored header tops belong to the list they were measured on.
  function setList(cats: ShopGoodsCategory[]) {
    list.value = cats
    tops.value = []
  }

  function prepare(cats: ShopGoodsCategory[] | undefined): ShopGoodsCategory[] {
    return (Array.isArray(cats) ? cats : []).map((c) => ({ ...c, goodnum: 0, glist: (Array.isArray(c.glist) ? c.glist : []).map((g) => ({ ...g, goodnum: 0 })) }))
  }

  // Masked: it holds every tap, so it must not outlive the list that showed it.
  let loadingUp = false
  const loading = () => {
    if (!shown) return
    loadingUp = true
    showLoading({ title: t('base.product_loading'), mask: true })
  }
  const loadingDone = () => {
    loadingUp = false
    hideLoading()
  }
  // The list was left while its goods loaded: the timers that would take the mask away are cancelled.
  onScopeDispose(() => {
    if (loadingUp) loadingDone()
  })
  onHide(() => {
    shown = false
    named = undefined
    pass++
    measuring = false
    pendingMenu = null
    if (loadingUp) loadingDone()
  })
  onShow(() => {
    if (shown) return
    shown = true
    if (loaded.value && !tops.value.length && !passDue) startMeasure()
  })

  function measure(tries = 0, current = pass) {
    if (!timers.alive || !shown || current !== pass) return
    // Only the first try: while another tab of the shop page is shown the list is hidden and every
    // try reads 0, and scrolling each time would throw the user back to the top every 100 ms.
    if (tries === 0) pageScrollTo({ scrollTop: 0, duration: 0 })
    active.value = 0
    const root = page.el.value ?? document.body
    const heads = [...root.querySelectorAll<HTMLElement>('.shop-goods__head')]
    // An empty shop has no header to wait for.
    if (!heads.length) {
      measuring = false
      loadingDone()
      return
    }
    if (heads[0].getBoundingClientRect().top === 0) {
      if (tries < MEASURE_TRIES) later(100, () => measure(tries + 1, current))
      else measuring = false
      return
    }
    readTops(root)
    measuring = false
    later(50, () => {
      loadingDone()
      if (!shown || current !== pass) return
      scrollToNamed()
      if (pendingMenu !== null) {
        const i = pendingMenu
        pendingMenu = null
        menuTap(i)
      }
    })
  }

  // Read from the sections, not their sticky heads: a head stuck under the shop header reads where it
  // sticks, not where its category starts. Whole pixels: a page scrolls by whole pixels, so a header
  // at 2950.19 is reached at 2950.
  function readTops(root: HTMLElement) {
    const sections = [...root.querySelectorAll<HTMLElement>('.shop-goods__cat')]
    tops.value = sections.map((el) => Math.round(el.getBoundingClientRect().top + window.scrollY))
    watchLayout(root)
  }

  // Pictures, notices and the shop header settle after the pass: the tops follow the page's layout.
  let unwatch: (() => void) | null = null
  let watched: HTMLElement | null = null
  function watchLayout(root: HTMLElement) {
    if (watched === root) return
    unwatch?.()
    watched = root
    unwatch = observeSize([root], () => {
      if (!timers.alive || !shown || measuring || !tops.value.length) return
      const sections = root.querySelectorAll('.shop-goods__cat')
      if (sections.length === tops.value.length) readTops(root)
    })
  }
  onScopeDispose(() => unwatch?.())

  function startMeasure() {
    passDue = false
    if (!shown) return
    measuring = true
    measure(0, ++pass)
  }

  function measureLater(ms: number, also: () => void = () => undefined) {
    passDue = true
    later(ms, () => {
      startMeasure()
      also()
    })
  }

  function scrollToNamed() {
    if (named === undefined || named === '') return
    const root = page.el.value ?? document.body
    const row = root.querySelector(`[data-goods-id="${String(named)}"]`)
    const top = row?.getBoundingClientRect().top ?? 0
    if (!row || !top) return toast(t('base.existOrDelistedPrompt'))
    let target = top - o.hHeight() + 80
    if (target > window.innerHeight && target > statusBar + 124) target -= statusBar + 124
    pageScrollTo({ scrollTop: target, duration: 0 })
    later(50, () => {
      if (!shown) return
      const again = row.getBoundingClientRect().top
      pageScrollTo({ scrollTop: lastScrollTop - (statusBar + 124) + again, duration: 0 })
    })
  }

  async function fullLoad() {
    loading()
    try {
      if (isCatering.value) {
        const res = await rt.apiPost(catering.userShopgoods, { shopid })
        if (!timers.alive || !acceptedBy(catering.userShopgoods, res)) return
        const cats = prepare(res.msg?.list)
        setList(cats)
        rt.stores.takeout.setShopList(cats)
        loaded.value = true
        measureLater(400, o.countRefresh)
        return
      }
      // A link into the shop had the boot module ask for them as the shop answered.
      const res = await postTakeoutUserShopgoods(firstFromBoot(rt), { shopid })
      if (!timers.alive || !acceptedBy(takeout.userShopgoods, res)) return
      const full = prepare(res.msg?.list)
      // The interim list: the categories at once, the first one's first 20 goods.
      setList(full.map((c, i) => ({ ...c, glist: i === 0 ? (c.glist ?? []).slice(0, 20) : [] })))
      if (firstCategoryFirst(o.haveGoods())) toast(t('base.product_loading'))
      loaded.value = true
      // The full list's pass comes 300 ms from now; a menu tap meanwhile waits for it.
      passDue = true
      rt.stores.takeout.setShopList(full)
      later(150, () => {
        setList(full)
        loadingDone()
        measureLater(150, () => {
          o.countRefresh()
          if (named !== undefined && named !== '') {
            o.askHeight()
            later(500, () => {
              if (shown) o.askHeight()
            })
          }
        })
      })
    } catch {
      loadingDone()
    }
  }

  async function firstPartLoad() {
    later(200, loading)
    try {
      const res = await firstFromBoot(rt).apiPost(takeout.userShopgoodsOnecat, { shopid })
      if (!timers.alive || !acceptedBy(takeout.userShopgoodsOnecat, res)) return
      if (!loaded.value) setList(prepare(res.msg?.list))
      void fullLoad()
      later(10, () => {
        o.countRefresh()
        void o.loadCart()
        if (!loaded.value) startMeasure()
      })
    } catch {
      loadingDone()
    }
  }

  /** Starts loading the goods; a loading mask shows while they come, for 5 s at most. */
  function start() {
    later(99, loading)
    later(5000, loadingDone)
    if (!isCatering.value && firstCategoryFirst(o.haveGoods())) void firstPartLoad()
    else void fullLoad()
  }

  function menuTap(i: number, tries = 0) {
    if (!shown) return
    if (!loaded.value) {
      if (tries === 0) loading()
      if (tries < MENU_TAP_TRIES) later(200, () => menuTap(i, tries + 1))
      else loadingDone()
      return
    }
    // Tapped between the goods answer and its measuring pass: the pass runs the tap when done.
    if (measuring || !tops.value.length) {
      pendingMenu = i
      if (!measuring && !passDue) startMeasure()
      return
    }
    void nextTick(() => {
      pageScrollTo({ scrollTop: (tops.value[i] ?? 0) - o.headerOffset.value, duration: 0 })
      later(50, () => (active.value = i))
    })
  }

  onPageScroll(({ scrollTop }) => {
    lastScrollTop = scrollTop
    for (let i = tops.value.length - 1; i >= 0; i--) {
      if (tops.value[i] - o.headerOffset.value <= scrollTop) {
        active.value = i
        return
      }
    }
  })

  return { loaded, active, start, menuTap }
}
