import type { Amount, Id } from './common.ts'
import type { OrderFormFields } from './order.ts'
import type { CouponActivity, GoodsPromotion, PromotionGift, ShopActivity, ShopChatLink, ShopComment, ShopOpenInfo } from './takeout.ts'

/** A goods as the market and service goods lists deliver it. */
export interface MarketGoodsItem {
  id?: Id
  name?: string
  goodsimg?: string
  img?: string
  cost?: Amount
  /** Shown by the waterfall card when `cost` is empty or 0. */
  sure_cost?: Amount
  oldcost?: Amount
  dash_cost?: Amount
  uinit?: string
  /** 0 or less: sold out. */
  count?: Amount
  label_img?: string
  label_weight?: Amount
  label_height?: Amount
  cxcontent?: string
  cxtype?: Id
  sendcontent?: string
  /** A number, or a ready text. */
  sellcount?: Amount
  shopid?: Id
  shopname?: string
  /** Service goods only: 1 a booking fee is paid, 2 a fixed price. */
  service_xiadan_model?: Id
  gg_ids?: Id
  goodnum?: Amount
  select?: Id
  [key: string]: unknown
}

/** A timed offer of a cart line; `time` is its end in unix seconds. */
export interface MarketGoodsActive {
  style?: Id
  name?: string
  value?: string
  time?: Amount
}

/** A cart line as the server prices it. */
export interface MarketCartGoods {
  goodsid?: Id
  /** The option's id; 0 when the goods has none. */
  goodsdetid?: Id
  goodsnum?: Amount
  select?: Id
  /** 0 available, 1 sold out (or over the limit with `limitwrong` 1), 2 delisted, 3 invalid. */
  wrong?: Id
  limitwrong?: Id
  limitnum?: Amount
  limitcount?: Amount
  overbuy?: Amount
  count?: Amount
  img?: string
  goodsname?: string
  cxname?: string
  goodsattr?: string
  cost?: Amount
  oldcost?: Amount
  uinit?: string
  catid?: Id
  goodsactive?: MarketGoodsActive[]
  giftcontent?: { name?: string; num?: Amount }[]
  gift?: { gifimg?: string; gifname?: string; gifstock?: Amount }[]
  /** Marked in edit mode; the page's own. */
  edit_select?: boolean
  [key: string]: unknown
}

export interface MarketCartShop {
  shopid?: Id
  shopname?: string
  select?: Id
  /** 0: the shop takes orders; any other value: it cannot now. */
  wrong?: Id
  havejuan?: string
  juanactivelist?: CouponActivity[]
  predetermine?: string
  shopactive?: string
  det?: MarketCartGoods[]
  edit_select?: boolean
  [key: string]: unknown
}

export interface MarketCartInfo {
  goodslisting?: MarketCartShop[]
  goodslistnoopen?: MarketCartShop[]
  allcost?: Amount
  yhcost?: Amount
  allyhcost?: Amount
  allselect?: boolean | Id
  [key: string]: unknown
}

export interface MarketCartSelection {
  allcost?: Amount
  allyhcost?: Amount
  yhcost?: Amount
  oneshop?: MarketCartShop[]
}

/** A banner of a market or service shop: `link` 1 none, 2 a category's goods list, 3 a goods. */
export interface ShopBanner {
  img?: string
  link?: Id
  id?: Id
}

/** The shop of a market or service shop home. */
export interface MarketShopBase {
  id?: Id
  shopname?: string
  shoplogo?: string
  shophoomeimg?: string
  shopnotice?: string
  instro?: string
  hotsearch?: string[]
  imset?: ShopChatLink
  imcenter?: ShopChatLink
  point?: Amount
  longtime?: string
  showselltype?: string
  showsell?: string
  sell_text?: string
  fast_min?: string
  information?: string
  shopopeninfo?: ShopOpenInfo
  navimglist?: ShopBanner[]
  [key: string]: unknown
}

