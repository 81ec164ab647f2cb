import type { CouponActivity } from '@/services/records/takeout.ts'
import { sameId } from '@/core/readers.ts'
import { formatMoney } from '@/core/money.ts'

/** What a coupon is worth, as its strips and tags show it: a range for a coupon of kind 2, else its amount. */
export function couponAmount(c: Pick<CouponActivity, 'costtype' | 'cost' | 'mincost' | 'maxcost'>): string {
  return sameId(c.costtype, 2) ? `${formatMoney(c.mincost)}~${formatMoney(c.maxcost)}` : formatMoney(c.cost)
}
