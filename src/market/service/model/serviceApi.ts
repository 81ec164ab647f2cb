/*
 * Describes the home-service pages' calls as data: `serviceApi` pairs each path with the type of
 * its request body and of its answer, and the interfaces before it spell out those shapes. A
 * caller hands an entry and a body to `apiPost`, and the entry's types then check the body and
 * shape the envelope that comes back. The wrappers at the end do this for callers that hold a
 * runtime. Most fields are optional because these are compile-time descriptions of server data:
 * nothing here tests an answer at run time, so readers such as `loadTechnicianPage` do it
 * themselves.
 */
import type { Runtime } from '@/app/runtime.ts'
import { endpoint, type ApiEnvelope, type ParamsOf } from '@/services/endpoint.ts'
import type { Amount, Id, UserAddress } from '@/services/records/common.ts'
import type { OrderFormFields } from '@/services/records/order.ts'
import type { MarketGoodsItem, ShopHomeInfo } from '@/services/records/market.ts'
import type { ShopCategoriesAsk } from '@/services/groups/market.ts'
import type { ServiceRefundApply, ServiceRefundDetails } from './cancellation.ts'
import type { RepairRecord, RepairStep } from './repair.ts'
import type { CouponClaim, DeliveryTimeInfo, OrderPreview, OrderPreviewShop, PreviewGoodsLine, PromotionGift } from '@/services/records/takeout.ts'

// The home-service pages' own endpoints on the server's "service" controller. The catalogue group
// `service` (src/services/groups/service.ts) holds only the order pages' four endpoints.

/** One technician as the technician list and the technician page receive it. */
export interface TechnicianItem {
  uid?: Id
  logo?: string
  username?: string
  point?: Amount
  servicecounts?: Amount
  work_year?: Amount
  age?: Amount
  lable?: { lable?: string }
  catnames?: string[]
  profile?: string
  shopid?: Id
  shopname?: string
  juli_text?: string
  /**
   * `cardDimmed` dims the card when this is 1, whether it arrives as text or number.
   */
  out_range?: Id
  /**
   * 1 means working; `cardDimmed` dims the card for other values, so a technician with status 0 is
   * dimmed even when in range.
   */
  status?: Id
  is_check?: Id | boolean
  /**
   * Lets unlisted server fields through as `unknown`, so they have to be narrowed before use,
   * while the named fields keep their own types.
   */
  [key: string]: unknown
}

/** One technician's home page. */
export interface TechnicianProfile {
  /** 1 shown, 2 deleted. */
  is_use?: Id
  username?: string
  logo?: string
  tip?: string
  toptiptext?: string
  point?: Amount
  servicecounts?: Amount
  work_year?: Amount
  age?: Amount
  lable?: { lable?: string }
  catnames?: string[]
  renzheng?: { list?: string[] }
  profile?: string
  photolist?: string[]
  shopid?: Id
  shopname?: string
  shopphone?: string
  catlist?: { id?: Id; name?: string }[]
  /**
   * The review tabs. `reviewType` sends a tab's `type` less one, so the tab with type 3 asks for
   * reviews of type 2.
   */
  pinglist?: { type?: Id; name?: string; count?: Amount }[]
  /**
   * `goodsButton` wants 0 here and 1 in `status`; otherwise the goods row gets no button.
   */
  out_range?: Id
  status?: Id
  pageurl?: string
}

/**
 * One goods row from `catgoodslist`. `goodsButton` picks its label from `service_xiadan_model`: 1
 * gives the reservation label, other values the buy label.
 */
export interface CategoryGoods {
  id?: Id
  shopid?: Id
  img?: string
  name?: string
  subcontent?: string
  cxcontent?: string
  cost?: Amount
  uinit?: string
  /** 1 the price is a booking fee, 2 a fixed price. */
  service_xiadan_model?: Id
}

export interface ScheduleSlot {
  diantext?: string
  chuo?: Id
  /** 1: fully booked. */
  is_man?: Id
  is_check?: Id | boolean
}

/**
 * Carries its own full and checked flags beside those of its slots, so the two levels can differ
 * and neither is derived from the other here.
 */
