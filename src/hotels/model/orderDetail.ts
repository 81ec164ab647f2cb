import { isSet, looseEq, num, text } from '@/core/readers.ts'
import type { HotelCostQuery, HotelOrderInfo } from '@/services/records/hotels.ts'

/** What the hotel order detail shows of an order. */
export function hotelDetailView(o: HotelOrderInfo) {
  const unpaid = looseEq(o.status, 0)
  const line = Array.isArray(o.det) ? o.det[0] : undefined
  return {
    countdown: unpaid && num(o.autocancle) > 0,
    unpaidNote: unpaid && num(o.autocancle) <= 0,
    tip: !unpaid,
    roomTitle: unpaid ? ('hotels.booking_fees' as const) : ('hotels.room_information' as const),
    struck: !!line && text(line.oldcost) !== '' && text(line.oldcost) !== text(line.goodscost),
    discount: num(o.yhallcost) > 0,
    refundRules: !looseEq(o.status, 100) && !looseEq(o.status, -1),
    payBar: unpaid && looseEq(o.paystatus, 0),
  }
}

/** The fee details count the nights by their rows, less the closing one. */
export function feeNights(roomcostlist: unknown): number {
  return Math.max(0, (Array.isArray(roomcostlist) ? roomcostlist.length : 0) - 1)
}

/** The fee details' request with the order's own values. */
export function orderCostQuery(o: HotelOrderInfo): HotelCostQuery {
  const line = Array.isArray(o.det) ? o.det[0] : undefined
  return {
    goodsid: line?.goodsid ?? '',
    shopid: o.shopid ?? '',
    inputday: text(o.inputday),
    zhekoucost: o.zhekoucost ?? 0,
    xinkecost: o.xinkecost ?? 0,
    yhjcost: o.yhjcost ?? 0,
    scorecost: o.scorecost ?? 0,
    roomnum: o.roomnum ?? 1,
  }
}

export interface HotelOperationDeps {
  order: HotelOrderInfo
  pay(): Promise<void> | void
  chat(): void
  dial(phone: string): void
  /** The server's answer whether the order may be cancelled at once; undefined when it gave none. */
  checkCancel(): Promise<unknown>
  confirmCancel(): Promise<boolean>
  cancel(): Promise<void> | void
  openRefund(): void
  openReview(): void
  openShop(): void
  confirmDelete(): Promise<boolean>
  remove(): Promise<void> | void
}

/** Runs one button of the server's list, or the pay bar (type 0); an unknown type does nothing. */
export async function runHotelOperation(type: unknown, deps: HotelOperationDeps): Promise<void> {
  const kind = text(type)
  if (kind === '0') return void (await deps.pay())
  if (kind === 'linkshop') {
    const chat = deps.order.imset
    return chat && isSet(chat.canshow) ? deps.chat() : deps.dial(text(deps.order.shopphone))
  }
  if (kind === 'cancelorder') {
    const status = await deps.checkCancel()
    if (status === undefined) return
    // Only the number 1 cancels at once; the server's texts go to the refund request.
    if (status !== 1) return deps.openRefund()
    if (await deps.confirmCancel()) await deps.cancel()
    return
  }
  if (kind === 'pingorder') return deps.openReview()
  if (kind === 'againbuy') return deps.openShop()
  if (kind === 'delorder' && (await deps.confirmDelete())) await deps.remove()
}

