/*
 * Keeps the confirmation page's state around one `preview`: loading fills it, the computed values
 * derive from it, and the member's choices for a shop are written into that shop's object inside
 * it. A reload replaces the whole preview. `current` names the shop a panel was opened for, so
 * opening must set it before a day, slot or branch is picked. The page's load reads the query and
 * then asks for the preview; later shows bring back what other pages left in storage.
 */
import { computed, nextTick, ref, shallowRef } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { useSiteTheme } from '@/app/siteTheme.ts'
import { onLoad, onShow, onUnload } from '@/platform/pages/context.ts'
import { hideLoading, showLoading } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import { usePageRecord } from '@/core/usePageRecord.ts'
import { looseEq, present, text } from '@/core/readers.ts'
import { market } from '@/services/groups/market.ts'
import type { ParamsOf } from '@/services/endpoint.ts'
import { msgThenErrormsg } from '@/services/answerTexts.ts'
import { dropPickedAddress, hasPickedAddress, takeAnyPickedAddress } from '@/pages/address/index/open.ts'
import type { DeliveryTimeDay, DeliveryTimeSlot } from '@/services/records/takeout.ts'
import { ensureLocation } from '@/common/location/location.ts'
import { clearPoints, reapplyPoints } from '@/common/orders/points.ts'
import { useOrderDiscounts } from '@/common/orders/useOrderDiscounts.ts'
import { selectedCartString } from '@/common/cart/cart.ts'
import { onRemarkPicked, openRemarks, type RemarkResult } from '@/commonCenter/remarks/open.ts'
import {
  billTipLine, chooseDeliveryDay, chooseDeliverySlot, cutCents, decodeGoodsvalue, kindDays, kindKey, kindOf, marketOrderTotals,
  payDisabled, pointsUsable, presetFirstTime, remarkShop, selectKind, sumCost, unservedShops, withShopDefaults,
  type ConfirmPreview, type ConfirmShop, type MarketPreview, type PickupBranch,
} from '@/market/model/confirm.ts'
import { openInvoicePicker, peekPickedInvoice } from '@/personalCenter/pages/invoice/index/open.ts'
import { readMarketConfirmQuery } from './open.ts'

/**
 * What the bound time picker must offer; `picker` is null until one is bound, hence the optional
 * calls.
 */
export interface TimePanel {
  open(): void
  close(): void
  reset(): void
}

/**
 * The market confirmation before its order: the server's preview per shop (asked again when an
 * address comes back), and the member's choices of kind, time, branch, coupons, points, invoice,
 * remark and what to do when stock runs short.
 */
