/*
 * Keeps two pictures of the cart in step: `cart`, the stored lines, and `info`, the priced lists
 * the page draws. A change edits the stored lines, usually the drawn ones too, writes them to
 * storage and then either posts the whole cart or loads the list again. Two counters, `loads` and
 * `writes`, decide which answers may still replace `info`. Each show loads the cart first and asks
 * for recommendations afterwards. Settling works from storage, so a change has to be stored before
 * it counts there.
 */
import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import { useRuntime } from '@/app/runtime.ts'
import { onLoad, onPageScroll, onReachBottom, onShow } from '@/platform/pages/context.ts'
import { showModal } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import { requireLogin } from '@/app/navigation.ts'
import { primaryColor } from '@/app/siteTheme.ts'
import { market } from '@/services/groups/market.ts'
import { acceptedBy } from '@/services/call.ts'
import { askTwice, noAnswer } from '@/services/request.ts'
import type { MarketCartGoods, MarketCartInfo, MarketCartShop, MarketGoodsItem } from '@/services/records/market.ts'
import type { CouponActivity } from '@/services/records/takeout.ts'
import { cartString, openSkuOrAddToCart, selectedCartString, writeCart, type Holder, type LocalCart, type SkuGood } from '@/common/cart/cart.ts'
import { pagedListState, usePagedList } from '@/core/usePagedList.ts'
import { looseEq, text } from '@/core/readers.ts'
import type { FooterConfig } from '@/components/module/qz-footer/qz-footer.vue'
import type { MessageKey } from '@/locale/keys.ts'
import {
  lineLook,
  markedLines,
  markLine,
  markShop,
  removeLines,
  rewriteUnavailable,
  setLineQuantity,
  tickAll,
  tickLine,
  tickShop,
  unavailableLines,
  untickClosedShop,
  withSelection,
} from '../model/cart.ts'
import type { BuyClickPayload } from '../model/goods.ts'
import { openMarketConfirmation } from '@/market/confirm/open.ts'

/**
 * Toast for each claim status; a status outside these three gets no toast.
 */
const CLAIMED: Record<string, MessageKey> = { '1': 'market.received_successfully', '2': 'market.already_received_it', '3': 'market.coupons_sold_out' }

/**
 * The market cart: the stored lines priced by the server, ticked, changed and settled, with the
 * recommendations below and the coupon and gift sheets.
 */
