import { computed, ref, shallowRef } from 'vue'
import type { PickedCoupon } from '@/goodStore/couponList/open.ts'
import type { Runtime } from '@/app/runtime.ts'
import type { PointsOption, PointsRow } from '@/services/records/takeout.ts'
import { msgAsText } from '@/services/answerTexts.ts'
import { call } from '@/services/call.ts'
import { userGetcoupons } from '@/services/catalogue.ts'
import { couponPointsAmounts, onCouponCount, onPickedCoupon, type CouponState } from './couponChoice.ts'

/**
 * The coupon line, the points popup and the amounts of a catering or hotel order confirmation. A
 * points row chosen, or none, drops the coupon and asks how many coupons are left to use;
 * `blankWhileCounting` empties the coupon line until that count is back, otherwise the line shows
 * its default meanwhile.
 */
export function usePointsChoice(
  rt: Pick<Runtime, 'apiPost'>,
  opts: {
    preview: () => { yhjurl?: string; yhcost?: unknown; allcost?: unknown; scoredata?: PointsOption[] }
    moneysign: () => string
    countText: (num: string) => string
    blankWhileCounting: boolean
  },
) {
  const couponState = shallowRef<CouponState>({ coupon: null, override: null, base: {} })
  const couponShown = computed(() => couponState.value.override ?? couponState.value.base)
  // Deeply reactive: the popup ticks these rows.
  const pointRows = ref<PointsRow[]>([])
  const chosenPoints = shallowRef<PointsRow | null>(null)
  const pointsOpen = shallowRef(false)
  const points = computed(() => opts.preview().scoredata?.[0])
  const amounts = computed(() => couponPointsAmounts(opts.preview().yhcost, opts.preview().allcost, couponState.value.coupon, chosenPoints.value))

  async function refreshCount(row: PointsRow | null) {
    // No answer: the line keeps its text.
    const out = await call(rt, userGetcoupons, { yhjurl: opts.preview().yhjurl ?? '', usescore: row?.score ?? 0 }, { refusal: 'toast', text: msgAsText })
    if (out.kind === 'accepted') couponState.value = onCouponCount(couponState.value, !!row, out.answer?.cannum, opts.countText)
  }

  function choosePointsRow(index: number) {
    pointRows.value.forEach((r, i) => (r.select = i === index ? 1 : 0))
    const row = pointRows.value[index]
    if (!row) return
    chosenPoints.value = { ...row }
    couponState.value = { ...couponState.value, coupon: null, override: opts.blankWhileCounting ? {} : null }
    pointsOpen.value = false
    void refreshCount(chosenPoints.value)
  }

  function noPoints() {
    for (const r of pointRows.value) r.select = 0
    chosenPoints.value = null
    pointsOpen.value = false
    void refreshCount(null)
  }

  /** The coupon picker's answer ("getCoupon"). */
  function onCoupon(picked: PickedCoupon[]) {
    couponState.value = onPickedCoupon(couponState.value, picked, opts.moneysign())
  }

  return { couponState, couponShown, points, amounts, pointRows, chosenPoints, pointsOpen, choosePointsRow, noPoints, onCoupon }
}
