import type { Amount, ChatLink, Id } from './common.ts'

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

/** A package as the details page shows it. */
export interface GroupBuyGoodsInfo {
  id?: Id
  imglist?: string[]
  img?: string
  title?: string
  subcontent?: string
  cxtype?: Id
  cxcost?: Amount
  grouponcost?: Amount
  goodscost?: Amount
  cxtext?: string
  sellcount?: string
  cxendtime_send?: Id
  allowed_reback?: Id
  appointinfo?: string
  qrcode?: string
  tccost?: Amount
  content?: string
  valid?: string
  usertimes?: string
  buyExplain?: string[]
}

export interface GroupBuyShopInfo {
  id?: Id
  shopname?: string
  shoplogo?: string
  point?: Id
  region?: string
  shopstatus?: Id
  opentime?: string
  phone?: string
  shopaddress?: string
  juli?: string
  blng?: Id
  blat?: Id
  shoptypecode?: string
}

export interface GroupBuyContentGroup {
  name?: string
  list?: { name?: string; count?: Id; countname?: string; sum?: Amount }[]
}

export interface GroupBuyOtherPackage {
  id?: Id
  img?: string
  cxtype?: Id
  title?: string
  shopname?: string
  juli?: string
  cxcost?: Amount
  grouponcost?: Amount
  goodscost?: Amount
  cxtext?: string
  sellcount?: string
}

/** The answer of the package details. */
export interface GroupBuyPackageDetail {
  goodsinfo?: GroupBuyGoodsInfo
  shopinfo?: GroupBuyShopInfo
  taoccontent?: GroupBuyContentGroup[]
  comment_list?: unknown[]
  comment_count?: Id
  comgoodslist?: GroupBuyOtherPackage[]
  buyuserlist?: { logo?: string; contactname?: string }[]
  fdlist?: unknown[]
  ishave_fd?: Id
  is_collectgoods?: Id | boolean
  imset?: ChatLink
  pageurl?: string
  post_setinfo?: { site_sharelogo?: string; site_slogan?: string }
}
