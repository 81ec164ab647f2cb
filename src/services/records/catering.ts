import type { Amount, ChatLink, Id } from './common.ts'
import type { OrderAction } from './order.ts'
import type { PointsOption, ShopOpenInfo } from './takeout.ts'

/** One entry of a table list; `select` 1 marks the shop's (or the member's) choice. */
export interface DeskNum {
  value?: Amount
  select?: Id
}

export interface DeskDay {
  name?: string
  week?: string
  /** The text of the booking summary. */
  date?: string
  /** Sent as `sendday`. */
  subdata?: Id
  /** Truthy: the day cannot be booked. */
  is_book?: unknown
  select?: Id
}

export interface DeskTime {
  value?: string
  /** Sent as `sendtime`. */
  subdata?: Id
  /** 1: offered on the first day. */
  click?: Id
  select?: Id
}

export interface DeskKind {
  name?: string
  /** The fewest diners the kind takes; 0 none. */
  num?: Amount
  select?: Id
}

/** The table lists a catering shop offers; the shop decides every list and preselection. */
export interface CateringDeskInfo {
  numlist?: DeskNum[]
  daylist?: DeskDay[]
  timelist?: DeskTime[]
  desklist?: DeskKind[]
  /** The deposit of one booking; empty or 0: none. */
  limitdeskcost?: Amount
  noticecontent?: string
}

/** The member's table choice, kept as JSON under "deskObj" between the meal pages. */
export interface TableChoice {
  peopleInfo: DeskNum
  sendDay: DeskDay
  sendTime: DeskTime
  typeInfo: DeskKind
  /** 3 for the first kind of the shop's list, 1 for the others; 0 while none is chosen. */
  typeId: number
}

export interface CateringDish {
  img?: string
  goodsname?: string
  goodsnum?: Amount
  goodsattr?: string
  attrname?: string
  cost?: Amount
  oldcost?: Amount
  cxtype?: Id
  cxname?: string
  is_send?: Id
}

export interface CostLine {
  name?: string
  tip?: string
  value?: string
}

export interface CouponLine {
  name?: string
  value?: string
  click?: Id
}

/** The answer of `catering.userOrderdesk`, for a booking (`type` 1) and a meal order (`type` 2). */
export interface CateringOrderPreview {
  deskinfo?: CateringDeskInfo
  canrebacktime?: Amount
  shopname?: string
  buyername?: string
  buyerphone?: string
  list?: { det?: CateringDish[] }[]
  shoptotal?: CostLine[]
  yhjdata?: CouponLine[]
  scoredata?: PointsOption[]
  yhcost?: Amount
  allcost?: Amount
  yhjurl?: string
}

export interface CateringShopBase {
  id?: Id
  shopname?: string
  shoplogo?: string
  shopnotice?: string
  shopopeninfo?: ShopOpenInfo
  [key: string]: unknown
}

export interface CateringCoupon {
  id?: Id
  cost?: Amount
  /** 1 can be collected, 2 collected. */
  status?: Id
  juantype?: Id
  [key: string]: unknown
}

/** The answer of `catering.userShopinfo`. */
export interface CateringShopInfo {
  shop_base?: CateringShopBase
  shoptipinfo?: { name?: string }[]
  juanactivelist?: CateringCoupon[]
  cxlabel?: string[]
  cxshoplist?: Record<string, unknown>[]
  deskinfo?: CateringDeskInfo
  [key: string]: unknown
}

export interface CateringOrderDish {
  goodsimg?: string
  goodsname?: string
  goodscount?: Amount
  goodsattr?: string
  goodsshuxing?: string
  goodscost?: Amount
  oldcost?: Amount
  cxtype?: Id
  cxname?: string
  is_send?: Id
}

/** The `orderinfo` of `catering.userOrderdet`. */
export interface CateringOrderDetail {
  id?: Id
  status?: Id
  statusname?: string
  tipname?: string
  paystatus?: Id
  autocancle?: Amount
  shopid?: Id
  shopname?: string
  shoplogo?: string
  shopphone?: string
  shoptype?: Id
  imset?: ChatLink & { canshow?: unknown }
  post_date?: string
  deskname?: string
  deskname_tip?: string
  linktype?: string
  yucost?: Amount
  allcost?: Amount
  yhallcost?: Amount
  canrebacktime?: Amount
  det?: CateringOrderDish[]
  activelist?: CostLine[]
  operatelist?: OrderAction[]
  rebackname?: string
  drawid?: Id
  dno?: string
  addtime?: string
  paytime?: string
  suretime?: string
  closetime?: string
  content?: string
  [key: string]: unknown
}

/** The refund application of a catering or hotel order. */
export interface CateringRefundApply {
  orderinfo?: { allcost?: Amount }
  /** Route key to its label, in the server's order. */
  rebacktype?: Record<string, string>
  rebackreason?: string[]
}

/** The body of `catering.userSubuorder`: a booking sends the first part, a meal order all of it. */
export interface CateringOrderForm {
  shopid: Id
  dingtype: Id
  goodsvalue?: string
  ordertype: Id
  peoplenum: Id
  sendday: Id
  sendtime: Id
  typeid: Id
  yucost: Id
  score?: Id
  yhjid?: Id
  is_regulate: Id
  contactname: string
  sex: Id
  phone: string
  instro: string | null
}
