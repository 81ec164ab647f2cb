/*
 * Describes the four order requests under `c=service`, all keyed by the order's `id`.
 */
import { endpoint } from '../endpoint.ts'
import type { Id } from '../records/common.ts'
import type { OrderDetailData, StepOption } from '../records/order.ts'

/**
 * Where `overtime` is accepted, it is either 0 or left out.
 */
export const service = {
  serviceOrderdet: endpoint<{ id: Id }, { order?: OrderDetailData }>('c=service&act=user_orderdet'),
  serviceOrderlog: endpoint<{ id: Id }, { orderloglist?: StepOption[] }>('c=service&act=user_orderlog'),
  serviceUnorder: endpoint<{ id: Id; overtime?: 0 }, string>('c=service&act=user_unorder'),
  serviceDelorder: endpoint<{ id: Id; overtime?: 0 }, string>('c=service&act=user_delorder'),
} as const
