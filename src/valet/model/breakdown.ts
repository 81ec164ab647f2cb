import { num, present, text } from '@/core/readers.ts'
import type { MessageKey } from '@/locale/keys.ts'

export interface BreakdownLine {
  name: string
  cost: string
  content: string
}

export interface Breakdown {
  businessname: string
  lines: BreakdownLine[]
  /** The coupon's reduction, or '' when there is none to show. */
  coupon: string
  totalLabel: MessageKey
  total: string
  /** A final price rather than an estimate: the box is highlighted. */
  final: boolean
  businessid: string
}

export const breakdownTitle = (orderid: unknown): MessageKey => (num(orderid) > 0 ? 'valet.price_breakdown' : 'valet.estimated_price_details')

/** The lines of a stored price record; null when no record was stored. */
export function readBreakdown(record: unknown): Breakdown | null {
  if (!record || typeof record !== 'object') return null
  const r = record as Record<string, unknown>
  const lines = Array.isArray(r.costdet)
    ? r.costdet
        .filter((l): l is Record<string, unknown> => !!l && typeof l === 'object')
        .map((l) => ({ name: text(l.name), cost: text(l.cost), content: text(l.content) }))
    : []
  const final = num(r.origin) === 2
  return {
    businessname: text(r.businessname),
    lines,
    coupon: num(r.yhjcost) > 0 ? text(r.yhjcost) : '',
    totalLabel: final ? 'valet.total' : 'valet.estimated_price',
    total: text(r.allcost),
    final,
    businessid: present(r.businessid) ? text(r.businessid) : '',
  }
}
