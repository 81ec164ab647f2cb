// The member's own coupons, with the server's field names.

type Loose = string | number | null | undefined

/** A coupon the member holds. */
export interface OwnCoupon {
  id?: Loose
  /** "0" voucher, "1" exchange voucher, "2" discount-code coupon. */
  juantype?: Loose
  shopname?: string
  card_title?: string
  cost?: Loose
  tipname?: string
  /** 0 for a platform coupon. */
  shopid?: Loose
  linktplname?: string
  shoptype?: Loose
  /** 11 or 12: a member's coupon. */
  source?: Loose
}

/** The coupon a redeemed code added. */
export interface RedeemedCoupon {
  timetip?: string
  cost?: Loose
  fulltext?: string
  title?: string
  tip?: string
}
