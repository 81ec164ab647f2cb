import type { Endpoint } from '@/services/endpoint.ts'
import type { Id } from '@/services/records/common.ts'
import { takeout } from '@/services/groups/takeout.ts'
import { market } from '@/services/groups/market.ts'
import { service } from '@/services/groups/service.ts'
import { paotui } from '@/services/groups/paotui.ts'
import type { MapMarker } from '@/components/module/qz-map/mapRecords.ts'
import type { OrderDetailData, PickupBranch, StepOption } from '@/services/records/order.ts'
import { present } from '@/core/readers.ts'
import { ShopType } from '@/core/shopTypes.ts'
import { orderKind, takeoutOrderReads } from './orderKind.ts'

type IdBody = { id: Id }

export interface OrderEndpoints {
  detail: Endpoint<IdBody, { order?: OrderDetailData }>
  log: Endpoint<IdBody, { orderloglist?: StepOption[] }>
  cancel: Endpoint<{ id: Id; overtime?: 0 }>
  remove: Endpoint<{ id: Id; overtime?: 0 }>
  /** Confirming receipt: the market's own, the takeout one for every other business. */
  finish: Endpoint<IdBody>
}

const byKind: Record<'takeout' | 'service' | 'market' | 'paotui', OrderEndpoints> = {
  takeout: {
    ...takeoutOrderReads,
    cancel: takeout.userUnorder,
    remove: takeout.userDelorder,
    finish: takeout.userOverorder,
  },
  service: {
    detail: service.serviceOrderdet,
    log: service.serviceOrderlog,
    cancel: service.serviceUnorder,
    remove: service.serviceDelorder,
    finish: takeout.userOverorder,
  },
  market: {
    detail: market.marketOrderdet,
    log: market.marketOrderlog,
    cancel: market.marketUnorder,
    remove: market.marketDelorder,
    finish: market.marketOverorder,
  },
  paotui: {
    detail: paotui.orderdet,
    log: paotui.orderlog,
    cancel: paotui.unorder,
    remove: paotui.delorder,
    finish: takeout.userOverorder,
  },
}

export const userReminder = takeout.userReminder
export const userSurePick = takeout.userSurePick

/** The endpoints of an order of the page query's shop type. */
export function orderEndpoints(shoptype: number): OrderEndpoints {
  return byKind[orderKind(shoptype)]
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

/** The pickup branch: the first of the list, or the single record some answers send. */
export function firstBranch(order: OrderDetailData): PickupBranch {
  const info = order.fdinfo
  if (Array.isArray(info)) return info[0] ?? {}
  return info && typeof info === 'object' ? info : {}
}
