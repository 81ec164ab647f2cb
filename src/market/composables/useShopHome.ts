import { computed, nextTick, ref } from 'vue'
import { useRuntime } from '@/app/runtime.ts'
import { onHide, onLoad, onPageScroll, onReachBottom, onShow, onUnload, usePage } from '@/platform/pages/context.ts'
import { getSystemInfo } from '@/platform/system.ts'
import { hideToast, showToast } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import { market } from '@/services/groups/market.ts'
import { acceptedBy } from '@/services/call.ts'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import type { MarketGoodsItem, ShopHomeInfo } from '@/services/records/market.ts'
import type { CouponActivity } from '@/services/records/takeout.ts'
import { text } from '@/core/readers.ts'
import { errormsgThenMsg } from '@/services/answerTexts.ts'
import { usePageTimers } from '@/core/usePageTimers.ts'
import { usePagedList } from '@/core/usePagedList.ts'
import { isOutOfRange, outOfRangePrompt } from '@/common/cart/takeoutCart.ts'
import { serviceApi } from '../service/model/serviceApi.ts'
import { claimable, scrollOpacity } from '../model/shopHome.ts'
import { readMarketShopQuery, readServiceShopQuery } from '../shop/open.ts'

export type ShopKind = 'market' | 'service'

/**
 * The market and home-service shop pages: the shop home on every show, the recommended goods page by
 * page, the header opacity and the coupon claim. The kind switches the endpoints and the few rules
 * in which the two shops differ.
 */
export function useShopHome(kind: ShopKind) {
  const rt = useRuntime()
  const { t } = rt.translator
  const page = usePage()
  const timers = usePageTimers(rt.clock)
  const statusBar = getSystemInfo().statusBarHeight
  const OPACITY_KEY = 'takeoutOpacity'
  const service = kind === 'service'

  // The hosted components read the same query, so a market shop's scanned code is decoded into it first.
  const query = service ? readServiceShopQuery(page.options) : readMarketShopQuery(page.options)
  if (!service) Object.assign(page.options, query)
  const shopid = query.link_value ?? ''

  const home = ref<ShopHomeInfo | null>(null)
  const status = ref<'' | 'done'>('')
  // No answer yet and none on its way back: the failure view offers to ask again.
  const failed = ref(false)
  const refused = ref(false)
  const opacity = ref(0)
  const discountOpen = ref(false)
  const base = computed(() => home.value?.shop_base)

  const refusal = (res: ApiEnvelope): string | null => {
    if (service) return res.error ? text(res.msg) || text(res.errormsg) : null
    return acceptedBy(market.userShophome, res) ? null : errormsgThenMsg(res)
  }

  /** `quiet` keeps a toast just shown: the loading toast would replace it before it could be read. */
  async function loadShopHome(quiet = false): Promise<void> {
    if (!quiet) showToast({ title: t('market.store_information_loading'), duration: 60000 })
    let res
    try {
      res = service ? await rt.apiPost(serviceApi.userShophome, { shopid }) : await rt.apiPost(market.userShophome, { shopid })
    } catch {
      if (!quiet) hideToast()
      if (!home.value) failed.value = true
      settleStatus()
      return
    }
    if (!quiet) hideToast()
    settleStatus()
    if (!timers.alive) return
    const refusedWith = refusal(res)
    if (refusedWith !== null) return toast(refusedWith)
    const msg = (res.msg && typeof res.msg === 'object' ? res.msg : {}) as ShopHomeInfo
    home.value = msg
    failed.value = false
    const shop = msg.shop_base
    if (shop?.shopname) page.bar.title = shop.shopname
    rt.storage.set('imset', shop?.imset ?? '')
    if (isOutOfRange(shop?.shopopeninfo)) void outOfRangePrompt(rt, { query, cancelColor: '#666666' })
  }

  function settleStatus() {
    timers.later(150, () => void nextTick(() => (status.value = 'done')))
  }

  const recommended = usePagedList<MarketGoodsItem>(
    async (page) => {
      const res = service
        ? await rt.apiPost(serviceApi.userCommongoodslist, { shopid, page, type: -1, pxid: 0 })
        : await rt.apiPost(market.userCommongoodslist, { shopid, page, type: 1 })
      if (res.error) {
        refused.value = true
        toast(errormsgThenMsg(res))
        return null
      }
      const msg = (res.msg && typeof res.msg === 'object' ? res.msg : {}) as { goodslist?: unknown }
      return { items: Array.isArray(msg.goodslist) ? (msg.goodslist as MarketGoodsItem[]) : [] }
    },
    {
      pagesize: 10,
      // A failed first page is asked for again at the next bottom reach.
      keepRows: true,
      onPage(answer) {
        // A refusal asks for no further page; the list then says it has ended rather than loading for ever.
        if (refused.value) recommended.data = { ...recommended.data, more: 'noMore' }
        else if (answer) recommended.data = { ...recommended.data, more: answer.items.length === 10 ? 'more' : 'noMore' }
      },
    },
  )
  const goods = computed(() => recommended.data.list)
  const paging = computed(() => ({ status: recommended.data.more, page: recommended.data.page }))

  /** Coupons whose claim is on its way: a second tap claims nothing. */
  const claiming = new Set<string>()
  async function claimCoupon(coupon: CouponActivity) {
    if (!claimable(coupon)) return
    const id = text(coupon.id)
    if (claiming.has(id)) return
    claiming.add(id)
    let res
    try {
      res = service ? await rt.apiPost(serviceApi.userHavejuan, { juanactid: coupon.id ?? '' }) : await rt.apiPost(market.userHavejuan, { juanactid: coupon.id ?? '' })
    } catch {
      return
    } finally {
      claiming.delete(id)
    }
    // A service shop shows its chips afresh at once, since the refusal may concern a coupon now gone.
    if (res.error) {
      toast(text(res.msg))
      if (service) void loadShopHome(true)
      return
    }
    // After the error, the code decides (the service claim's rule wants both, the market's the code).
    if (!acceptedBy(service ? serviceApi.userHavejuan : market.userHavejuan, res)) return toast(text(res.msg))
    const first = Array.isArray(res.msg) ? (res.msg[0] as { status?: unknown } | undefined) : undefined
    if (!first) return
    const status = text(first.status)
    if (status === '1' || status === '2') toast(t('market.received_successfully'))
    else if (status === '3') toast(t('market.coupons_sold_out'))
    timers.later(1000, () => void loadShopHome())
  }

  onLoad(() => void recommended.reload())

  let shownBefore = false
  onShow(() => {
    void loadShopHome()
    const stored = Number(rt.storage.get(OPACITY_KEY))
    // A new page starts clear, whatever another shop page left behind.
    opacity.value = shownBefore && Number.isFinite(stored) ? Math.min(1, Math.max(0, stored)) : 0
    shownBefore = true
  })
  // Only this page's own listeners would go: pages lower in the stack keep theirs.
  onHide(() => rt.storage.set(OPACITY_KEY, opacity.value))
  onUnload(() => rt.storage.remove(OPACITY_KEY))
  onReachBottom(() => {
    void recommended.more()
  })
  onPageScroll(({ scrollTop }) => {
    opacity.value = scrollOpacity(scrollTop, 88 + statusBar)
    if (scrollTop !== 0) rt.events.$emit('onPageScroll', { scrollTop })
  })

  function retry() {
    failed.value = false
    void loadShopHome()
  }

  return { rt, t, page, query, shopid, timers, home, base, status, failed, goods, paging, refused, opacity, discountOpen, claimCoupon, retry }
}
