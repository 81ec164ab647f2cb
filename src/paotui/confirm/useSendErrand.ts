/*
 * Runs the confirmation page on the shared errand draft. Each show merges the mode and a picked
 * address into the draft, then, if both sides have coordinates, checks the area and asks for a
 * price, whose answer is written back into the draft. The composable for common order steps
 * handles coupon, time, tip and submission, and calls back here for pricing, the blocking reason
 * and the order body. Changes go into the draft before pricing, because the request is built from
 * it.
 */
import { ref, shallowRef, computed } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { onBackPress, onLoad, onShow, onUnload } from '@/platform/pages/context.ts'
import { readErrandConfirmQuery } from './open.ts'
import { toast } from '@/platform/toast.ts'
import { paotui as paotuiApi, type ErrandAreaCheck } from '@/services/groups/paotui.ts'
import type { PaotuiPricing } from '@/services/records/paotui.ts'
import { takeSavedPickedAddress } from '@/pages/address/index/open.ts'
import { msgThenErrormsg } from '@/services/answerTexts.ts'
import { imageUrls } from '@/common/images/imageUrls.ts'
import { applyPickedAddress } from '@/common/errand/errandDraft.ts'
import { isSet, looseEq, text } from '@/core/readers.ts'
import type { MapMarker } from '@/components/module/qz-map/mapRecords.ts'
import { openCouponPicker } from '@/goodStore/couponList/open.ts'
import type { ItemChoice } from '@/paotui/components/goodsInfo_popup/goodsInfo_popup.vue'
import { useErrandOrder } from '@/paotui/composables/useErrandOrder.ts'
import { applyConfirmMode, applyFirstSlot, errandMarkers, resetKeepingOwnSide, submitBlock, takePricing } from '@/paotui/model/errandConfirm.ts'

/**
 * The send or pick-up errand before it is ordered: the route, both addresses, time, item, remark,
 * coupon and tip, priced by the server at every change, then the order and its payment.
 */
export function useSendErrand(rt: Runtime) {
  const t = rt.translator.t
  const site = rt.stores.site
  const store = rt.stores.paotui

  const mode = ref('')
  const pricing = shallowRef<PaotuiPricing | null>(null)
  const choice = ref<ItemChoice>({})
  // While false, each price answer resets `choice` to the first weight and each show opens the
  // item popup.
  let weightChosen = false
  const itemVisible = ref(false)
  const remarkVisible = ref(false)
  const markers = shallowRef<MapMarker[]>([])

  // The callbacks use `draft`, which is declared from this call's own result, so they may run only
  // after setup has passed that line.
  const errand = useErrandOrder(rt, {
    pricing,
    price: () => priceErrand(),
    moneysign: () => rt.stores.site.site?.moneysign ?? '',
    block: (state) => submitBlock(draft.value, state),
    body: () => ({ ...draft.value }),
  })
  const { draft, timeText, pay } = errand

  const showTip = computed(() => looseEq(text(pricing.value?.is_pstip_open), '1'))
  const itemText = computed(() => (choice.value.cat?.name ? `${choice.value.cat.name}、${choice.value.weight?.name ?? ''}` : ''))

  function placeErrandMarkers() {
    markers.value = errandMarkers(draft.value, site.subLocation, imageUrls.map, t)
  }

  // Posts a copy of the draft. A failed request returns quietly and keeps the previous price, and
  // a refusal shows its text. `fromSlotStep` tells `applyFirstSlot` that this run was started by
  // the first slot being filled in.
  async function priceErrand(fromSlotStep = false): Promise<void> {
    let res
    try {
      res = await rt.apiPost(paotuiApi.readyorder, { ...draft.value })
    } catch {
      return
    }
    if (res.error) return toast(msgThenErrormsg(res))
    const p = (res.msg ?? {}) as PaotuiPricing
    pricing.value = p
    if (!weightChosen) {
      const first = p.pricerule?.weightarr?.[0]
      choice.value = { weight: first ? { ...first, index: 0 } : undefined }
    }
    // Filled only while empty, so pricing again does not overwrite the text of a slot the member
    // chose.
    if (!timeText.value) timeText.value = text(p.showtimetextright)
    takePricing(draft.value, p)
    if (applyFirstSlot(draft.value, p, fromSlotStep)) void priceErrand(true)
    placeErrandMarkers()
  }

  async function checkThenPrice() {
    // The body is a copy, so the deletes below leave the draft's pick-up coordinates alone.
    const body: ErrandAreaCheck = { ...draft.value, adrtype: 'shou' }
    delete body.getlat
    delete body.getlng
    let res
    try {
      res = await rt.apiPost(paotuiApi.checkaddress, body)
    } catch {
      return
    }
    if (res.error) return
    if (looseEq(res.msg?.range, 0) || looseEq(res.msg?.range, '0')) return toast(t('paotui.server_location_outrange'))
    await priceErrand()
  }

  function refreshErrandOnShow() {
    applyConfirmMode(draft.value, mode.value)
    // The side whose address book was opened last, or 'qu' if none was.
    const role = errand.role()
    const handed = takeSavedPickedAddress(rt.storage)
    if (handed) {
      applyPickedAddress(draft.value, role, handed)
    }
    if (isSet(draft.value.getlat) && isSet(draft.value.shoulat)) void checkThenPrice()
    else {
      resetKeepingOwnSide(store, mode.value)
      // Set after the reset, so that the reset cannot overwrite it.
      if (role === 'qu' && handed) draft.value.adcode = (handed.areaids ?? '') as string
    }
    placeErrandMarkers()
    if (!weightChosen) itemVisible.value = true
  }

  // The mode must be known before the first show, which writes it into the draft.
  onLoad((options) => {
    mode.value = readErrandConfirmQuery(options).paotuitype
  })
  onShow(refreshErrandOnShow)
  // The draft lives in the store and outlives the page, so it is reset here for the next errand.
  onUnload(() => store.init())

  // The system back asks as the header's back does; the payment sheet answers it while it is open.
  onBackPress(() => {
    // `leaving` is set just before the page's own back; without this test that back would be held
    // and the question asked again.
    if (errand.leaving() || pay.value.show) return false
    void errand.askAbandon()
    return true
  })

  function onItem(picked: ItemChoice) {
    itemVisible.value = false
    // Set before pricing, or the answer would replace the picked item with the first weight.
    weightChosen = true
    choice.value = picked
    // `??` keeps a weight index of 0, which `||` would turn into an empty string.
    Object.assign(draft.value, { categoryid: picked.cat?.id ?? '', weightkg: picked.weight?.weightkg ?? '', weightindex: picked.weight?.index ?? '' })
    void priceErrand()
  }
  function onRemark(content: string) {
    remarkVisible.value = false
    draft.value.remark = content
    void priceErrand()
  }
  function openCoupons() {
    // Null marks no coupon after the picker came back empty; otherwise the current id is sent, 0
    // at the start.
    openCouponPicker({ yhjurl: pricing.value?.yhjurl ?? '', usescore: 0, pttype: 1, arrId: errand.couponCleared.value ? null : [errand.coupon.value.id] })
  }

  return { ...errand, pricing, choice, itemVisible, remarkVisible, markers, showTip, itemText, onItem, onRemark, openCoupons }
}
