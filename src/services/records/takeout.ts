import type { Amount, Coordinate, Id, UserAddress } from './common.ts'
import type { OrderFormFields } from './order.ts'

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

/** One ordered goods line of a preview shop (also the lines the order detail shows). */
export interface PreviewGoodsLine {
  goodsid?: Id
  /** Size id. */
  goodsdetid?: Id
  num?: Amount
  /** Unit price. */
  cost?: Amount
  /** Unit price before the discount. */
  oldcost?: Amount
  img?: string
  name?: string
  attrname?: string
  goodsattr?: string
  acttip?: string
  cxname?: string
  /** 5: a gift. */
  cxtype?: Id
  /** 1: a gift line, never sent back. */
  is_send?: Id
  /** Attribute ids joined by "_". */
  gwcshux?: string
  [key: string]: unknown
}

export interface OrderPreviewShop {
  shopinfo?: { id?: Id; shopname?: string }
  goodslist?: PreviewGoodsLine[]
  /** Goods total. */
  shopcost?: Amount
  yhcost?: Amount
  /** Delivery fee. */
  pscost?: Amount
  /** Time-period fee; the chosen slot's `time_cost` replaces it. */
  timepscost?: Amount
  /** Temporary surcharge; the chosen slot's `attachcost` replaces it. */
  attachcost?: Amount
  /** Packing fee, taken off for express. */
  bagcost?: Amount
  psdatacost?: { name?: string; freeps?: Id; content?: string; oldshopps?: Amount; tip?: string }
  psdatacost_kd?: { shopps?: Amount }
  /** The pickup branch. */
  psdatazt?: { surefd?: Id }
  shoptotal?: { name?: string; tip?: string; value?: string; color?: string }[]
  [key: string]: unknown
}

/** 2 merchant delivery, 3 platform delivery, 4 self pickup, 5 express. */
export interface DeliveryKindOption {
  pstype?: Id
  psname?: string
  select?: Id | boolean
  tip?: string
}

export interface DeliveryTimeSlot {
  /** Time text; also the list key. */
  val?: string
  showtxt?: string
  day?: string
  attachcost?: Amount
  time_cost?: Amount
  time_costtip?: string
  /** 1: a booking for later. */
  is_bookorder?: Id
  is_limit?: Id
  /** The slot's index in the picker's list, written by the picker. */
  inedx?: number
  [key: string]: unknown
}

export interface DeliveryTimeDay {
  id?: Id
  /** Day label. */
  format?: string
  day?: string
  date?: string
  select?: Id
  hour?: DeliveryTimeSlot[]
}

/** The days offered, by `pstype`. */
export type DeliveryTimeSlotList = Record<string, DeliveryTimeDay[]>

export interface DeliveryTimeInfo {
  name?: string
  value?: string
  /** Set: delivery to the address is possible. */
  range?: Id
  /** 1: self pickup is possible. */
  ztrange?: Id
  ztvalue?: string
  post_day?: string
  post_date?: string
  ztpost_day?: string
  ztpost_date?: string
  is_bookorder?: Id
  pstimelist?: DeliveryTimeSlotList
}

export interface PointsRow {
  tip?: string
  score?: Amount
  cost?: Amount
  select?: Id
}

export interface PointsOption {
  name?: string
  tip?: string
  value?: string
  color?: string
  /** Rich text. */
  rule?: string
  /** 1: no row chosen; 2: a row chosen. */
  click?: Id
  scorechooselist?: PointsRow[]
}

export interface CouponSummary {
  name?: string
  value?: string
  color?: string
}

export interface OrderPreview {
  newshoplist?: OrderPreviewShop[]
  psdata?: { value?: DeliveryKindOption[] }
  psdatalist?: DeliveryTimeInfo
  addressinfo?: UserAddress
  memberinfo?: { phone?: string; areacode?: string }
  shopaddress?: { address?: string; detaddress?: string; addresslnglat?: string; julivalue?: string }
  ztjuli?: string
  /** 1: cash on delivery is offered. */
  deliverypay?: Id
  /** The coupon query, passed back unchanged. */
  yhjurl?: string
  yhjdata?: CouponSummary[]
  scoredata?: PointsOption[]
  gather?: { allcost?: Amount; allyhcost?: Amount; allpscost?: Amount; allpstimecost?: Amount }
}

/** A coupon the picker handed back; `shopid` 0 is a platform coupon. */
export interface OrderCoupon {
  id?: Id
  shopid?: Id
  cost?: Amount
  [key: string]: unknown
}

export interface TakeoutOrderForm extends OrderFormFields {
  buyerlnglat: string
  /** 1 online payment, 0 cash on delivery. */
  paytype: number
  areacode: string
  numbers?: string
  group_id?: string
  group_actid?: string
  /** The remark, under `content_` and the shop id. */
  [remark: `content_${string}`]: string
}

/** An open group of a group-buy goods, as the goods details bring it. */
export interface GoodsOpenGroup {
  id?: Id
  leader_logo?: string
  leader_username?: string
  /** People still missing. */
  miss_numbers?: Amount
  /** Seconds left at the time of the answer. */
  seconds?: Amount
  [key: string]: unknown
}

/** One goods of a takeout shop (or a dish of a catering shop) with what its details page shows. */
export interface TakeoutGoodsDetails {
  goodsinfo?: {
    id?: Id
    name?: string
    img?: string
    cost?: Amount
    oldcost?: Amount
    uinit?: string
    sellcount?: string | number
    countlimit?: Id
    count?: Amount
    subcontent?: string
    instro?: string
    content?: string
    buylimitcount?: Amount
    limitedbuy?: Amount
    limitcount?: Amount
    limitid?: Amount
    goodsdetid?: Id
    gg_id?: Id
    attr?: string
    qrcode?: string
    [key: string]: unknown
  }
  goodsattr?: Record<string, unknown>[]
  group_info?: {
    /** Set: the goods is in a group-buy activity. */
    actid?: Id
    cost?: Amount
    buyedcount?: Amount
    /** 0: no limit. */
    limitedcout?: Amount
    list?: GoodsOpenGroup[]
    [key: string]: unknown
  }
  goodcxlist?: { name?: string; content?: string }[]
  comment_count?: Amount
  comment_list?: ShopComment[]
  pageurl?: string
  post_setinfo?: { site_sharelogo?: string; site_slogan?: string }
  shop_base?: { id?: Id }
}
