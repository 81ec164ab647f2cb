import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

/** The query of the all-reviews page; which keys name the goods or the shop depends on the business. */
export interface AllReviewsQuery {
  /** Any value: the reviews of a group-buy shop. */
  type?: string
  shoptype?: string | number
  shopid?: string | number
  /** A goods id. */
  id?: string | number
  goodsid?: string | number
}

export function openAllReviews(query: AllReviewsQuery): void {
  navigateWithQuery('/commonCenter/commentsAll/index', { ...query })
}

export function readAllReviewsQuery(options: PageOptions): { type: string; shoptype: string; shopid: string; id: string; goodsid: string } {
  return {
    type: decodeQueryValue(options.type),
    shoptype: decodeQueryValue(options.shoptype),
    shopid: decodeQueryValue(options.shopid),
    id: decodeQueryValue(options.id),
    goodsid: decodeQueryValue(options.goodsid),
  }
}
