import type { Amount, Id } from './common.ts'

/** One progress step of a refund, newest first; `status` 100 means refunded. */
export interface RefundProgressStep {
  title?: string
  content?: string
  addtime?: string
  status?: Id
}

/** The refund of the detail page, for group-buy, catering and hotel orders alike. */
export interface RefundProgressRefund {
  cost?: Amount
  reback_mode?: string
  rebacktype?: string
  reason?: string
  backnum?: string
}

/** The answer of the three refund-detail endpoints. */
export interface RefundProgressInfo {
  drawInfo?: RefundProgressRefund
  list?: RefundProgressStep[]
  /** Set: the refund was closed. */
  logstatus?: Id
  kefu_phone?: string
}

/** One refund of a group-buy order in its refund list. */
export interface GroupBuyRefundEntry {
  id?: Id
  orderid?: Id
  cost?: Amount
  statusname?: string
  codelist?: { groupbuycode?: string }[]
  /** Codes joined by ",", sent when `codelist` is not. */
  gbuycode?: string
}

export interface GroupBuyRefundList {
  drawbacklist?: GroupBuyRefundEntry[]
  pagecontent?: { sumpage?: Id }
}

/** A group-buy order's refund application form. */
export interface GroupBuyRefundApplyInfo {
  orderinfo?: {
    goodsimg?: string
    buycodelist?: { id?: Id; groupcost?: Amount }[]
    backonecost?: Amount
  }
  rebackreason?: string[]
  /** Key to label. */
  rebacktype?: Record<string, string>
}

/** The body of a group-buy refund application. */
export interface GroupBuyRefundRequest {
  id: Id
  draw_reason: string
  buycode: string
  draw_type: Id
}
