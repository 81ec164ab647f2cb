import { openPageWithQuery, type NavigationMode } from '@/app/navigation.ts'
import type { PageOptions } from '@/platform/pages/query.ts'
import type { Id } from '@/services/records/common.ts'

export interface RefundDetailQuery {
  orderId: string
  drawId: string
  /** 8 hotel, 2 catering, anything else group buy. */
  shopType: string
}

export function readRefundDetailQuery(options: PageOptions): RefundDetailQuery {
  return { orderId: options.orderId ?? '', drawId: options.drawId ?? '', shopType: options.shopType ?? '' }
}

/** The shared refund detail; catering and hotel refunds name their `shopType` (2, 8). */
export function openRefundDetail(query: { orderId: Id; drawId?: Id; shopType?: Id }, mode: NavigationMode = 'navigate'): void {
  openPageWithQuery('/goodStore/orderForm/refundDetail', { orderId: query.orderId, drawId: query.drawId, shopType: query.shopType }, mode)
}