/** The home of a market or service shop. */
export interface ShopHomeInfo {
  shop_base?: MarketShopBase
  pageurl?: string
  is_collectshop?: unknown
  juanactivelist?: CouponActivity[]
  cxshoplist?: ShopActivity[]
  ms_goodslist?: MarketGoodsItem[]
  cx_goodslist?: MarketGoodsItem[]
  [key: string]: unknown
}

/** A goods' running promotion: `cxtype` 0 none, 20 flash sale, 3 limited-time price. */
export interface GoodsPromotionInfo {
  cxtype?: Id
  goods_num?: Amount
  sold?: Amount
  [key: string]: unknown
}

/** A goods record of the details answer. */
export interface MarketGoodsInfo {
  id?: Id
  name?: string
  img?: string
  imglist?: string[]
  video_url?: string
  instro?: string
  cost?: Amount
  oldcost?: Amount
  uinit?: string
  count?: Amount
  /** 2: invalid. */
  is_pass?: Id
  /** 2: off the shelf. */
  is_show?: Id
  show_goodscomment?: Id
  /** The promotion's end, in Unix seconds. */
  cxendtime?: Amount
  gg_id?: Id
  gg_ids?: Id
  limitcount?: Amount
  limitid?: Amount
  overbuy?: Amount
  qrcode?: string
  goodssalestype?: Id
  monthsellcount?: Amount
  sellcount?: Amount
  [key: string]: unknown
}

/** A goods of the shop card's grid. */
export interface ShopCardGoods {
  id?: Id
  img?: string
  name?: string
  cost?: Amount
  [key: string]: unknown
}

/** The market goods details answer. */
export interface MarketGoodsDetails {
  goodsinfo?: MarketGoodsInfo
  /** The goods-options groups, as the goods-options popup reads them. */
  goodsattr?: { name?: string; type?: Id; det?: { id?: Id; name?: string; select?: unknown; [key: string]: unknown }[]; [key: string]: unknown }[]
  goodcxinfoxx?: GoodsPromotionInfo
  shop_base?: { id?: Id; shopname?: string; shoplogo?: string; point?: Amount; goodscale?: string; shopstatus?: Id; [key: string]: unknown }
  imset?: ShopChatLink
  imcenter?: ShopChatLink
  pageurl?: string
  post_setinfo?: { site_sharelogo?: string; site_slogan?: string }
  is_collectgoods?: unknown
  miaoshalist?: { cost?: Amount; content?: string; time_id?: Id }[]
  goodcxlist?: GoodsPromotion[]
  juanactivelist?: CouponActivity[]
  cxshoplist?: ShopActivity[]
  cxgif?: PromotionGift[]
  send_time_text?: string
  fdshoplist?: { id?: Id; name?: string; juli?: string; address?: string }[]
  comment_list?: ShopComment[]
  comment_count?: Amount
  goodsparameter?: { id?: Id; name?: string; list?: { name?: string }[] }[]
  goods_resemblecom?: MarketGoodsItem[]
  goods_shopcom?: ShopCardGoods[]
  goodscomlist?: ShopCardGoods[]
  [key: string]: unknown
}

/** The goods of one category in the order asked for (market and service alike). */
export interface SortedCategoryGoods {
  goodslist?: unknown
}

/** A type, not an interface: it goes to the request client as a plain record. */
export type MarketOrderForm = OrderFormFields & {
  nogoodsdotype: string
  kd_adcode: string
  [remark: `content_${string}`]: string
}

// A type, not an interface: the request client takes it as a plain record of fields.
export type OneKeyOrderForm = {
  adcode: string
  addressId: string
  areacode: string
  oneCatId: string
  twoCatId: string
  serviceContent: string
  serviceImg: string
  serviceVideo?: string
  serviceVideoImg?: string
  serviceDate: string
  serviceTime: string
  is_bookorder: string
}
