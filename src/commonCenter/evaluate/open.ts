import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'
import { listenTo, type AppEvents, type EventBus } from '@/platform/events.ts'

/** A review just made, of the order it names. */
export interface ReviewedOrder {
  id: string | number
}

declare module '@/platform/events.ts' {
  interface AppEvents {
    /** Sent by the review page once its review is accepted; a refused or abandoned review sends nothing. */
    updateOrderList: ReviewedOrder
  }
}

/** Hears each accepted review ("updateOrderList") until the returned stop runs. */
export function onOrderReviewed(events: EventBus<AppEvents>, fn: (order: ReviewedOrder) => void): () => void {
  return listenTo(events, 'updateOrderList', fn)
}

export function answerOrderReviewed(events: EventBus<AppEvents>, order: ReviewedOrder): void {
  events.$emit('updateOrderList', order)
}

export interface EvaluationPageQuery {
  /** The order. */
  id: string
  /** The business by name ("waimai", "paotui", …). */
  shoptype: string
  /** Only travels along in the load request. */
  shopid?: string
}

/** Opens the review of one order; after a review the page sends "updateOrderList" with the order's id. */
export function openEvaluation(query: { id?: string | number; shoptype?: string; shopid?: string | number }): void {
  navigateWithQuery('/commonCenter/evaluate/goodStore', { shopid: query.shopid, id: query.id, shoptype: query.shoptype })
}

export function readEvaluationQuery(options: PageOptions): EvaluationPageQuery {
  return {
    id: decodeQueryValue(options.id),
    shoptype: decodeQueryValue(options.shoptype),
    ...(options.shopid !== undefined ? { shopid: decodeQueryValue(options.shopid) } : {}),
  }
}
