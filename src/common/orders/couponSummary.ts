import type { Runtime } from '@/app/runtime.ts'
import type { Id } from '@/services/records/common.ts'
import type { CouponSummary } from '@/services/records/takeout.ts'
import { postUserGetcoupons } from '@/services/wrappers.ts'

/**
 * Asks again for a preview's coupon row after the points or the delivery kind changed. Only the
 * latest answer for the preview still shown is written; a refusal or no answer keeps the row.
 */
export function couponSummaryRefresher(
  rt: Pick<Runtime, 'apiPost'>,
  preview: () => { yhjurl?: string; yhjdata?: CouponSummary[] } | null | undefined,
  ask: () => { usescore: Id; pstype: string },
): () => Promise<void> {
  let asked = 0
  return async () => {
    const p = preview()
    if (!p) return
    const mine = ++asked
    try {
      const res = await postUserGetcoupons(rt, { yhjurl: p.yhjurl ?? '', ...ask() })
      if (mine !== asked || res.error || preview() !== p) return
      p.yhjdata = res.msg?.yhjdata
    } catch {
      // no answer: the coupon row keeps its data
    }
  }
}
