import { looseEq, num, text } from '@/core/readers.ts'
import type { CateringOrderDetail } from '@/services/records/catering.ts'
import type { Id } from '@/services/records/common.ts'

const closed = (o: CateringOrderDetail) => looseEq(o.status, -1) || looseEq(o.status, 100)

/** What the catering order detail shows of an order; `shoptype` is the page query's code. */
export function orderDetailView(o: CateringOrderDetail, shoptype: unknown) {
  const unpaid = looseEq(o.status, 0)
  const dishes = Array.isArray(o.det) ? o.det : []
  const remark = text(o.content)
  const catering = looseEq(shoptype, 2)
  return {
    countdown: unpaid && num(o.autocancle) > 0,
    unpaidNote: unpaid && num(o.autocancle) <= 0,
    tip: !unpaid,
    contact: !closed(o),
    deposit: dishes.length === 0 && num(o.yucost) > 0,
    dishes: dishes.length > 0,
    remark: remark !== '' && remark !== 'null' && !looseEq(o.status, 100),
    refundRules: catering && (num(o.yucost) !== 0 || num(o.allcost) !== 0),
    terms: num(o.yucost) > 0 && !closed(o) && !catering,
    payBar: unpaid && looseEq(o.paystatus, 0),
  }
}

/** The badge of a dish: its own offer name first, then gift, discount and flash sale. */
export function dishBadge(d: { cxtype?: unknown; cxname?: unknown; is_send?: unknown }): { key: 'base.gifts' | 'base.discount' | 'catering.flash_sale' | null; text: string; gift: boolean } | null {
  const gift = looseEq(d.is_send, 1)
  if (!gift && num(d.cxtype) === 0) return null
  const own = text(d.cxname)
  if (own) return { key: null, text: own, gift }
  if (gift) return { key: 'base.gifts', text: '', gift }
  if (looseEq(d.cxtype, 3)) return { key: 'base.discount', text: '', gift }
  if (looseEq(d.cxtype, 20)) return { key: 'catering.flash_sale', text: '', gift }
  return { key: 'base.gifts', text: '', gift }
}

/** The spec text of a dish: both parts joined by "+", else whichever is there. */
export function specText(a: unknown, b: unknown): string {
  const x = text(a)
  const y = text(b)
  return x && y ? `${x}+${y}` : x || y
}

export interface CateringOperationDeps {
  order: CateringOrderDetail
  orderid: Id
  pay(): Promise<void> | void
  contact(): void
  /** Asks the server whether the order may be cancelled freely (1), needs a refund (2) or forfeits (else). */
  checkCancel(): Promise<unknown | undefined>
  confirm(content: 'free' | 'forfeit'): Promise<boolean>
  cancel(): Promise<void> | void
  openRefund(): void
  openReview(): void
  openMeals(shopid: Id): void
  openBooking(shopid: Id): void
  confirmDelete(): Promise<boolean>
  remove(): Promise<void> | void
}

/** Runs one operation of the server's list, the contact button or the pay bar; an unknown type does nothing. */
export async function runCateringOperation(type: unknown, deps: CateringOperationDeps): Promise<void> {
  const kind = text(type)
  if (kind === '0') return void (await deps.pay())
  if (kind === '1') return deps.contact()
  if (kind === 'cancelorder') {
    const status = await deps.checkCancel()
    if (status === undefined) return
    if (looseEq(status, 2)) return deps.openRefund()
    if (await deps.confirm(looseEq(status, 1) ? 'free' : 'forfeit')) await deps.cancel()
    return
  }
  if (kind === 'pingorder') return deps.openReview()
  if (kind === 'againbuy') {
    const shopid = deps.order.shopid ?? ''
    return Array.isArray(deps.order.det) && deps.order.det.length ? deps.openMeals(shopid) : deps.openBooking(shopid)
  }
  if (kind === 'delorder') {
    if (await deps.confirmDelete()) await deps.remove()
  }
}