export interface ScheduleDay {
  text?: string
  date?: string
  is_man?: Id
  is_check?: Id | boolean
  list?: ScheduleSlot[]
}

/**
 * The answer of `clerklistNew`: the days with their slots, and the technicians, for the goods,
 * technician and time named in the request.
 */
export interface ClerkSchedule {
  datelist?: ScheduleDay[]
  clerklist?: TechnicianItem[]
  hang?: { tit?: string }
}

/** The payload of "clerkchange": `uid` and `logo` are absent when the system arranges. */
export interface ClerkChoice {
  uid?: Id
  logo?: string
  username?: string
  date?: string
  time_chuo?: Id
  diantext?: string
  daytext?: string
}

/** The technician and time a service goods proposes. */
export interface ServiceClerkInfo {
  uid?: Id
  logo?: string
  username?: string
  name?: string
  name_after?: string
  time?: string
  time_chuo?: Id
}

export interface ServiceSpecValue {
  id?: Id
  name?: string
  cost?: Amount
  unit?: string
  oldcost?: Amount
  select?: Id | boolean
}

export interface ServiceSpecGroup {
  name?: string
  det?: ServiceSpecValue[]
}

export interface ServiceGoodsInfo {
  id?: Id
  name?: string
  qrcode?: string
  imglist?: string[]
  img?: string
  instro?: string
  cost?: Amount
  uinit?: string
  oldcost?: Amount
  subcontent?: string
  service_xiadan_model?: Id
  cxendtime?: Amount
  goodssalestype?: Id
  monthsellcount?: Amount
  sellcount?: Amount
  is_pass?: Id
  is_show?: Id
  range?: Id
  count?: Amount
  limitid?: Amount
  shopid?: Id
  repair_days?: Amount
  pricelist?: { name?: string; cost?: Amount; unit?: string }[]
  show_goodscomment?: Id
  gg_id?: Id
  [key: string]: unknown
}

/**
 * The full answer of `userShowgood`. `userLoadoneajaxdata` picks `goodsinfo`, `goodcxinfoxx` and
 * `goodsattr` from this type, so changing one of those three changes both endpoints.
 */
export interface ServiceGoodsDetails {
  goodsinfo?: ServiceGoodsInfo
  goodsattr?: ServiceSpecGroup[]
  goodcxinfoxx?: { cxtype?: Id; goods_num?: Amount; cxcontent?: string }
  clerkinfo?: ServiceClerkInfo
  can_select?: Id
  buybtn?: { txt?: string; canclick?: Id | boolean }
  shop_base?: { id?: Id; shopstatus?: Id; shopphone?: string; shopname?: string; imset?: { url?: string; needLogin?: Id | boolean; canshow?: Id | boolean } }
  is_collectgoods?: Id | boolean
  overbuy?: Amount
  /**
   * Also declared inside `goodsinfo`; the types do not tie the two values together.
   */
  service_xiadan_model?: Id
  miaoshalist?: unknown[]
  goodcxlist?: { name?: string }[]
  juanactivelist?: { id?: Id; name?: string; shopid?: Id; status?: Id }[]
  cxshoplist?: { value?: string; newname?: string }[]
  cxgif?: PromotionGift[]
  comment_list?: unknown[]
  comment_count?: Amount
  reminderset?: { is_open?: Id | boolean; content?: string }
  goods_resemblecom?: MarketGoodsItem[]
  pageurl?: string
  post_setinfo?: { site_sharelogo?: string; site_slogan?: string }
  [key: string]: unknown
}

/** A day of the confirmation's time popup and its slots. */
export interface ServiceSlot {
  val?: string
  is_limit?: Id
  /**
   * Added to the base price together with `time_cost`: a base of 30 with 5.5 here and 0 there is
   * shown as 35.5. Amounts may arrive as text.
   */
  attachcost?: Amount
  time_cost?: Amount
  /**
   * May be missing; choosing such a slot on the one-key page stores 0 in the chosen times, which
   * clears a 1 left by an earlier choice.
   */
  is_bookorder?: Id
  [key: string]: unknown
}
export interface ServiceDay {
  date?: string
  format?: string
  /**
   * 1 on the chosen day. The one-key chooser writes this on the day objects themselves, setting 0
   * on the day left and 1 on the day tapped, so the lists must be mutable.
   */
  select?: Id
  hour?: ServiceSlot[]
}

