import { num, text } from '@/core/readers.ts'
import type { GroupBuyGoodsInfo } from '@/services/records/groupBuy.ts'

export const FLASH_SALE = 3

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** The flash-sale countdown text for a rest in whole seconds: " 01天 01:01:00", " 00:00:58". */
export function flashSaleText(rest: number, dayText: string): string {
  const days = Math.floor(rest / 86400)
  const hours = Math.floor((rest % 86400) / 3600)
  const minutes = Math.floor((rest % 3600) / 60)
  const seconds = rest % 60
  return ` ${days ? `${two(days)}${dayText} ` : ''}${[hours, minutes, seconds].map(two).join(':')}`
}

/** A buyer's name in the toast: long names are cut to three characters. */
export function buyerName(name: unknown): string {
  const chars = Array.from(text(name))
  return chars.length > 3 ? `${chars.slice(0, 3).join('')}...` : chars.join('')
}

export function isFlashSale(goods: { cxtype?: unknown }): boolean {
  return num(goods.cxtype) === FLASH_SALE
}

/** The flash-sale price stays the price once the sale has ended. */
export function packagePrice(goods: GroupBuyGoodsInfo | { cxtype?: unknown; cxcost?: unknown; grouponcost?: unknown }): number {
  return num(isFlashSale(goods) ? goods.cxcost : goods.grouponcost)
}

/** The five avatar places of the buyers, the default picture where a buyer is missing. */
export function buyerAvatars(list: { logo?: string }[] | undefined, fallback: string): string[] {
  const buyers = Array.isArray(list) ? list : []
  return Array.from({ length: 5 }, (_, i) => text(buyers[i]?.logo) || fallback)
}

export type OrderButton = 'cancel' | 'pay' | 'again' | 'delete' | 'evaluate'

/** The order-detail buttons of the buy bar by the order's status. */
export function orderButtons(orderType: unknown, isPing: unknown): OrderButton[] {
  const status = text(orderType)
  if (status === '0') return ['cancel', 'pay']
  if (status === '-1') return ['again', 'delete']
  if (status === '100') return text(isPing) === '0' ? ['again', 'evaluate'] : ['again']
  return []
}

export interface VoucherCode {
  id?: unknown
  groupbuycode?: string
  usetype?: unknown
  overdue?: unknown
  groupraback?: unknown
  drawinfo?: { orderid?: unknown; id?: unknown }[]
}

export type VoucherRow =
  | { state: 'goodstore.to_used'; grey: false; refund: null }
  | { state: 'base.used' | 'goodstore.expired'; grey: true; refund: null }
  | { state: 'base.refund_progress' | 'base.has_refund' | 'goodstore.cancel_refund'; grey: true; refund: { orderId: string; drawId: string } | null }

const REFUND_STATES = { 1: 'base.refund_progress', 2: 'base.has_refund', 3: 'goodstore.cancel_refund' } as const

/** The state of one voucher code; a code matching no kind shows nothing (null). */
export function voucherRow(code: VoucherCode): VoucherRow | null {
  const refund = num(code.groupraback)
  if (refund === 1 || refund === 2 || refund === 3) {
    const draw = Array.isArray(code.drawinfo) ? code.drawinfo[0] : undefined
    return { state: REFUND_STATES[refund], grey: true, refund: draw ? { orderId: text(draw.orderid), drawId: text(draw.id) } : null }
  }
  if (refund !== 0) return null
  const used = num(code.usetype)
  const overdue = num(code.overdue)
  if (used === 1) return { state: 'base.used', grey: true, refund: null }
  if (used === 0 && overdue === 0) return { state: 'goodstore.to_used', grey: false, refund: null }
  if (used === 0 && overdue === 1) return { state: 'goodstore.expired', grey: true, refund: null }
  return null
}

export interface OrderView {
  codes: boolean
  qr: boolean
  /** false: no action bar; the buttons come from the status. */
  bar: boolean
  refundable: boolean
}

/** What an order of a status shows; a refundable order hides its action bar whatever the status. */
export function orderView(order: { status?: unknown; checkstatu?: unknown; qrcodedata?: unknown }): OrderView {
  const status = text(order.status)
  const refundable = num(order.checkstatu) === 1
  const codes = status > '0'
  return {
    codes,
    qr: codes && status !== '100' && text(order.qrcodedata) !== '',
    bar: !refundable && status !== '90',
    refundable,
  }
}

/** The QR picture the server draws; the payload is encoded so a blank, "&" or "#" cannot cut the address. */
export function qrAddress(prefix: string, payload: unknown): string {
  return prefix + encodeURIComponent(text(payload))
}
