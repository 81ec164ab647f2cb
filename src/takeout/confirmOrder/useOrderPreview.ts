/*
 * Holds the state of a takeout confirmation page: the server's priced preview plus the choices
 * made on it, from which the shown texts, totals and permissions are computed. A request stores
 * its body, loads it through a page record and, only when the answer is ready, carries the kind
 * and points held so far over to the new preview. Changes of day, slot or kind are applied to that
 * same preview object, so what is shown follows without another preview request. Changing the kind
 * or the points also asks for a new coupon summary, which reads the choices at the moment it is
 * called.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { PickedCoupon } from '@/goodStore/couponList/open.ts'
import type { Runtime } from '@/app/runtime.ts'
import { useSiteTheme } from '@/app/siteTheme.ts'
import { isForeign } from '@/config/settings.ts'
import { toast } from '@/platform/toast.ts'
import { takeout } from '@/services/groups/takeout.ts'
import type { ParamsOf } from '@/services/endpoint.ts'
import { couponSummaryRefresher } from '@/common/orders/couponSummary.ts'
import type { Id, UserAddress } from '@/services/records/common.ts'
import type { DeliveryTimeDay, DeliveryTimeSlot, OrderCoupon, OrderPreview, PointsRow } from '@/services/records/takeout.ts'
import { msgThenErrormsg } from '@/services/answerTexts.ts'
import { isSet, looseEq } from '@/core/readers.ts'
import { usePageRecord } from '@/core/usePageRecord.ts'
import type { RemarkResult } from '@/commonCenter/remarks/open.ts'
import { amountCents, couponKindKey, isPickup, moneyText, takeoutOrderTotals } from '@/takeout/model/orderStrings.ts'
import { applyFirstSlot, applyKindIndex, applyPreviewDay, applyTimeSlot, firstShop, kindsOf, pointsOf, slotDays } from '@/takeout/model/orderChoices.ts'
import { clearPoints, pointsSheet, reapplyPoints } from '@/common/orders/points.ts'

export interface ConfirmQuery {
  shopid: string
  goodsvalue?: string
  numbers?: string
  group_id?: string
  group_actid?: string
}

/** The delivery-time picker's controls. */
export interface SlotPicker {
  open(): void
  close(): void
  selectSlot(index: number | null): void
}

/**
 * The server's priced preview of the order and the member's choices on it (kind, time, coupons,
 * points, remark, payment kind): what is totalled, shown and then submitted.
 */