export interface ServiceGoodsLine extends PreviewGoodsLine {
  limitedbuy?: Amount
}

export interface ServicePreviewShop extends OrderPreviewShop {
  shopinfo?: { id?: Id; shopname?: string; service_xiadan_model?: Id; fapiaotype?: Id }
  goodslist?: ServiceGoodsLine[]
  psdata?: { value?: { pstype?: Id; select?: Id | boolean; tip?: string; type?: Id }[] }
  /**
   * Adds to the shared delivery-time type a map from a string key to a list of days, each with its
   * slots.
   */
  psdatalist?: DeliveryTimeInfo & { pstimelist?: Record<string, ServiceDay[]> }
  psdatacost?: { attachcost?: Amount; content?: string; oldshopps?: Amount; tip?: string }
  shoptotal?: { code?: string; name?: string; tip?: string; value?: string; color?: string }[]
}

export interface ServiceAddress extends UserAddress {
  newaddress?: { sheng?: { name?: string }; shi?: { name?: string }; qu?: { name?: string } }
}

/**
 * The two fields are omitted before being declared again because an extending interface may only
 * redeclare a field with an assignable type; leaving them out frees the service versions from that
 * rule.
 */
export interface ServicePreview extends Omit<OrderPreview, 'newshoplist' | 'addressinfo'> {
  newshoplist?: ServicePreviewShop[]
  addressinfo?: ServiceAddress
  serverinfo?: ServiceClerkInfo & { date?: string; daytext?: string; diantext?: string }
  billtip?: { tip?: string }
  overbuy?: Amount
  open_fapiao?: Id
}

export interface ServiceOrderForm extends OrderFormFields {
  selectuid?: Id
  /**
   * Admits keys made of either prefix and any suffix, for example `content_7` with `contentimg_7`.
   * The values must be text, so a list of pictures has to be joined first, as `repairBody` does
   * with commas.
   */
  [remark: `content_${string}` | `contentimg_${string}`]: string
}

type Msg = string

/**
 * The type arguments exist only at compile time; the path, the method and the `accept` option are
 * what reach `apiPost`. Entries without a method still come out as POST. Literal parameter types,
 * such as `page: 1` in `userShopgoodslist`, fix the value a caller may send. The test beside this
 * table expects 26 entries and `&datatype=json` on two paths, so adding or renaming an entry means
 * updating it.
 */