export function useMarketCart() {
  const rt = useRuntime()
  const site = rt.stores.site
  const { t } = rt.translator

  // 1 while editing, when the boxes mark lines for deletion; otherwise they tick lines for
  // purchase.
  const edit = ref(0)
  // Ticks and quantities are also written straight into these records, so the page shows a change
  // before its answer arrives.
  const info = ref<MarketCartInfo>({})
  // Nothing shown yet: loading, or the failure view when the first load had no answer.
  const state = ref<'loading' | 'ready' | 'failed'>('loading')
  // The last change reached no server: the lines show it, so the bar shows no total of before.
  const unpriced = ref(false)
  // Not reactive: changing it redraws nothing. It stays empty until the first load has
  // `cartString` fill it from storage.
  const cart: Holder<LocalCart> = { value: [] }
  const footer = shallowRef<FooterConfig>({})
  const offers = reactive({ visible: false, list: [] as CouponActivity[] })
  const gifts = reactive({ visible: false, list: [] as NonNullable<MarketCartGoods['gift']> })

  // `info` starts as {}, so a missing list has to count as an empty one.
  const openShops = computed(() => info.value.goodslisting ?? [])
  const closedShops = computed(() => info.value.goodslistnoopen ?? [])
  const empty = computed(() => openShops.value.length === 0 && closedShops.value.length === 0)
  const hasFoot = computed(() => (footer.value.datalist?.length ?? 0) > 0)
  const lists = computed(() => ({ goodslisting: openShops.value, goodslistnoopen: closedShops.value }))
  // Open shops come first; the `open` flag later helps decide whether a line's stepper may change
  // anything.
  const shopSections = computed(() => [
    ...openShops.value.map((shop) => ({ shop, open: true })),
    ...closedShops.value.map((shop) => ({ shop, open: false })),
  ])

  // Each post carries the whole cart of its moment: only the answer to the latest one counts, and a
  // load makes every earlier post's answer stale; a load's answer counts only for the latest load.
  let loads = 0
  // Traced: a load sets it to 1 and two quick quantity changes take 2 and 3. When the answer to 2
  // arrives, 2 is not 3 and it is dropped.
  let writes = 0

  const store = () => writeCart(rt, 'market', cart.value)

  async function loadMarketCart(): Promise<void> {
    const mine = ++loads
    writes++
    let res
    try {
      // The string is built inside the callback, so a repeated attempt reads the cart afresh.
      res = await askTwice(() => rt.apiPost(market.cartList, { goodsvalue: cartString(rt, cart) }))
    } catch (err) {
      // A newer load is under way, and its outcome decides what is shown; this failure must not
      // bring up the failure view.
      if (mine !== loads) return
      // Once a cart has been shown it stays on screen after a failed load, and only its total is
      // withdrawn.
      if (state.value === 'loading') state.value = 'failed'
      else if (noAnswer(err)) unpriced.value = true
      return
    }
    if (mine !== loads) return
    // Set before the acceptance check, so an answer that isn't accepted still ends the loading
    // view.
    state.value = 'ready'
    if (!acceptedBy(market.cartList, res)) return
    unpriced.value = false
    // A refusal shows the empty cart but keeps the stored lines, so they come back with the next answer.
    if (res.error) {
      info.value = { goodslisting: [], goodslistnoopen: [] }
      return
    }
    const next = (res.msg && typeof res.msg === 'object' ? res.msg : {}) as MarketCartInfo
    // The answer may lack either list or hold something else in its place; the code below loops
    // over both as arrays.
    info.value = { ...next, goodslisting: Array.isArray(next.goodslisting) ? next.goodslisting : [], goodslistnoopen: Array.isArray(next.goodslistnoopen) ? next.goodslistnoopen : [] }
    // `empty` is computed from the `info` assigned just above, so it judges this answer. Storage
    // is cleared only for an accepted answer without a refusal.
    if (empty.value) {
      rt.storage.remove('market')
      rt.events.$emit('cartchange', true)
    }
    rewriteUnavailable(rt, openShops.value)
    // Everything written later starts from the cart as the rewrite left it.
    cartString(rt, cart)
    rt.events.$emit('cartchange', true)
    // Goods of a closed shop can't stay ticked, so they are unticked in the stored and in the
    // drawn lines. With two closed shops two posts go out without waiting; the second carries both
    // changes, and only its answer counts.
    for (const shop of closedShops.value) {
      untickClosedShop(cart.value, shop.shopid)
      for (const line of shop.det ?? []) line.select = 0
      void postCartSelection()
    }
  }

  async function postCartSelection(): Promise<void> {
    // Has to come before `cartString`, which reads the cart back from storage; otherwise the post
    // would carry the cart from before the change.
    store()
    const mine = ++writes
    let res
    try {
      res = await askTwice(() => rt.apiPost(market.cartChange, { goodsvalue: cartString(rt, cart) }))
    } catch (err) {
      // A failed post that a newer post or load has overtaken says nothing about the total now
      // shown.
      if (mine === writes && noAnswer(err)) unpriced.value = true
      return
    }
    // An answer that is stale, not accepted or without a record in `msg` changes nothing,
    // `unpriced` included.
    if (mine !== writes || !acceptedBy(market.cartChange, res) || !res.msg || typeof res.msg !== 'object') return
    unpriced.value = false
    info.value = withSelection(info.value, res.msg)
    rt.events.$emit('cartchange', true)
  }

  // ---- Selecting ----

  const optionOf = (line: MarketCartGoods) => line.goodsdetid ?? 0

  // Edits the stored line and the drawn one, so the box shows its new state without waiting for
  // the answer.
  function tickLineBox(shop: MarketCartShop, line: MarketCartGoods, ticked: boolean) {
    tickLine(cart.value, shop.shopid, line.goodsid, optionOf(line), ticked)
    line.select = ticked ? 1 : 0
    void postCartSelection()
  }

  function tickShopBox(shop: MarketCartShop, ticked: boolean) {
    tickShop(cart.value, shop.shopid, ticked, openShops.value)
    shop.select = ticked ? 1 : 0
    void postCartSelection()
  }

  // Fetches the whole list again instead of posting the selection. The load reads storage, so the
  // ticks are stored first.
  function allChange(ticked: boolean) {
    tickAll(cart.value, ticked, openShops.value)
    store()
    void loadMarketCart()
  }

  // Marks for deletion live on the drawn records alone: nothing is stored or posted while editing.
  function shopBox(shop: MarketCartShop, value: boolean) {
    if (edit.value === 1) markShop(shop, value)
    else tickShopBox(shop, value)
  }

  function lineBox(shop: MarketCartShop, line: MarketCartGoods, value: boolean) {
    if (edit.value === 1) markLine(shop, line, value)
    else tickLineBox(shop, line, value)
  }

  // ---- Quantities and deletion ----

  function deleteLines(lines: MarketCartGoods[]) {
    // The lines leave the screen once the reload is answered. The reload reads storage, so storing
    // has to come first.
    removeLines(cart.value, lines)
    store()
    void loadMarketCart()
  }

  const confirmColor = () => primaryColor(site)

  async function quantity(shop: MarketCartShop, line: MarketCartGoods, open: boolean, value: number) {
    if (!lineLook(line, shop, open).steps) {
      // The stepper drew the new value itself: it goes back to the line's quantity.
      const kept = line.goodsnum
      // With a kept quantity of 2 and a stepper showing 3, the line goes to 3, is drawn, and
      // returns to 2. Assigning 2 straight away would be no change to Vue, and the stepper would
      // keep its 3.
      line.goodsnum = value
      await nextTick()
      line.goodsnum = kept
      return
    }
    // Set ahead of the post, so the new quantity stays visible even if the post gets no answer.
    line.goodsnum = value
    // Zero is a request to delete and doesn't reach `setLineQuantity`.
    if (value === 0) {
      const answer = await showModal({ content: t('market.confirm_deletion'), confirmColor: confirmColor() })
      if (answer.confirm) deleteLines([line])
      else line.goodsnum = 1
      return
    }
    setLineQuantity(cart.value, shop.shopid, line.goodsid, optionOf(line), value)
    void postCartSelection()
  }

  // ---- Edit mode ----

  async function delMarked() {
    const answer = await showModal({ content: t('base.delete_select_goods'), confirmColor: confirmColor() })
    if (!answer.confirm) return
    // Gathered after the dialog closes, so the marks are those of the lists as they stand then.
    const marked = markedLines(lists.value)
    edit.value = 0
    deleteLines(marked)
    // Storage has already changed, so listeners hear of it without waiting for the reload's
    // answer.
    rt.events.$emit('cartchange', true)
  }

  async function delWrong() {
    const answer = await showModal({ content: t('base.delete_invalid_goods'), confirmColor: confirmColor() })
    if (!answer.confirm) return
    const wrong = unavailableLines(lists.value)
    edit.value = 0
    deleteLines(wrong)
  }

  // ---- Coupons and gifts ----

  let claiming = false
  async function claimCartCoupon(coupon: CouponActivity) {
    // `claiming` drops further taps while a claim is waiting; the `finally` below releases it
    // after a failure too.
    if (!looseEq(coupon.status, 1) || claiming) return
    claiming = true
    let res
    try {
      res = await rt.apiPost(market.userHavejuan, { juanactid: coupon.id ?? '' })
    } catch {
      return
    } finally {
      claiming = false
    }
    if (!acceptedBy(market.userHavejuan, res)) return toast(text(res.msg))
    const first = Array.isArray(res.msg) ? res.msg[0] : undefined
    if (first) {
      const key = CLAIMED[text(first.status)]
      if (key) toast(t(key))
      // The new status is kept on the coupon itself: after a 2 or 3, another tap stops at the
      // first check of this function.
      coupon.status = first.status
    }
    void loadMarketCart()
  }

  function openOffers(shop: MarketCartShop) {
    // Anything but an array opens an empty sheet instead of breaking its list.
    offers.list = Array.isArray(shop.juanactivelist) ? shop.juanactivelist : []
    offers.visible = true
  }

  function openGifts(line: MarketCartGoods) {
    gifts.list = Array.isArray(line.gift) ? line.gift : []
    gifts.visible = true
  }

  // ---- Recommendations ----

  let recomRefused = false
  const recom = usePagedList<MarketGoodsItem>(
    async (page) => {
      const res = await rt.apiPost(market.recomgoods, { page, status: 'loading' })
      if (res.error) {
        recomRefused = true
        toast(text(res.msg))
        return null
      }
      return { items: res.msg && typeof res.msg === 'object' && Array.isArray(res.msg.datalist) ? res.msg.datalist : [] }
    },
    {
      pagesize: 10,
      // A failed first page is asked for again at the next show or bottom reach.
      keepRows: true,
      // Ten items, a full page, mean more may follow; nine or none end the list. With neither a
      // refusal nor an answer, `more` is left alone here.
      onPage(answer) {
        // A refusal asks for no further page; the footer then says the list has ended rather than loading for ever.
        if (recomRefused) recom.data = { ...recom.data, more: 'noMore' }
        else if (answer) recom.data = { ...recom.data, more: answer.items.length === 10 ? 'more' : 'noMore' }
      },
    },
  )
  // Page 0 is the one before the first: each show and bottom reach asks for the next page.
  recom.data = { ...pagedListState<MarketGoodsItem>(10), page: 0, more: 'more' }
  const loadCartRecommendations = () => recom.more()

  // The cart reloads once the add has settled, so it shows the goods just added.
  function buyRecommended({ item }: BuyClickPayload) {
    const shopid = (item.shopid ?? '') as string | number
    void openSkuOrAddToCart(rt, item as SkuGood, null, site, { shopid, aim: false }).then(() => loadMarketCart())
  }

  // ---- Settling ----

  let settling = false
  async function settleMarketCart() {
    // A second tap while the first is waiting, or a visitor who isn't logged in, sends nothing.
    if (settling || !requireLogin(rt)) return
    // An empty code also falls through to the next choice, as `||` passes over ''.
    const adcode = site.subLocation?.adcode || site.mainLocation?.adcode || ''
    settling = true
    let res
    try {
      // Works from the runtime and not from `cart`: a tick is included because it was stored when
      // it was made.
      res = await rt.apiPost(market.gosettle, { goodsvalue: selectedCartString(rt), adcode })
    } catch {
      return
    } finally {
      settling = false
    }
    // The reload after a refusal brings the drawn cart back in line with what the server now says
    // of it.
    if (res.error) {
      toast(text(res.msg))
      void loadMarketCart()
      return
    }
    openMarketConfirmation()
  }

  // ---- Page events ----

  onLoad(() => {
    const stored = rt.storage.get('mark_footer')
    const record = (stored && typeof stored === 'object' ? stored : {}) as FooterConfig
    // Tabs are copied before being changed, which leaves the stored record's own tabs as they
    // were. The cart tab gets 1 and the others 2.
    const datalist = Array.isArray(record.datalist) ? record.datalist.map((tab) => ({ ...tab, is_choice: tab.link_value === 'cart' ? 1 : 2 })) : []
    footer.value = { ...record, datalist }
  })
  // A failed cart request doesn't hold the recommendations back, since `loadMarketCart` catches
  // it.
  onShow(async () => {
    await loadMarketCart()
    await loadCartRecommendations()
  })
  onReachBottom(() => void loadCartRecommendations())
  onPageScroll((e) => rt.events.$emit('onPageScroll', { scrollTop: e.scrollTop }))

  // Going back to 'loading' lets another failure bring up the failure view again; left at
  // 'failed', a missing answer would only set `unpriced`.
  function retry() {
    state.value = 'loading'
    void loadMarketCart()
  }

  return {
    rt,
    site,
    t,
    edit,
    info,
    state,
    unpriced,
    footer,
    offers,
    gifts,
    recom,
    openShops,
    empty,
    hasFoot,
    shopSections,
    loadMarketCart,
    allChange,
    shopBox,
    lineBox,
    deleteLines,
    quantity,
    delMarked,
    delWrong,
    claimCartCoupon,
    openOffers,
    openGifts,
    buyRecommended,
    settleMarketCart,
    retry,
  }
}
