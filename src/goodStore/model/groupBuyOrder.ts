import { fromCents, multiplyMoney, toCents } from '@/core/money.ts'
import { num, text } from '@/core/readers.ts'

/** The leading whole number of a text; null when it starts with none (any comparison with it is false). */
export function whole(value: unknown): number | null {
  const m = /^\s*-?\d+/.exec(text(value))
  return m ? Number(m[0]) : null
}
const less = (a: number | null, b: number | null) => a !== null && b !== null && a < b

export interface PreviewGoods {
  cost?: unknown
  oldcost?: unknown
  cxtype?: unknown
  limitcount?: unknown
  surplus_count?: unknown
}

/** The per-person limit of flash sales and limited offers, else what is left to buy; 0 is no limit. */
export function quantityLimit(goods: PreviewGoods | undefined): number {
  const kind = num(goods?.cxtype)
  return Math.max(0, Math.trunc(num(kind === 3 || kind === 4 ? goods?.limitcount : goods?.surplus_count)))
}

export function mayRaise(limit: number, quantity: number): boolean {
  return limit === 0 || limit > quantity
}

/** The saving takes whole-number unit prices (9.9 and 5.9 save 4 each); the total is not clamped at 0. */
export function orderMoney(goods: PreviewGoods | undefined, quantity: number, couponCost: unknown, pointsCost: unknown): { saving: number; total: number } {
  const off = toCents(text(couponCost) || 0) + toCents(text(pointsCost) || 0)
  const perPiece = (whole(goods?.oldcost) ?? 0) - (whole(goods?.cost) ?? 0)
  const saving = fromCents(perPiece * quantity * 100 + off)
  const total = fromCents(toCents(multiplyMoney(text(goods?.cost) || 0, quantity)) - off)
  return { saving: Number(saving), total: Number(total) }
}

export interface PointsEntry {
  tip?: string
  score?: unknown
  cost?: unknown
  select?: unknown
}

export interface ScoreInfo {
  score_to_opencost?: unknown
  userscore?: unknown
  score_to_cost?: unknown
  score_to_mincost?: unknown
  scorechooselist?: PointsEntry[]
  score_explanation?: string
}

export type PointsLine =
  | { kind: 'full'; tappable: false; params: { userscore: string; score_to_cost: string } }
  | { kind: 'minimum'; tappable: false; params: { score_to_mincost: string } }
  | { kind: 'offer'; tappable: true; params: { userscore: string; score: string; cost: string } }
  | { kind: 'chosen'; tappable: true; cost: string }
  | { kind: 'none'; tappable: null }

/** What the points line says and whether it opens the sheet (null: as it was). */
export function pointsLine(info: ScoreInfo | undefined, unitCost: unknown, quantity: number, chosen: PointsEntry | null): PointsLine {
  const s = info ?? {}
  if (less(whole(s.userscore), whole(s.score_to_cost))) {
    return { kind: 'full', tappable: false, params: { userscore: text(s.userscore), score_to_cost: text(s.score_to_cost) } }
  }
  const unit = whole(unitCost)
  if (less(unit === null ? null : unit * quantity, whole(s.score_to_mincost))) {
    return { kind: 'minimum', tappable: false, params: { score_to_mincost: text(s.score_to_mincost) } }
  }
  const list = Array.isArray(s.scorechooselist) ? s.scorechooselist : []
  const last = list[list.length - 1]
  if (!chosen && last) return { kind: 'offer', tappable: true, params: { userscore: text(s.userscore), score: text(last.score), cost: text(last.cost) } }
  if (chosen && (whole(chosen.cost) ?? 0) !== 0) return { kind: 'chosen', tappable: true, cost: text(chosen.cost) }
  return { kind: 'none', tappable: null }
}

/** Points worth more than the total to pay, or than that total less the coupon, are refused. */
export function pointsRefused(entryCost: unknown, total: number, couponCost: unknown): boolean {
  const cost = num(entryCost)
  return cost > total || cost > total - num(couponCost)
}

export interface ChosenCoupon {
  id?: unknown
  cost?: unknown
  [key: string]: unknown
}

/** The picker's answer: its first coupon when it has a cost, else none (the row goes back to its template). */
export function pickedCoupon(payload: unknown): ChosenCoupon | null {
  const first = Array.isArray(payload) ? (payload[0] as ChosenCoupon | undefined) : undefined
  return first && typeof first === 'object' && text(first.cost) !== '' && num(first.cost) !== 0 ? first : null
}

export const PHONE_RULE = /^1[3-9]\d{9}$/

/** The message key of a phone the order cannot take, or null. */
export function phoneProblem(phone: string): 'hotels.phone_tip' | 'hotels.phone_illegal' | null {
  if (!phone) return 'hotels.phone_tip'
  return PHONE_RULE.test(phone) ? null : 'hotels.phone_illegal'
}
