import type { Amount, Id } from './common.ts'

/** What a payment pays for. */
export type PayKind = 'order' | 'cashdelivery' | 'acount' | 'psreward' | 'tipcost' | 'infotop'

/** The payment submitted for the chosen method, also kept under "submitpay" while a web payment page runs. */
export interface PaymentRequest {
  dopaytype: PayKind
  /** `code` of the chosen `PayMethod`. */
  payname: string
  /** One order id, or several joined by ",". */
  orderid: Id
  cost: Amount
  /** The launch form of a payment carries none. */
  shoptype?: Id
  /** 2 mobile web, 3 WeChat browser, 4 phone app, 5 mini-program. */
  payto: Id
  /** WeChat browser and mini-program only. */
  weixinopenid?: string
  dno?: string
  /** Route opened after payment (launch form only). */
  successurl?: string
  /** Set: the success page opens on top instead of replacing the current page (launch form only). */
  isredirect?: Id | boolean
  /** Balance text for the success page (launch form only). */
  acountcost?: Amount
  /** Extra query fields for the success page (launch form only). */
  successquery?: Record<string, unknown>
  /** The mini-program payment page passes these two on as it received them. */
  buyeruid?: string
  apptoapplet?: string
}

export interface PayMethod {
  /** For example "weixinpay", "weixinappletpay", "acountpay", "ccbpay". */
  code: string
  /** Label shown. */
  name?: string
  /** Icon address. */
  imgurl?: string
  /** 1 on the preselected method. */
  select?: Id
  /** Set when the method continues on a web page of its own (mobile web). */
  needreload?: Id | boolean
  reloadurl?: string
}

/** The payment sheet's data for an order. */
export interface PayMethodInfo {
  paylist?: PayMethod[]
  /** The member's balance. */
  membercost?: Amount
  /** 1 shows the payment countdown. */
  is_payclose?: Id
  /** Seconds until the unpaid order is cancelled. */
  autocancle_m?: Amount
}

/** The answer to a submitted payment method: the payment's number and the chosen channel's data. */
export interface PayChannelData {
  orderdno?: Id
  weixinpay?: {
    /** 0 when the in-browser payment cannot be used. */
    support?: Id
    /** The payment page for browsers other than WeChat. */
    mweb_url?: string
    /** The in-browser payment request's parameters, passed on whole. */
    [key: string]: unknown
  }
  /** The mini-program payment request's parameters, passed on whole. */
  weixinappletpay?: {
    timeStamp: string
    nonceStr: string
    package: string
    signType: string
    paySign: string
    [key: string]: unknown
  }
}

/** A line of an order offered for a refund. */
export interface RefundLine {
  /** 0 free, 1 refund in progress, 2 refunded. */
  reback?: Id
  [key: string]: unknown
}

/** The data of a refund application for an order. */
export interface RefundApplyInfo {
  backcost?: Amount
  /** Key to the label of the refund route. */
  rebacktype?: Id
  det?: RefundLine[]
  backcostcon?: string
}
