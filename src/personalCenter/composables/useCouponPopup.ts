import { ref, shallowRef } from 'vue'
import { toast } from '@/platform/toast.ts'
import type { PointsCouponDetails } from '@/services/records/points.ts'
import { loadCouponDetails, type Client } from '../model/points/pointsCoupon.ts'

/** The coupon popup of the points home and the mall: a tapped card opens it once its details are here. */
export function useCouponPopup(rt: Client) {
  const coupon = shallowRef<PointsCouponDetails | null>(null)
  const couponOpen = ref(false)
  async function openCoupon(c: { id?: unknown }) {
    try {
      const got = await loadCouponDetails(rt, c.id)
      if ('refused' in got) return toast(got.refused)
      coupon.value = got.coupon
      couponOpen.value = true
    } catch {
      // No answer: nothing opens.
    }
  }
  return { coupon, couponOpen, openCoupon }
}
