import type { Amount, ChatLink, Id } from './common.ts'
import type { OrderAction } from './order.ts'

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
  /** The app's payment by the alipay channel: its order text. */
  appalipay?: { paydata?: unknown }
  /** The app's payment request by the weixin channel, passed on whole. */
  wxapppay?: unknown
  /** The mini-program payment request's parameters, passed on whole. */
  weixinappletpay?: {
    timeStamp: string
    nonceStr: string
    package: string
    signType: string
    paySign: string
    [key: string]: unknown
  }
  /** A method that pays on a web page of its own: the page's address, under the method's code. */
  [code: string]: unknown
}

/** A line of an order offered for a refund, or refunded by a refund record. */
export interface RefundLine {
  /** Joined with "," into `detid` and `orderdetid`. */
  id?: Id
  goodsimg?: string
  /** 1: a free gift. */
  is_send?: Id
  goodsname?: string
  goodsattr?: string
  goodscost?: Amount
  goodscount?: Id
  /** 0 free, 1 refund in progress, 2 refunded. */
  reback?: Id
  /** Ours, not the server's: ticked for refund. */
  select?: boolean
  [key: string]: unknown
}

/** The data of a refund application for an order; the latest answer is kept whole. */
export interface RefundApplyInfo {
  /** The amount for the lines sent in `detid`. */
  backcost?: Amount
  /** Rich text explaining the amount. */
  backcostcon?: string
  /** The reasons offered; missing: the app's own six. */
  backreason?: string[]
  /** Route key ("1" balance, "2" the way it was paid) to its label, in the server's key order. */
  rebacktype?: Record<string, string>
  det?: RefundLine[]
  imset?: ChatLink
  phone?: string
}

/** The answer of a refund check: 0 the lines may go alone; 1 to 4 only the whole order may. */
export interface RefundCheck {
  backpass?: Id
}

/** A refund application as submitted. */
export interface RefundRequest {
  orderid: Id
  /** The chosen lines' ids joined by ",". */
  orderdetid: string
  type: Id
  reason: string
  content: string
  /** The uploaded pictures' addresses joined by ",". */
  imglist: string
  rebacktype: Id
}

/** One refund of an order with its state and the buttons the server allows. */
export interface RefundRecord {
  id?: Id
  dno?: string
  status?: Id
  statustitle?: string
  /** Rich text; "\n" breaks a line. */
  statustip?: string
  statusorder?: string
  /** Seconds left until the automatic step of states 10, 20 and 21. */
  autotime?: Id
  cost?: Amount
  /** 1 to the account balance, 2 the way the order was paid. */
  rebacktype?: Id
  det?: RefundLine[]
  backnum?: string
  reason?: string
  content?: string
  imglist?: string[]
  operatelist?: OrderAction[]
  imset?: ChatLink
  phone?: string
}

/** How returned goods travel back: 2 by express (company and tracking number), 1 brought back in person. */
export interface ReturnWayForm {
  returntype: 1 | 2
  returnfirm: string
  returnodd: string
}
