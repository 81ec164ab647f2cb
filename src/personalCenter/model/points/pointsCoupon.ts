/*
 * Loads one coupon's details for the popup and exchanges points for that coupon, each through a
 * single post on the client passed in. Both take an answer with a truthy `error` as a refusal and
 * turn it into text for the caller. They differ when the request itself fails: loading lets the
 * rejection through to its caller, while exchanging turns it into an outcome.
 */
import type { ApiClient } from '@/services/endpoint.ts'
import { couponDetails, redeemCoupons } from '@/services/catalogue.ts'
import { errormsgThenMsg } from '@/services/answerTexts.ts'
import type { PlatformName } from '@/platform/system.ts'
import type { PointsCouponDetails } from '@/services/records/points.ts'
import { withOrderType } from './points.ts'

export type Client = Pick<ApiClient, 'apiPost'>

/** The coupon popup's content for a tapped card, or the refusal's text; no answer throws. */
export async function loadCouponDetails(rt: Client, id: unknown): Promise<{ coupon: PointsCouponDetails } | { refused: string }> {
  const res = await rt.apiPost(couponDetails, { id: String(id ?? '') })
  if (res.error) return { refused: errormsgThenMsg(res) }
  const msg = res.msg && typeof res.msg === 'object' ? res.msg : {}
  // The tapped card's id is spread last, so it wins over an id in the answer and keeps its own
  // type, not the string that was posted.
  return { coupon: { ...msg, id: id as PointsCouponDetails['id'] } }
}

export type ExchangeOutcome = { kind: 'done' } | { kind: 'refused'; text: string } | { kind: 'unanswered' }

export async function exchangePointsCoupon(rt: Client, id: unknown, platform: PlatformName): Promise<ExchangeOutcome> {
  try {
    const res = await rt.apiPost(redeemCoupons, withOrderType({ id: String(id ?? '') }, platform))
    // A string `msg` goes first here, even an empty one; the shared reader is used only when `msg`
    // is no string.
    if (res.error) return { kind: 'refused', text: typeof res.msg === 'string' ? res.msg : errormsgThenMsg(res) }
    return { kind: 'done' }
  } catch {
    // A rejected post lands here, so callers need no catch of their own, and "unanswered" stays
    // distinct from a refusal that has a text.
    return { kind: 'unanswered' }
  }
}