export const serviceApi = {
  userShophome: endpoint<{ shopid: Id }, ShopHomeInfo>('c=service&act=user_shophome'),
  /** Read defensively by the shop's information tab. */
  userShopdet: endpoint<{ shopid: Id }, unknown>('c=service&act=user_shopdet'),
  userShopgoodslist: endpoint<{ shopid: Id; pxid: 4; page: 1 }, { goodslist?: MarketGoodsItem[] }>('c=service&act=user_shopgoodslist'),
  userHavejuan: endpoint<{ juanactid: Id }, CouponClaim>('c=service&act=user_havejuan', 'POST', { accept: 'code200NoError' }),
  userShopgoodscat: endpoint<ShopCategoriesAsk, { list?: { id?: Id; name?: string; sonlist?: { id?: Id; name?: string }[] }[] }>('c=service&act=user_shopgoodscat'),
  userShowgood: endpoint<{ adcode: Id; id: Id; user_uid: Id; worker_uid?: Id; time_chuo?: Id }, ServiceGoodsDetails>('c=service&act=user_showgood', 'POST', { accept: 'code200NoError' }),
  clerklistNew: endpoint<{ goodsid: Id; uid: Id; time_chuo: Id }, ClerkSchedule>('c=service&act=clerklist_new'),
  userLoadoneajaxdata: endpoint<{ goodsid: Id; gdtype: 2; ggdetids: string; shopid: Id }, Pick<ServiceGoodsDetails, 'goodsinfo' | 'goodcxinfoxx' | 'goodsattr'>>('c=service&act=user_loadoneajaxdata'),
  userCollectgoods: endpoint<{ goodsid: Id }, Msg>('c=service&act=user_collectgoods', 'POST', { accept: 'code200NoError' }),
  userDelcollectgoods: endpoint<{ goodsid: Id }, Msg>('c=service&act=user_delcollectgoods', 'POST', { accept: 'code200NoError' }),
  paydosub: endpoint<{ adcode: Id; goodsvalue: string; user_uid: Id; workeruid: Id; time_chuo: Id; addressid?: Id }, ServicePreview>('c=service&act=paydosub&datatype=json'),
  subserviceorder: endpoint<ServiceOrderForm, { allordercost?: Amount; id?: Id; dno?: string }>('c=service&act=subserviceorder&datatype=json', 'POST', { accept: 'code200' }),
  personinfo: endpoint<{ uid: Id }, { info?: TechnicianProfile }>('c=service&act=personinfo'),
  catgoodslist: endpoint<{ uid: Id; catid: Id }, { goodslist?: CategoryGoods[] }>('c=service&act=catgoodslist'),
  pinglist: endpoint<{ status: string; page: number; type: Id; uid: Id }, { list?: unknown[] }>('c=service&act=pinglist'),
  zizhiWorker: endpoint<{ uid: Id }, { zizhilist?: { name?: string; imglist?: string[] }[] }>('c=service&act=zizhi_worker'),
  userRefunddetails: endpoint<{ orderid: Id }, ServiceRefundDetails>('c=service&act=user_refunddetails'),
  userApplyreback: endpoint<{ orderid: Id; detid?: Id }, ServiceRefundApply>('c=service&act=user_applyreback', 'POST', { accept: 'code200NoError' }),
  userReback: endpoint<{ orderid: Id; cost: Amount; reason: string; rebacktype: Id; emptycost: Amount }, { drawid?: Id }>('c=service&act=user_reback', 'POST', { accept: 'code200NoError' }),
  subrepair: endpoint<{ orderid: Id; content: string; img: string }, Msg>('c=service&act=subrepair'),
  repairlog: endpoint<{ orderid: Id }, RepairRecord[]>('c=service&act=repairlog'),
  canclerepair: endpoint<{ id: Id }, Msg>('c=service&act=canclerepair'),
  repairprogress: endpoint<{ id: Id }, RepairStep[]>('c=service&act=repairprogress'),
  userCommongoodslist: endpoint<{ shopid: Id; page: number; type: Id; pxid: Id; [field: string]: unknown }, { goodslist?: MarketGoodsItem[] }>('c=service&act=user_commongoodslist'),
  catlist: endpoint<{ adcode: Id }, { catlist?: { id?: Id; name?: string }[] }>('c=service&act=catlist'),
  workerlist: endpoint<{ page: number; status: string; catid: Id; adcode: Id }, { clerklist?: TechnicianItem[] }>('c=service&act=workerlist'),
} as const

/**
 * Lets the wrappers look up their body type by key, so a parameter changed in the table reaches
 * them without a second edit.
 */
type Api = typeof serviceApi
/**
 * Asks for `apiPost` alone, so a test can pass an object with that single method instead of a
 * whole runtime.
 */
type Post = Pick<Runtime, 'apiPost'>

/**
 * Passes the envelope on untouched, here and in the wrappers below: a refusal is not turned into
 * an exception, and the caller has to look at `error` and `msg`.
 */
export function userShophome(rt: Post, body: ParamsOf<Api['userShophome']>): Promise<ApiEnvelope<ShopHomeInfo>> {
  return rt.apiPost(serviceApi.userShophome, body)
}
/**
 * The body may carry extra fields beside the four named ones, since the endpoint's parameters have
 * an open index signature.
 */
export function userCommongoodslist(rt: Post, body: ParamsOf<Api['userCommongoodslist']>): Promise<ApiEnvelope<{ goodslist?: MarketGoodsItem[] }>> {
  return rt.apiPost(serviceApi.userCommongoodslist, body)
}
/**
 * The catalogue exports an endpoint of the same name whose path is `c=juan&act=user_havejuan`.
 * Import this one to claim through the service controller.
 */
export function userHavejuan(rt: Post, body: ParamsOf<Api['userHavejuan']>): Promise<ApiEnvelope<CouponClaim>> {
  return rt.apiPost(serviceApi.userHavejuan, body)
}
