import type { Endpoint } from '@/services/endpoint.ts'
import type { Amount, Id } from '@/services/records/common.ts'
import { takeout } from '@/services/groups/takeout.ts'
import { market } from '@/services/groups/market.ts'
import { service } from '@/services/groups/service.ts'
import { paotui } from '@/services/groups/paotui.ts'
import type { MapMarker } from '@/components/module/qz-map/mapRecords.ts'
import type { StepOption } from '@/components/module/qz-steps/qz-steps.vue'
import type { ChatLink } from '@/app/navigation.ts'
import { present } from '@/core/readers.ts'
import { ShopType } from '@/core/shopTypes.ts'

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
  attrid?: Id[]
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
  mapinfo?: MapMarker[]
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

type IdBody = { id: Id }

export interface OrderEndpoints {
  detail: Endpoint<IdBody, { order?: OrderDetailData }>
  log: Endpoint<IdBody, { orderloglist?: StepOption[] }>
  cancel: Endpoint<{ id: Id; overtime?: 0 }>
  remove: Endpoint<{ id: Id; overtime: 0 }>
  /** Confirming receipt: the market's own, the takeout one for every other business. */
  finish: Endpoint<IdBody>
}

// The groups carry these entries untyped; the answer types are put on them here, once.
const typed = <P extends object, R = unknown>(e: Endpoint) => e as unknown as Endpoint<P, R>

const byKind: Record<'takeout' | 'service' | 'market' | 'paotui', OrderEndpoints> = {
  takeout: {
    detail: typed(takeout.userOrderdet),
    log: typed(takeout.userOrderlog),
    cancel: typed(takeout.userUnorder),
    remove: typed(takeout.userDelorder),
    finish: typed(takeout.userOverorder),
  },
  service: {
    detail: typed(service.serviceOrderdet),
    log: typed(service.serviceOrderlog),
    cancel: typed(service.serviceUnorder),
    remove: typed(service.serviceDelorder),
    finish: typed(takeout.userOverorder),
  },
  market: {
    detail: typed(market.marketOrderdet),
    log: typed(market.marketOrderlog),
    cancel: typed(market.marketUnorder),
    remove: typed(market.marketDelorder),
    finish: typed(market.marketOverorder),
  },
  paotui: {
    detail: typed(paotui.orderdet),
    log: typed(paotui.orderlog),
    cancel: typed(paotui.unorder),
    remove: typed(paotui.delorder),
    finish: typed(takeout.userOverorder),
  },
}

export const userReminder = typed<IdBody>(takeout.userReminder)
export const userSurePick = typed<{ orderid: Id }>(takeout.userSurePick)
export const errandAgainBuy = paotui.againbuy

/** The shop type of the page query as a number; absent or unknown types count as takeout's column. */
export function shopTypeOf(query: { shoptype?: unknown }): number {
  const n = Number(query.shoptype)
  return Number.isFinite(n) ? n : 0
}

/** Home services (4), the market (5) and errands (10) have their own endpoints; everything else is takeout's. */
export function orderEndpoints(shoptype: number): OrderEndpoints {
  if (shoptype === ShopType.service) return byKind.service
  if (shoptype === ShopType.market) return byKind.market
  if (shoptype === ShopType.paotui) return byKind.paotui
  return byKind.takeout
}

/** The part of an order id list before its first ",". */
export function firstOrderId(orderid: unknown): string {
  return String(orderid ?? '').split(',')[0]
}

/** The order's lines with the fields the ordered-goods list reads; errand orders have none. */
export function withDisplayFields(order: OrderDetailData, shoptype: number): OrderDetailData {
  if (shoptype === ShopType.paotui || !Array.isArray(order.det)) return order
  return {
    ...order,
    det: order.det.map((line) => ({ ...line, img: line.goodsimg, name: line.goodsname, cost: line.goodscost, num: line.goodscount })),
  }
}

/** The order an accepted detail answer holds, with its display fields; null when it holds none. */
export function readOrderDetail(msg: { order?: unknown } | null | undefined, shoptype: number): OrderDetailData | null {
  const order = msg?.order
  if (!order || typeof order !== 'object' || Array.isArray(order)) return null
  return withDisplayFields(order as OrderDetailData, shoptype)
}


/** The map's markers: a labelled point gets room for its label; points without a latitude are dropped. */
export function orderMarkers(order: OrderDetailData): MapMarker[] {
  const points = Array.isArray(order.mapinfo) ? order.mapinfo : []
  return points
    .filter((p) => p && present(p.latitude))
    .map((p) => {
      const marker: MapMarker = { ...p, width: 45, height: 45, tip: '' }
      const hasTip = present(p.tip)
      const hasJuli = present(p.juli)
      if (hasTip || hasJuli) {
        marker.width = 65
        marker.height = 70
        marker.calloutStyle = { padding: '0 8px', top: '5px', left: '22px', position: 'relative' }
        if (hasTip) marker.subtipLeft = String(p.tip)
        if (hasJuli) marker.subtipCenter = String(p.juli)
      } else if (!present(order.shopid) || order.shopid === 0 || order.shopid === '0') {
        marker.width = 52
        marker.height = 56
      }
      return marker
    })
}

/** The amounts of a list that read as numbers (the tip sheet's presets). */
export function numericAmounts(list: unknown): (string | number)[] {
  if (!Array.isArray(list)) return []
  return list.filter((v): v is string | number => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v)))
}

/** The pickup branch: the first of the list, or the single record some answers send. */
export function firstBranch(order: OrderDetailData): PickupBranch {
  const info = order.fdinfo
  if (Array.isArray(info)) return info[0] ?? {}
  return info && typeof info === 'object' ? info : {}
}
