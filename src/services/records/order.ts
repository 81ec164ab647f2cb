import type { Amount, ChatLink, Id } from './common.ts'

/** One step of an order's or a refund's progress log. */
export interface StepOption {
  title?: string
  /** Time text at the right end of the title line. */
  addtime?: string
  /** Shown only when the list's `showContent` is set. */
  content?: string
  subcontent?: string
}

/** A point of an order's map, as the server sends it; the page draws its markers from these. */
export interface OrderMapPoint {
  latitude: number | string
  longitude: number | string
  tip?: string
  juli?: Amount
  [key: string]: unknown
}

/** One button of an order, as the server orders and names it. */
export interface OrderAction {
  type?: string
  name?: string
  /** 1: the filled primary button. */
  style?: Id
}

export interface OrderLine {
  goodsid?: Id
  goodsname?: string
  goodsimg?: string
  goodscost?: Amount
  goodscount?: Amount
  gg_id?: Id
  goodsdetid?: Id
  /** A list on the detail pages, ","-joined text on the order lists. */
  attrid?: Id[] | string
  cxtype?: Id
  is_send?: Id
  is_repair?: Id
  repair_days?: Id
  text_repair?: string
  img?: string
  name?: string
  cost?: Amount
  num?: Amount
  [key: string]: unknown
}

export interface OrderRow {
  name?: string
  value?: string | number
  [key: string]: unknown
}

export interface OrderActiveRow {
  name?: string
  value?: string
  linecost?: Amount
  color?: string
  style?: Id
}

export interface PickupBranch {
  name?: string
  address?: string
  phone?: string
  buycode?: string
  lng?: Amount
  lat?: Amount
}

export interface RiderInfo {
  psusershow?: Id
  psylogo?: string
  psyname?: string
  psstar?: string | number
  psyphone?: string
  imclerkset?: ChatLink & { canshow?: unknown }
  ptphotos?: string[]
  overcode?: string
}

export interface ServiceWorker {
  is_showserviceinfo?: Id
  is_showserviceimg?: Id
  servicelogo?: string
  servicename?: string
  servicepoint?: string | number
  servicephone?: string
  servicerole?: Id
  img_start?: string[]
  img_end?: string[]
  img_start_count?: unknown
  img_end_count?: unknown
}

export interface ErrandPlace {
  adr?: string
  username?: string
  phone?: string
}

export interface ErrandAddresses {
  title?: { name?: string; content?: string }
  address?: ErrandPlace[]
}

/** The order of the shared detail page; values arrive as text or number and are read defensively. */
export interface OrderDetailData {
  id?: Id
  status?: Id
  statusname?: string
  tipname?: string
  autocancle?: Id
  shopsuremake?: Id
  shopsuremake_send?: Id
  operatelist?: OrderAction[]
  is_ping?: Id
  is_complain?: Id
  group_id?: Id
  paystatus?: Id
  /** The order's own number, shown as "订单编号". */
  orderdno?: string
  timedate?: string
  arrivetime?: string
  post_date?: string
  addtime?: string
  shopid?: Id
  shopname?: string
  shopphone?: string
  shoplng?: Amount
  shoplat?: Amount
  imset?: ChatLink & { canshow?: unknown }
  fdinfo?: PickupBranch[] | PickupBranch
  qrcodedata?: string
  daycode?: string
  zt_checkway?: Id
  pstype?: Id
  pstype_name?: string
  buyeraddress?: string
  contactname?: string
  buyerphone?: string
  mapinfo?: OrderMapPoint[]
  kd_info?: { is_show?: Id; status?: string; time?: string; context?: string }
  allcost?: Amount
  yhallcost?: Amount
  activelist?: OrderActiveRow[]
  tipcostarr?: unknown[]
  rewardcost?: Amount[]
  rewardnum?: Id
  marketreward?: Id
  psuserinfo?: RiderInfo
  pscurrent?: Id
  det?: OrderLine[]
  dno?: string
  content?: string
  contentimg?: string[]
  rebackinfo?: { is_showreback?: unknown; tipname?: string; drawbackid?: Id }
  repairlogcount?: Id
  repairstatus?: Id
  workerphone?: string
  serverinfo?: ServiceWorker
  pid?: Id
  goodstype?: Id
  service_model?: string
  service_content?: string
  service_imglist?: string[]
  service_img?: string
  service_video?: string
  pttype?: Id
  sendtype?: Id
  adrinfo?: ErrandAddresses
  ordinfo?: OrderRow[]
  goods_info?: string
  juli?: Amount
  psinfo?: OrderRow[]
  estimatedcost?: Amount
  timelong?: Amount
  workprecost?: Amount
  costlist?: { name?: string; cost?: Amount }[]
  yhjcost?: Amount
  [key: string]: unknown
}

/** Where an express parcel is: the courier, the waybill number and the courier's log. */
export interface ParcelTrackInfo {
  kdinfo?: { kd_name?: string; kd_no?: string }
  list?: { status?: string; context?: string; time?: string }[]
  addressinfo?: { address?: string }
}

/** One order of the order lists; numbers may arrive as text, so every comparison is loose. */
export interface OrderCard {
  id?: Id
  /** The id the service cancellation page expects. */
  rid?: Id
  /** 0 for an order of no shop. */
  shopid?: Id
  shopname?: string
  shoplogo?: string
  shoptype?: Id
  /** The business by name ("waimai", "waimaiyu", "service", "market", "groupon", "hotel", "paotui", "valet"). */
  linktplname?: string
  /** The group-buy package of an order bought as a voucher; 0 otherwise. */
  grouponid?: Id
  /** The buying group the order belongs to. */
  group_id?: Id
  status?: Id
  statusname?: string
  /** 1: a booked designated drive. */
  is_bookorder?: Id
  ptinfo?: { pttypename?: string; other?: OrderRow[]; tiplist?: unknown[] }
  /** Errand kind as text: "1" send or pick up, "2" buy, "3" queue, "4" help. */
  pttype?: Id
  sendtype?: Id
  ordercontent?: OrderRow[]
  operatelist?: OrderAction[]
  allcost?: Amount
  det?: OrderLine[]
  imset?: ChatLink & { canshow?: unknown }
  psyphone?: string
  shopphone?: string
  workerphone?: string
  fdinfo?: PickupBranch[] | PickupBranch
  qrcodedata?: string
  shoplng?: Amount
  shoplat?: Amount
  [key: string]: unknown
}

/** Storage "orderChange": the order opened from a list, so the list can check it on return. */
export interface OrderChangeMark {
  id?: Id
  /** The order's `status` when it was opened. */
  state?: Id
  /** The card's position in the list. */
  index?: number
  /** The list's scroll position. */
  top?: number | string
}

/** The answer of the order list endpoint. */
export interface OrderListAnswer {
  navlist?: { type?: string; name?: string }[]
  orderlist?: OrderCard[]
  pagecontent?: { num?: Id }
}

/** The fields every order submission carries, whatever its business (a type: forms go out as plain records). */
export type OrderFormFields = {
  ordertype: Id
  contactname: string
  phone: string
  address: string
  detaddress: string
  addresslnglat: string
  goodsvalue: string
  shopvalue: string
  score: Amount
  platyhj: string
}
