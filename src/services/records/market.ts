import type { Amount, Id } from './common.ts'
import type { CouponActivity } from './takeout.ts'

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
