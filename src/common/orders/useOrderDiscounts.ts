import { computed, ref, shallowRef } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { onLoad, onUnload } from '@/platform/pages/context.ts'
import type { CouponSummary, OrderCoupon, PointsOption, PointsRow } from '@/services/records/takeout.ts'
import { onCouponsPicked, openCouponPicker, type PickedCoupon } from '@/goodStore/couponList/open.ts'
import { couponSummaryRefresher } from './couponSummary.ts'
import { pointsSheet } from './points.ts'

interface DiscountedPreview {
  yhjurl?: string
  yhjdata?: CouponSummary[]
  scoredata?: PointsOption[]
}

/**
 * The coupons and points of a market or service confirmation: the picker's answer ("getCoupon")
 * while the page lives, the points sheet, and the coupon row asked for again after the points
 * change. `pstype` is the kind key the coupon picker and the coupon row are asked with.
 */
export function useOrderDiscounts(rt: Runtime, preview: () => DiscountedPreview | null | undefined, pstype: () => string) {
  const coupons = shallowRef<OrderCoupon[]>([])
  const points = shallowRef<PointsRow | null>(null)
  const pointsShown = ref(false)
  const rulesShown = ref(false)
  const couponRow = computed(() => preview()?.yhjdata?.[0])
  const pointsData = computed(() => preview()?.scoredata?.[0])

  function onCoupon(chosen: PickedCoupon[]) {
    coupons.value = Array.isArray(chosen) && chosen.length ? (chosen as OrderCoupon[]) : []
  }
  let stopCoupons = () => {}
  onLoad(() => (stopCoupons = onCouponsPicked(rt.events, onCoupon)))
  onUnload(() => stopCoupons())

  function openCoupons() {
    const p = preview()
    if (!p) return
    openCouponPicker({ yhjurl: p.yhjurl, usescore: points.value?.score ?? 0, pstype: pstype(), arrId: coupons.value.map((c) => (c.id ?? '') as string | number) })
  }

  const refreshCouponSummary = couponSummaryRefresher(rt, preview, () => ({ usescore: points.value?.score ?? 0, pstype: pstype() }))
  const { pick: pickPoints, none: noPoints } = pointsSheet(() => pointsData.value, points, () => {
    pointsShown.value = false
    void refreshCouponSummary()
  })

  return { coupons, points, pointsShown, rulesShown, couponRow, pointsData, openCoupons, refreshCouponSummary, pickPoints, noPoints }
}
