import type { ApiClient, ApiEnvelope } from '@/services/endpoint.ts'
import type { Translator } from '@/locale/translator.ts'
import { showToast } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import { claimShopCoupon, couponButton, couponDetailsQuery, type CouponClaimChange, type CouponScreen, type ShopCouponActivity } from '../model/shopCoupon.ts'
import { openShopCouponOffer } from '@/commonCenter/couponDetails/open.ts'

/** How the owner of a coupon list takes a granted claim, and what a refusal toasts on its screen. */
export interface CouponClaimHost {
  apply: (id: string, change: CouponClaimChange) => void
  refusalText: (answer: ApiEnvelope) => string
}

/**
 * The taps of a coupon entry on one screen. A claim goes one at a time per activity; the change goes
 * to the entry of that activity even when the list was reloaded meanwhile.
 */
export function useCouponClaim(rt: Pick<ApiClient, 'apiPost'> & { translator: Pick<Translator, 't'> }, screen: CouponScreen, host: CouponClaimHost) {
  const claiming = new Set<string>()

  async function claim(coupon: ShopCouponActivity) {
    const id = String(coupon.id ?? '')
    if (claiming.has(id)) return
    claiming.add(id)
    try {
      const outcome = await claimShopCoupon(rt, coupon)
      if (!outcome.ok) return toast(host.refusalText(outcome.answer))
      host.apply(id, outcome.change)
      showToast({ title: rt.translator.t('decorate.received_successfully'), icon: 'success' })
    } catch {
      // no answer: the entry stays as it was
    } finally {
      claiming.delete(id)
    }
  }

  function openDetails(coupon: ShopCouponActivity) {
    const details = couponDetailsQuery(coupon)
    if (details) openShopCouponOffer(details)
  }

  function press(coupon: ShopCouponActivity) {
    const { action } = couponButton(coupon, screen)
    if (action === 'claim') void claim(coupon)
    else if (action === 'use') openDetails(coupon)
  }

  return { press, openDetails }
}
