import type { CouponActivity } from '@/services/records/takeout.ts'
import { sameId } from '@/core/readers.ts'
import { formatMoney } from '@/core/money.ts'

/** A shop coupon's amount after the money sign: a range coupon's range (`costtype` 2), else its `cost`. */
export function couponAmount(c: Pick<CouponActivity, 'costtype' | 'cost' | 'mincost' | 'maxcost'>): string {
  return sameId(c.costtype, 2) ? `${formatMoney(c.mincost)}~${formatMoney(c.maxcost)}` : formatMoney(c.cost)
}