export function useOrderPreview(rt: Runtime, query: Ref<ConfirmQuery>, picker: Ref<SlotPicker | null>) {
  const t = rt.translator.t
  const { moneysign } = useSiteTheme(rt)
  // A deep ref, because day, slot and points changes are made on the preview object itself and the
  // computed values below must notice them.
  const preview = ref<OrderPreview | null>(null)
  const kindIndex = ref(0)
  // Shallow is enough here: the list is replaced as a whole, never changed in place.
  const coupons = shallowRef<OrderCoupon[]>([])
  const points = shallowRef<PointsRow | null>(null)
  const remark = ref('')
  // -1 means that no preview has arrived yet. The first one sets 1; 0 is cash on delivery, where
  // submitting leads to the order's detail instead of the payment sheet.
  const paytype = ref(-1)

  const kinds = computed(() => kindsOf(preview.value))
  const kindInUse = computed(() => kinds.value[kindIndex.value]?.pstype)
  const pickup = computed(() => isPickup(kindInUse.value))
  const shop = computed(() => firstShop(preview.value))
  const time = computed(() => preview.value?.psdatalist ?? {})
  const address = computed<UserAddress>(() => preview.value?.addressinfo ?? {})
  const couponSummary = computed(() => preview.value?.yhjdata?.[0])
  const pointsData = computed(() => pointsOf(preview.value))
  const groupBuy = computed(() => query.value.numbers !== undefined)
  // Summed in cents, so that decimal amounts add up exactly: one coupon with cost "5.00" gives 500
  // cents and a text starting "-￥5" where the sign is ￥. Without coupons the text is empty.
  const couponText = computed(() =>
    coupons.value.length ? `-${moneysign.value}${moneyText(coupons.value.reduce((s, c) => s + amountCents(c.cost), 0))}` : '',
  )
  const totals = computed(() => takeoutOrderTotals(preview.value, coupons.value, points.value))
  const canChooseTime = computed(() => (pickup.value ? looseEq(String(time.value.ztrange ?? ''), '1') : isSet(time.value.range)))
  // Pickup asks only that ztrange is set, whatever its value, while choosing a time needs it to
  // equal 1. Delivery needs both an address and a range.
  const canSubmit = computed(() => (pickup.value ? isSet(time.value.ztrange) : !!address.value.address && isSet(time.value.range)))
  // Kinds 3 and 2 match as number or text; any other value, including none before the first
  // preview, reads as pickup.
  const kindLabel = computed(() => {
    const kind = String(kindInUse.value ?? '')
    if (kind === '3') return t('takeout.platform_delivery')
    if (kind === '2') return t('takeout.merchant_delivery')
    return t('takeout.pickup_at_store')
  })
  const feeText = computed(() => moneyText(amountCents(shop.value?.pscost) + amountCents(shop.value?.timepscost)))
  const pickerDays = computed(() => slotDays(preview.value, kindInUse.value))
  // Cash on delivery is offered in the foreign edition only.
  const offersCashOnDelivery = computed(() => isForeign && looseEq(String(preview.value?.deliverypay ?? ''), '1'))

  const feeTip = (cost: number) => t('base.adddeliveryfee', { cost, moneysign: moneysign.value })

  function onCoupon(chosen: PickedCoupon[]) {
    coupons.value = Array.isArray(chosen) && chosen.length > 0 ? (chosen as OrderCoupon[]) : []
  }
  function onRemark(picked: RemarkResult) {
    remark.value = String((picked as Partial<RemarkResult> | null)?.content ?? '')
  }

  type PreviewBody = ParamsOf<typeof takeout.paydosub>
  // The record's loader takes no arguments, so the body is handed over here and must be set before
  // load() is called.
  let previewBody: PreviewBody = { goodsvalue: '', user_uid: '' }
  // Previews may answer out of order; the answer to the latest request wins.
  const previewRecord = usePageRecord(() => rt.apiPost(takeout.paydosub, previewBody), {
    read: (res) => (res.msg && typeof res.msg === 'object' ? res.msg : null),
    refusalText: msgThenErrormsg,
  })
  // The record can be ready while requestPreview has yet to copy the answer into the preview, so
  // that moment still counts as loading.
  const previewState = computed(() => (previewRecord.state === 'ready' ? 'loading' : previewRecord.state))
  let lastGoodsvalue = ''
  const retryPreview = () => void requestPreview(lastGoodsvalue)

  // Optional fields are left out only when undefined; an empty string is still sent.
  async function requestPreview(goodsvalue: string, addressid?: Id) {
    lastGoodsvalue = goodsvalue
    const { numbers, group_id, group_actid } = query.value
    previewBody = {
      goodsvalue,
      user_uid: rt.stores.member.profile?.uid ?? '',
      ...(addressid !== undefined ? { addressid } : {}),
      ...(group_actid !== undefined ? { group_actid } : {}),
      ...(numbers !== undefined ? { numbers } : {}),
      ...(group_id !== undefined ? { group_id } : {}),
    }
    const outcome = await previewRecord.load()
    if (outcome.kind === 'refused') toast(outcome.message)
    if (outcome.kind !== 'ready') return // a page with a preview keeps it; one without shows why
    const next = outcome.record
    // The kind held on the page is the one totalled, shown and submitted.
    kindIndex.value = applyKindIndex(next, kindIndex.value)
    // The row held belongs to the previous preview, so it is matched against the new preview's
    // points before that one is shown.
    points.value = reapplyPoints(pointsOf(next), points.value)
    preview.value = next
    // Only the first preview sets this; a later one keeps the payment kind chosen since.
    if (paytype.value === -1) paytype.value = 1
  }

  // Both values are read when the refresh runs, so change the points or the kind first. Shop 12
  // with kind 4 asks with pstype "12@4", and usescore is 0 when no points row is chosen.
  const refreshCouponSummary = couponSummaryRefresher(rt, () => preview.value, () => ({
    usescore: points.value?.score ?? 0,
    pstype: couponKindKey(query.value.shopid, kindInUse.value),
  }))

  function switchKind(tab: number) {
    const p = preview.value
    // The kind already in use: a tap must keep the coupons and points chosen for it.
    if (!p || tab === kindIndex.value || !kinds.value[tab]) return
    // This comes first because kindInUse derives from it: the coupon request and the first slot
    // below must both see the new kind. Coupons and points are cleared before the request for the
    // same reason, so it asks with usescore 0.
    kindIndex.value = applyKindIndex(p, tab)
    coupons.value = []
    points.value = null
    clearPoints(pointsOf(p))
    void refreshCouponSummary()
    picker.value?.selectSlot(0)
    applyFirstSlot(p, kindInUse.value, feeTip)
  }

  function openPicker() {
    if (canChooseTime.value) picker.value?.open()
  }
  // Changes the day on the preview and leaves the picker open, since a slot is still to be picked;
  // onSlot closes it.
  function onDay(day: DeliveryTimeDay) {
    if (preview.value) applyPreviewDay(preview.value, day)
  }
  function onSlot(slot: DeliveryTimeSlot) {
    if (preview.value) applyTimeSlot(preview.value, kindInUse.value, slot, feeTip)
    picker.value?.close()
  }

  // Taking a row or none asks for the coupon summary again, as it depends on the points used: a
  // row of 100 points sends usescore 100, and none sends 0.
  const { pick: pickPoints, none: noPoints } = pointsSheet(() => pointsData.value, points, () => void refreshCouponSummary())

  return {
    // the preview and the member's choices on it
    preview, kindIndex, coupons, points, remark, paytype,
    // what they come to
    moneysign, kinds, kindInUse, pickup, shop, time, address, couponSummary, pointsData, groupBuy, couponText, totals,
    canChooseTime, canSubmit, kindLabel, feeText, pickerDays, offersCashOnDelivery,
    // asking and choosing
    previewRecord, previewState, requestPreview, retryPreview, onCoupon, onRemark, switchKind, openPicker, onDay, onSlot, pickPoints, noPoints,
  }
}

export type OrderPreviewState = ReturnType<typeof useOrderPreview>
