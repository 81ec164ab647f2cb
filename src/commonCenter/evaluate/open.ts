import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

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
