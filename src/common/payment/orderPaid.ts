import type { Runtime } from '@/app/runtime.ts'
import { looseEq, text } from '@/core/readers.ts'
import { ShopType } from '@/core/shopTypes.ts'
import { catering } from '@/services/groups/catering.ts'
import { hotels } from '@/services/groups/hotels.ts'
import { market } from '@/services/groups/market.ts'
import { paotui } from '@/services/groups/paotui.ts'
import { service } from '@/services/groups/service.ts'
import { takeout } from '@/services/groups/takeout.ts'
import type { Id } from '@/services/records/common.ts'

export interface OrderPaidState {
  paid: boolean
  /** The order's number for the success page, when its record gives one. */
  dno: string
}

interface PaidFields {
  paystatus?: Id
  orderdno?: string
  dno?: string
}

type Asker = (rt: Runtime, id: string) => Promise<{ error?: unknown; msg?: unknown }>

const pick = (record: 'order' | 'orderinfo') => (msg: unknown): PaidFields | undefined =>
  msg && typeof msg === 'object' ? ((msg as Record<string, unknown>)[record] as PaidFields | undefined) : undefined

// The order records that say whether an order is paid (`paystatus` 1), by shop type. Group-buy, valet
// trips, membership cards and classified posts have no such field in their records.
const records: Partial<Record<string, { ask: Asker; read: (msg: unknown) => PaidFields | undefined }>> = {
  [ShopType.waimai]: { ask: (rt, id) => rt.apiPost(takeout.userOrderdet, { id }), read: pick('order') },
  [ShopType.waimaiyu]: { ask: (rt, id) => rt.apiPost(catering.userOrderdet, { id }), read: pick('orderinfo') },
  [ShopType.service]: { ask: (rt, id) => rt.apiPost(service.serviceOrderdet, { id }), read: pick('order') },
  [ShopType.market]: { ask: (rt, id) => rt.apiPost(market.marketOrderdet, { id }), read: pick('order') },
  [ShopType.hotel]: { ask: (rt, id) => rt.apiPost(hotels.userOrderdet, { id }), read: pick('orderinfo') },
  [ShopType.paotui]: { ask: (rt, id) => rt.apiPost(paotui.orderdet, { id }), read: pick('order') },
}

/** Whether orders of this shop type have a record that says they are paid. */
export function hasPaidRecord(shoptype: string | number): boolean {
  return !!records[String(shoptype)]
}

/**
 * Asks the order's own record whether it is paid: null for a kind without such a record (a refused
 * answer says nothing is paid); rejects when no answer came.
 */
export async function askOrderPaid(rt: Runtime, shoptype: string | number, orderid: string | number): Promise<OrderPaidState | null> {
  const record = records[String(shoptype)]
  if (!record) return null
  const res = await record.ask(rt, String(orderid).split(',')[0])
  if (res.error) return { paid: false, dno: '' }
  const fields = record.read(res.msg) ?? {}
  return { paid: looseEq(fields.paystatus ?? '', '1'), dno: text(fields.orderdno) || text(fields.dno) }
}