export function useMarketPreview(rt: Runtime) {
  const t = rt.translator.t
  const { moneysign } = useSiteTheme(rt)

  const query = shallowRef<{ goodsvalue?: string; from: string }>({ from: '' })
  // A deep ref, since kinds, times, remarks and invoices are written into its nested shops and the
  // totals must follow.
  const preview = ref<ConfirmPreview | null>(null)
  const current = ref(0)
  const stockIndex = ref(0)
  const stockShown = ref(false)
  const branchShown = ref(false)
  const branches = shallowRef<PickupBranch[]>([])
  const picker = ref<TimePanel | null>(null)

  // Passed as getters, so the discounts read the preview of the moment and not one a reload has
  // replaced.
  const discounts = useOrderDiscounts(rt, () => preview.value, () => (preview.value ? kindKey(preview.value) : ''))
  const { coupons, points, pointsShown, pointsData } = discounts

  const shops = computed(() => preview.value?.newshoplist ?? [])
  const address = computed(() => preview.value?.addressinfo ?? {})
  const pointRows = computed(() => pointsData.value?.scorechooselist ?? [])
  const couponText = computed(() => (coupons.value.length ? `-${moneysign.value}${cutCents(sumCost(coupons.value))}` : ''))
  const totals = computed(() => marketOrderTotals(preview.value, coupons.value, points.value))
  const canUsePoints = computed(() => pointsUsable(totals.value.pay, preview.value))
  const unserved = computed(() => unservedShops(preview.value))
  const disabled = computed(() => payDisabled(preview.value))
  const billTip = computed(() => billTipLine(preview.value))
  const stockText = computed(() => text(preview.value?.nogoodsdotype?.[stockIndex.value]))
  const currentShop = computed(() => shops.value[current.value])
  const popupDays = computed(() => kindDays(currentShop.value))
  const popupPickup = computed(() => !!currentShop.value && kindOf(currentShop.value) === '4')
  const fapiao = computed(() => looseEq(preview.value?.open_fapiao, 1))

  // ---- The preview ----

  let body: ParamsOf<typeof market.paydosub> = {}
  // The request reads `body` when it is sent, so `body` must be assigned before `record.load()`.
  const record = usePageRecord(() => rt.apiPost(market.paydosub, body), {
    read: (res) => (res.msg && typeof res.msg === 'object' ? (res.msg as MarketPreview) : null),
    refusalText: msgThenErrormsg,
  })

  async function loadMarketPreview() {
    const site = rt.stores.site
    const picked = takeAnyPickedAddress(rt.storage)
    // An empty value falls through as a missing one does: the main location's adcode replaces an
    // empty one, and the cart's selection an empty goods string.
    body = {
      adcode: text(site.subLocation.adcode) || text(site.mainLocation.adcode),
      goodsvalue: query.value.goodsvalue || selectedCartString(rt),
      user_uid: text(rt.stores.member.profile?.uid),
    }
    if (picked && present(picked.id)) body.addressid = picked.id
    showLoading({ title: t('market.loading') })
    const outcome = await record.load()
    // A stale outcome changes nothing, neither the loading sign nor the preview on screen.
    if (outcome.kind === 'stale') return
    hideLoading()
    if (outcome.kind === 'refused') toast(outcome.message)
    // A refused reload keeps the earlier preview and its choices.
    if (outcome.kind !== 'ready') return
    // The defaults and the points are settled before `preview` is assigned, so nothing derived
    // from it sees a half-prepared record.
    const next = withShopDefaults(outcome.record)
    // The points stay chosen across a reload: marked in the new rows, or gone when no longer offered.
    if (points.value) points.value = reapplyPoints(next.scoredata?.[0], points.value)
    preview.value = next
  }

  function onRemark(picked: RemarkResult) {
    const r: Partial<RemarkResult> = picked ?? {}
    // A shop id not in the list goes to the first shop: '999' with only shop 601 on the page
    // writes to 601.
    const shop = remarkShop(shops.value, r.shopid)
    if (shop) shop.content = text(r.content)
  }

  let stopRemarks = () => {}
  onLoad((options) => {
    const given = readMarketConfirmQuery(options)
    // Must come before the preview is asked for, which reads the query at once to build its body.
    query.value = { goodsvalue: decodeGoodsvalue(given.goodsvalue), from: given.from }
    // Not awaited: the first preview goes out with whatever location the stores hold by then.
    void ensureLocation(rt)
    stopRemarks = onRemarkPicked(rt.events, onRemark)
    void loadMarketPreview()
  })
  onUnload(() => stopRemarks())

  // The shop whose invoice row opened the picker: its answer is that shop's, whichever shop is current.
  let invoiceShop: string | null = null
  onShow(() => {
    // Before the first preview a show leaves storage alone, so a picked address waits for a later
    // show.
    if (!preview.value) return
    if (invoiceShop !== null) {
      const shop = shops.value.find((s) => text(s.shopinfo?.id) === invoiceShop)
      if (shop) shop.fp = peekPickedInvoice(rt.storage)
      invoiceShop = null
    }
    // The load takes the address before its first await, so dropping it on the next line loses
    // nothing; in the reverse order the reload would go out without it.
    if (hasPickedAddress(rt.storage)) void loadMarketPreview()
    dropPickedAddress(rt.storage)
  })

  // ---- Kinds, times and branches ----

  async function switchKind(si: number, oi: number) {
    const p = preview.value
    const shop = p?.newshoplist[si]
    if (!p || !shop) return
    // A change of kind in one shop drops the points and coupons of the whole order, and the mark
    // on the points row with them.
    points.value = null
    clearPoints(p.scoredata?.[0])
    coupons.value = []
    selectKind(shop, oi)
    void discounts.refreshCouponSummary()
    await nextTick()
    // A reload may have replaced the preview during the tick; `shop` would then belong to the old
    // one.
    if (preview.value !== p) return
    if (presetFirstTime(shop)) {
      // Set before the reset, because the picker's days derive from the current shop.
      current.value = si
      picker.value?.reset()
    }
  }

  function openTime(si: number) {
    current.value = si
    picker.value?.open()
  }
  function onDay(day: DeliveryTimeDay) {
    if (currentShop.value) chooseDeliveryDay(currentShop.value, day)
  }
  function onSlot(slot: DeliveryTimeSlot) {
    if (currentShop.value) chooseDeliverySlot(currentShop.value, slot)
    picker.value?.close()
  }

  // Numbers the branch requests so that only the latest may fill the sheet: if shop A asks as 1
  // and shop B as 2, A's late answer finds 1 against 2 and is ignored.
  let branchAsked = 0
  async function openBranches(si: number) {
    const shop = shops.value[si]
    if (!shop) return
    current.value = si
    // Emptied before the sheet shows, or the previous shop's branches would stand there until the
    // answer.
    branches.value = []
    branchShown.value = true
    const site = rt.stores.site
    // One location is chosen whole, so longitude and latitude come from the same place.
    const at = present(site.subLocation.adcode) ? site.subLocation : site.mainLocation
    const mine = ++branchAsked
    try {
      const res = await rt.apiPost(market.fdlist, { shopid: shop.shopinfo?.id ?? '', tplng: at.lng ?? '', tplat: at.lat ?? '' })
      if (mine !== branchAsked || res.error) return
      const list = res.msg?.fdlist
      branches.value = Array.isArray(list) ? (list as PickupBranch[]) : []
    } catch {
      // no answer: the sheet shows no rows
    }
  }
  function pickBranch(branch: PickupBranch, index: number) {
    branchShown.value = false
    const shop = currentShop.value
    if (!shop) return
    // A shop may come without this record; it is then created on the shop itself, so the choice
    // stays in the preview.
    const zt = (shop.psdatazt ??= {})
    zt.value = branch.name
    zt.surefd = branch.id
    // The branch tip speaks of the nearest branch, the first row.
    zt.showTip = index === 0
  }

  // ---- Points, remarks, invoices, stock ----

  function openPoints() {
    // Without rows, or when the amount to pay does not allow points, the tap does nothing.
    if (pointRows.value.length && canUsePoints.value) pointsShown.value = true
  }
  function openRemark(shop: ConfirmShop) {
    openRemarks({ shoptype: 'market', shopid: text(shop.shopinfo?.id), content: shop.content })
  }
  function openInvoice(si: number) {
    const shop = shops.value[si]
    if (!shop || looseEq(shop.shopinfo?.fapiaotype, 1)) return
    current.value = si
    // Kept by id, not index, since the list may be replaced meanwhile; an id no longer found
    // writes nothing.
    invoiceShop = text(shop.shopinfo?.id)
    openInvoicePicker(shop.fp.id)
  }
  function pickStock({ index }: { index: number }) {
    stockIndex.value = index
    stockShown.value = false
  }

  // `current` stays inside: callers move it through the functions that take a shop index.
  return {
    ...discounts,
    query, preview, record, stockIndex, stockShown, branchShown, branches, picker,
    shops, address, pointRows, couponText, totals, canUsePoints, unserved, disabled, billTip, stockText, popupDays, popupPickup, fapiao,
    loadMarketPreview, switchKind, openTime, onDay, onSlot, openBranches, pickBranch, openPoints, openRemark, openInvoice, pickStock,
  }
}
