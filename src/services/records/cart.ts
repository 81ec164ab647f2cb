import type { Amount, Id } from './common.ts'

/** One priced line of a takeout or catering cart. */
export interface ShopCartLine {
  id?: Id
  goodsid?: Id
  /** Spec id. */
  goodsdetid?: Id
  /** Attribute ids joined by "_". */
  attr?: string
  goodsname?: string
  /** Spec text. */
  goodsattr?: string
  /** Attribute text. */
  attrname?: string
  img?: string
  cost?: Amount
  oldcost?: Amount
  goodsnum?: Amount
  /** Stock; 0 or less: expired. */
  count?: Amount
  /** 2: no longer sold. */
  wrong?: Id
  /** Promotion label. */
  cxname?: string
  oldtip?: string
  /** Minimum purchase quantity. */
  buylimitcount?: Amount
  /** 1: mandatory goods. */
  is_must?: Id
  [key: string]: unknown
}

/** One shop of a priced cart; its lines carry goods, spec, price, quantity and stock. */
export interface ShopCartShop {
  det?: ShopCartLine[]
  /** The shop's offers; style 1 is highlighted. */
  shopactive?: { value?: string; style?: Id }[]
  [key: string]: unknown
}

/** The server-priced cart of a takeout or catering shop for a goods value. */
export interface ShopCartInfo {
  /** Entry 0 is the shop asked for. */
  goodslisting?: ShopCartShop[]
  allcost?: Amount
  alloldcost?: Amount
  /** Minimum order amount (per person). */
  limitcost?: Amount
  /** Delivery fee. */
  shopps?: Amount
  oldshopps?: Amount
  /** "1": the delivery-fee line is shown. */
  city_ps_open?: Id
  /** 1: self pickup. */
  is_invite?: Id
  /** Packaging fee. */
  bagcost?: Amount
  /** Free goods, fields as the lines. */
  giftlist?: ShopCartLine[]
}

/** The spec data of one goods of a takeout or catering shop for a choice of options. */
export interface GoodsSpecAnswer {
  goodsinfo?: Record<string, unknown> & { gg_id?: Id; buylimitcount?: Amount }
  goodcxinfoxx?: Record<string, unknown>
  group_info?: Record<string, unknown>
}

/** One goods of a takeout or catering shop's goods list. */
export interface ShopGoods {
  id?: Id
  name?: string
  img?: string
  subcontent?: string
  instro?: string
  sellcount?: string | number
  cxcontent?: string[]
  sendcontent?: string[]
  cost?: Amount
  oldcost?: Amount
  goodsattr?: Record<string, unknown>[]
  gg_id?: Id
  grpfood?: unknown
  numbers_type?: Id
  numbers?: Amount
  count?: Amount
  buylimitcount?: Amount
  limitedbuy?: Amount
  limitcount?: Amount
  is_must?: Id
  label_img?: string
  label_weight?: Amount
  label_width?: Amount
  label_height?: Amount
  promote_text?: string
  gift_text?: string
  /** Set by the list: the quantity of the goods' last line in the local cart. */
  goodnum?: number
  /** Set by the list: the goods' quantity over all its lines. */
  sum?: number
  [key: string]: unknown
}

/** One category of a shop's goods list. */
export interface ShopGoodsCategory {
  id?: Id
  name?: string
  content?: string
  /** "1": an order must hold one of its goods. */
  is_must?: Id
  glist?: ShopGoods[]
  /** Set by the list: the menu badge. */
  goodnum?: number
  [key: string]: unknown
}

/** A group size of a group-buy goods. */
export interface GroupSize {
  cost?: Amount
  numbers?: Amount
  /** Minutes. */
  validity?: Amount
  [key: string]: unknown
}

export interface SkuOption {
  id?: Id
  name?: string
  cost?: Amount
  gg_id?: Id
  cxlabel?: string
  count?: Amount
  select?: boolean | number | string
  type?: Id
  [key: string]: unknown
}

export interface SkuGroup {
  name?: string
  /** 1: the size group; any other value: an attribute group. */
  type?: Id
  /** "1": several options may be chosen; 2: one only. */
  choice_more?: Id
  /** 1: at least one stays chosen; 2: free. */
  choice_type?: Id
  det?: SkuOption[]
  [key: string]: unknown
}

/** A market goods' spec data for a selection. */
export interface MarketSpecAnswer {
  goodsinfo?: Record<string, unknown>
  goodsattr?: SkuGroup[]
  goodcxinfoxx?: { cxtype?: Id; [key: string]: unknown }
}
