/** Ids and flags arrive as text or as a number, depending on the server's code path. */
export type Id = string | number

/** Money amounts and counts, sent by the server as text or as a number. */
export type Amount = string | number

/** A longitude or latitude: numbers from the device, texts from stored or server records. */
export type Coordinate = string | number

/** The operator's settings for the app (`userset`); the store `site` keeps them whole. */
export interface SiteSettings {
  theme_color?: string
  moneysign?: string
  moneyname?: string
  language?: string
  isForeign?: boolean
  /** The newest app version, compared with the build's own by the update prompt. */
  u_NewVersion?: string
  default_adcode?: Id
  default_address?: string
  default_city?: string
  default_lat?: Coordinate
  default_lng?: Coordinate
  [key: string]: unknown
}

/** A saved delivery address of the member, as the server sends it. */
export interface UserAddress {
  id?: Id
  /** The place picked on the map, the first part of the shown address. */
  address?: string
  /** Building, unit, room, typed by the member; shown right after `address`. */
  detaddress?: string
  contactname?: string
  phone?: string
  areacode?: string
  /** 0 none, 1 home, 2 company, 3 school. */
  tag?: Id
  tagname?: string
  /** 1: the member's default address. */
  is_main?: Id
  /** List answers only: 1 usable for the opener's order, 0 outside the service area. */
  can_use?: Id
  /** Longitude "," latitude. */
  addresslnglat?: string
  /** The city's name. */
  areaaddress?: string
  /** The city's adcode. */
  areaids?: Id
  mapaddress?: string
  kd_adcode?: Id
  [key: string]: unknown
}

/** The address lists answer the list itself or hold it under `address_addresslist`. */
export type UserAddressList = UserAddress[] | { address_addresslist?: UserAddress[] }

/** One coupon of the member's, as the coupon picker's lists hold it. */
export interface CouponEntry {
  id?: Id
  /** 0: a platform coupon; otherwise the shop whose coupon it is. */
  shopid?: Id
  cost?: Amount
  /** Spending threshold; 0: none. */
  limitcost?: Amount
  card_title?: string
  tipname?: string
  /** "11" draws the gold card. */
  source?: Id
  /** Unusable entries only: why the coupon does not fit the order. */
  noreason?: string[]
  [key: string]: unknown
}

/** The member's coupons for an order being previewed. */
export interface CouponLists {
  canlist?: CouponEntry[]
  nocanlist?: CouponEntry[]
  /** The coupon row of an order being previewed: label, value text, colour of the value. */
  yhjdata?: { name?: string; value?: string; color?: string }[]
}

/** One area of the phone area-code list. */
export interface AreaCodeEntry {
  name?: string
  /** For example "+86". */
  areacode?: string
  /** How many digits a phone number there has. */
  limitnumber?: Amount
}

export interface AreaCodeList {
  areacode?: AreaCodeEntry[]
  default_phone_areacode?: string
  default_phone_limitnumber?: Amount
}

/** A stored picture: `siteurl` joined to `imgurl` is its address. */
export interface UploadedImage {
  siteurl?: string
  imgurl?: string
  /** Width-to-height scale. */
  whscale?: string
}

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

export interface GroupMember {
  logo?: string
  uid?: Id
}

/** A buying group and its goods, for the group's share page. */
export interface GroupShareInfo {
  group_info?: {
    joinlist?: GroupMember[]
    miss_num?: Amount
    /** Seconds left for the group to fill. */
    seconds?: Amount
    rule?: string
    shopid?: Id
    numbers?: Amount
    id?: Id
  }
  goodsinfo?: {
    goodsimg?: string
    goodsname?: string
    shopname?: string
    group_cost?: Amount
    goodsid?: Id
  }
}

/** A shop's open state, carried by every shop home's `shop_base`. */
export interface ShopOpenInfo {
  /** 0: the working location lies outside the delivery range; 1: inside. */
  range?: Id
  /** 0 open; 1 open with a notice in `tipname`; above 1 takes no orders now. */
  style?: Id
  tipname?: string
}

/** A chat address of the operator; `canshow` (shop chat only) shows its icon. */
export interface ShopChatLink {
  url?: string
  needLogin?: unknown
  canshow?: unknown
  [key: string]: unknown
}

/** A coupon activity of a shop. */
export interface CouponActivity {
  id?: Id
  /** 0: a platform coupon. */
  shopid?: Id
  /** 2: the amount runs from `mincost` to `maxcost`. */
  costtype?: Id
  cost?: Amount
  mincost?: Amount
  maxcost?: Amount
  limitname?: string
  name?: string
  tipname?: string
  timename?: string
  /** "1" can be received, "2" received, "3" none left. */
  status?: Id
  [key: string]: unknown
}

/** A shop's activity line, with an optional gift. */
export interface ShopActivity {
  name?: string
  value?: string
  giftimg?: string
  giftname?: string
  [key: string]: unknown
}

/** A goods promotion of the offers sheet: `cxtype` 1 buy-and-get-gifts, 3 discount, else special offer. */
export interface GoodsPromotion {
  cxtype?: Id
  name?: string
  content?: string
  [key: string]: unknown
}

export interface PromotionGift {
  gifimg?: string
  gifname?: string
  gifstock?: Amount
  [key: string]: unknown
}

export interface TakeoutShopBase {
  id?: Id
  shopname?: string
  shoplogo?: string
  shopnotice?: string
  /** The header picture (the server's spelling). */
  shophoomeimg?: string
  untip?: { score?: Amount; pstime?: string; sell?: string }
  shopopeninfo?: ShopOpenInfo
  imset?: ShopChatLink
  imcenter?: ShopChatLink
  [key: string]: unknown
}

/** A takeout shop's home. */
export interface TakeoutShopHome {
  shop_base?: TakeoutShopBase
  is_collectshop?: unknown
  pageurl?: string
  juanactivelist?: CouponActivity[]
  cxlabel?: string[]
  cxshoplist?: ShopActivity[]
  have_goods?: Amount
  have_mustgoods?: Id
  [key: string]: unknown
}

/** One review of a shop or goods. */
export interface ShopComment {
  id?: Id
  logo?: string
  userlogo?: string
  username?: string
  point?: Amount
  addtime?: string
  content?: string
  imglist?: string[]
  replycontent?: string
  ctreplycontent?: string
  [key: string]: unknown
}

/** One page of a shop's reviews with the counts of each kind. */
export interface ShopCommentList {
  allnum?: Amount
  goodnum?: Amount
  commonlynum?: Amount
  lownum?: Amount
  haveimgnum?: Amount
  commentlist?: ShopComment[]
}

/** A takeout shop's information tab. */
export interface TakeoutShopDetail {
  shopdet?: {
    shopcomimg?: string[]
    shopaddress?: string
    blng?: Coordinate
    blat?: Coordinate
    juli?: string
    shopname?: string
    phone?: string
    opentime?: string
    pstypename?: string
    point?: Amount
    pointcount?: Amount
    goodscale?: Amount
    instro?: string
    [key: string]: unknown
  }
  cxshoplist?: ShopActivity[]
}

/** The claim answer: the first entry's `status` is 1 received now, 2 received before, 3 sold out. */
export type CouponClaim = { status?: Id }[]
