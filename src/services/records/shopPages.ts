import type { Amount, Id } from './common.ts'

/** The shop album: its groups and every picture with its group. */
export interface AlbumAnswer {
  typelist?: { id?: Id; groupname?: string }[]
  imglist?: { url?: string; typeid?: Id }[]
}

/** One branch store of a shop, in the server's order. */
export interface BranchRow {
  id?: Id
  name?: string
  juli?: string
  address?: string
  [key: string]: unknown
}

export interface BranchInfo {
  imgLst?: string[]
  name?: string
  address?: string
  phone?: Id
  open_time?: string
  lng?: Id
  lat?: Id
}

export interface QualificationAnswer {
  zizhi?: { img?: string[] }[]
}

/** One redemption voucher offer, or the member's voucher, with its shop. */
export interface VoucherDetail {
  juan_actone?: {
    id?: Id
    name?: string
    juan_shareimg?: string
    shopid?: Id
    shoptype?: Id
    card?: string
    /** 1 not used. */
    status?: Id
    /** 1 expired. */
    is_end?: Id
    tipname?: string
    fdlist?: unknown[]
    content?: string
  }
  juan_act?: { status?: Id; text?: string }
  shop_shopone?: { id?: Id; shopname?: string; shoplogo?: string; aeraaddress?: string; address?: string }[]
  pageurl?: string
}

/** A claim's answer: the first entry names the member's new voucher. */
export type VoucherClaim = { juaninfo?: { id?: Id } }[] | string

/** An offer of the coupon centre. */
export interface CouponOffer {
  id?: Id
  /** 0 voucher, 1 exchange voucher. */
  juantype?: Id
  name?: string
  shopname?: string
  /** 2: the amount is a range. */
  costtype?: Id
  cost?: Amount
  mincost?: Amount
  maxcost?: Amount
  juantypename?: string
  tipname?: string
  pickstatus?: Id
  pickpercent?: Amount
  /** Where a claimed offer is used: a link of the decorated pages. */
  use_link?: { link_linktype?: string | null; link_shoptype?: string; link_type?: Id; link_value?: Id; [key: string]: unknown }
  [key: string]: unknown
}

export interface FlashSlot {
  time_id?: Id
  name?: string
  statusname?: string
  /** 1 running. */
  status?: Id
  /** Unix seconds. */
  startime?: Amount
  endtime?: Amount
  daytime?: Id
}

export interface FlashGoods {
  id?: Id
  shopid?: Id
  goodsimg?: string
  img?: string
  label_img?: string
  label_weight?: Amount
  label_height?: Amount
  name?: string
  count?: Amount
  /** 1 running, 2 not started. */
  status?: Id
  jindu?: Amount
  limitid?: Amount
  sure_cost?: Amount
  dash_cost?: Amount
  gg_ids?: Id
  [key: string]: unknown
}

export interface FlashAnswer {
  timedatalist?: FlashSlot[]
  datalist?: FlashGoods[]
}

/** A shop's coupon list; each business asks its own endpoint for the same answer. */
export interface ShopCouponList {
  juanactivelist?: unknown
}
