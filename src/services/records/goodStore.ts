import type { Amount, ChatLink, Id } from './common.ts'
import type { ShopComment } from './takeout.ts'

/** The query a good-store shop home is opened with, kept whole (all text). */
export interface ShopHomeQuery {
  link_linktype?: string
  /** "groupon", "hotel" or "waimaiyu". */
  link_shoptype?: string
  /** The link kind: 6 for group-buy shops and hotels once loaded; catering keeps what it was opened with. */
  link_type?: string | number
  /** The shop id. */
  link_value?: string
  [key: string]: unknown
}

/** A facility of the shop: its kind and its name. */
export interface ShopFacility {
  typename?: string
  name?: string
}

/** An ordering mode of a catering shop: 1 takeout, 2 table booking, anything else meal ordering. */
export interface CateringShopMode {
  type?: Id
  img?: string
  name?: string
}

/** The business part of a good store (`groupon_shop`, `hotel_shop` or `waimaiyu_shop`). */
export interface GoodStoreBusiness {
  in_opentime?: Id
  shophours?: string
  searchlist?: ShopFacility[]
  searchnew?: ShopFacility[]
  phone?: Id
  /** The number of other branches. */
  rfdlistnum?: Id
  [key: string]: unknown
}

export interface GoodStoreShopBase {
  id?: Id
  shopname?: string
  shoplogo?: string
  shoptype?: Id
  /** The introduction, server rich text. */
  instro?: string
  /** The number 1 shows the buy labels of packages. */
  canbuy?: unknown
  environmentimg?: string[]
  /** The header pictures: a list of addresses, or one address. */
  shophoomeimg?: string[] | string
  imgcount?: Id
  point?: Amount
  business_address?: string
  shopcat?: string
  searchcatname?: string
  address?: string
  shopaddress?: string
  blng?: Id
  blat?: Id
  juli?: string
  shopmodel?: CateringShopMode[]
  imset?: ChatLink & { canshow?: unknown }
  imcenter?: ChatLink
  [key: string]: unknown
}

/** A group-buy package on sale (an entry of `com_groupon`). */
export interface GroupBuyPackageCard {
  id?: Id
  img?: string
  title?: string
  subcontent?: string
  /** 3 marks a special or time-limited price. */
  cxtype?: Id
  grouponcost?: Amount
  cxcost?: Amount
  goodscost?: Amount
  cost?: Amount
  oldcost?: Amount
  cxtext?: string
  sellcount?: string
}

/** An offer line of a recommended shop: `difference` 1 a coupon, 2 a group package. */
export interface RecommendedShopOffer {
  difference?: Id
  content?: string
  grouponcost?: Amount
  zhe_label?: string
  goodscost?: Amount
  title?: string
}

export interface RecommendedShopCard {
  id?: Id
  shoplogo?: string
  lableimg?: string
  shopname?: string
  point?: Amount
  sellcount?: string
  catname?: string
  areaaddress?: string
  juli?: string
  extdata?: RecommendedShopOffer[]
}

/** The shop home of a group-buy shop, a hotel or a catering restaurant. */
export interface GoodStoreShopHome {
  pageurl?: string
  is_collectshop?: unknown
  /** Coupon activities; their entries are read by the coupon rules of the good-store pages. */
  juanactivelist?: unknown[]
  com_groupon?: GroupBuyPackageCard[]
  commentlist?: ShopComment[]
  comment_pagecontent?: { num?: Amount }
  shoplist?: RecommendedShopCard[]
  limitmonthnum?: Id
  shop_base?: GoodStoreShopBase
  groupon_shop?: GoodStoreBusiness
  hotel_shop?: GoodStoreBusiness
  waimaiyu_shop?: GoodStoreBusiness
  [key: string]: unknown
}
