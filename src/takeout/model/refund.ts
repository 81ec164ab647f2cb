import type { ApiEnvelope } from '@/services/endpoint.ts'
import type { Id } from '@/services/records/common.ts'
import type { OrderAction } from '@/services/records/order.ts'
import type { RefundCheck, RefundLine, RefundRecord, RefundRequest, ReturnWayForm } from '@/services/records/payment.ts'
import type { MessageKey } from '@/locale/keys.ts'
import { market } from '@/services/groups/market.ts'
import { takeout } from '@/services/groups/takeout.ts'
import { num, text } from '@/core/readers.ts'
import { acceptedBy } from '@/services/call.ts'

// The rules of a takeout or market order's refund: its application, its records and the goods' return.

const MARKET = 5

/** The market's refunds have endpoints of their own; every other shop type uses takeout's. */
export function refundEndpoints(shoptype: unknown) {
  const isMarket = num(shoptype) === MARKET
  return isMarket
    ? { apply: market.marketApplyreback, check: market.marketCheckreback, submit: market.marketReback, records: market.marketDrawbackshow, revoke: market.marketUnreback }
    : { apply: takeout.userApplyreback, check: takeout.userCheckreback, submit: takeout.userReback, records: takeout.userDrawbackshow, revoke: takeout.userUnreback }
}

/** The log of one refund the other way round: takeout's for shop type 1 only. */
export function refundLogEndpoint(shoptype: unknown) {
  return num(shoptype) === 1 ? takeout.userRebacknote : market.marketRebacknote
}

/** The application's type: 1 refund only, 2 return and refund; missing, empty or "undefined" is 1. */
export function refundType(raw: unknown): Id {
  const value = text(raw)
  return value === '' || value === 'undefined' ? 1 : value
}

export const isFree = (line: RefundLine) => num(line.reback) < 1
export const lineIds = (lines: readonly RefundLine[]) => lines.map((l) => text(l.id)).join(',')

/** The first answer: every free line ticked; takeout orders start with those chosen, the others with none. */
export function firstChoice(lines: RefundLine[], shoptype: unknown): RefundLine[] {
  for (const line of lines) line.select = isFree(line)
  return num(shoptype) === 1 ? lines.filter((l) => l.select) : []
}

/** A later answer: ticked are the free lines among the chosen ones. */
export function markChosen(lines: RefundLine[], chosen: readonly RefundLine[]): void {
  const ids = new Set(chosen.map((l) => text(l.id)))
  for (const line of lines) line.select = ids.has(text(line.id)) && isFree(line)
}

/** The chooser's select-all: free lines take the box's value, lines in refund are never ticked. */
export function selectAll(lines: RefundLine[], value: boolean): void {
  for (const line of lines) {
    if (num(line.reback) === 0) line.select = value
    else if (num(line.reback) === 1) line.select = false
  }
}

export const tickedCount = (lines: readonly RefundLine[]) => lines.filter((l) => l.select).length
export const allTicked = (lines: readonly RefundLine[]) => lines.length > 0 && tickedCount(lines) === lines.length

export const WHOLE_ORDER_TIPS: Record<number, MessageKey> = {
  1: 'base.reback_modal_tip1',
  2: 'base.reback_modal_tip2',
  3: 'base.reback_modal_tip3',
  4: 'base.reback_modal_tip4',
}

/** What confirming the line chooser needs of its page. */
export interface RefundConfirmHost {
  /** Posts the check for the ticked lines' ids. */
  check(detid: string): Promise<ApiEnvelope<RefundCheck | string>>
  /** The lines of the latest apply info. */
  lines(): RefundLine[]
  setLines(lines: RefundLine[]): void
  setChosen(lines: RefundLine[]): void
  closeChooser(): void
  reload(): void
  toast(text: string): void
  /** A modal without a cancel button. */
  notice(text: string): void
  t(key: MessageKey): string
}

/**
 * Confirms the chooser's working list: nothing ticked keeps it open; a server that allows the lines alone
 * takes them, one that would break an order condition takes the whole order and says why.
 */
export async function confirmRefundLines(working: readonly RefundLine[], host: RefundConfirmHost): Promise<void> {
  const ticked = working.filter((l) => l.select)
  if (!ticked.length) return host.toast(host.t('base.select_refund_item'))
  const asked = host.check(lineIds(ticked))
  host.closeChooser()
  let res: ApiEnvelope<RefundCheck | string>
  try {
    res = await asked
  } catch {
    return
  }
  // The market's check and takeout's are accepted by one rule.
  if (!acceptedBy(takeout.userCheckreback, res)) return host.notice(text(res.msg))
  const backpass = num(typeof res.msg === 'object' && res.msg ? res.msg.backpass : 0)
  if (backpass === 0) {
    host.setLines(working.map((l) => ({ ...l })))
    host.setChosen(ticked)
  } else {
    const tip = WHOLE_ORDER_TIPS[backpass]
    if (tip) host.notice(host.t(tip))
    host.setChosen(host.lines().filter((l) => num(l.reback) === 0))
  }
  host.reload()
}

export interface RouteChoice {
  key: string
  label: string
}

/** The refund routes in the server's key order, or the two the app starts with. */
export function refundRoutes(rebacktype: unknown, defaults: readonly RouteChoice[]): RouteChoice[] {
  if (!rebacktype || typeof rebacktype !== 'object' || Array.isArray(rebacktype)) return [...defaults]
  return Object.entries(rebacktype as Record<string, unknown>).map(([key, label]) => ({ key, label: text(label) }))
}

/** The label of the chosen route key; the key itself is what is sent, so a server with one route gets its own. */
export function routeLabel(routes: readonly RouteChoice[], key: Id): string {
  return routes.find((r) => r.key === text(key))?.label ?? ''
}

export const DEFAULT_ROUTE = '2'

export interface RefundForm {
  reason: string
  content: string
  rebacktype: Id
}

export function refundRequest(orderid: Id, type: Id, chosen: readonly RefundLine[], form: RefundForm, images: readonly { url: string }[]): RefundRequest {
  return {
    orderid,
    orderdetid: lineIds(chosen),
    type: refundType(type),
    reason: form.reason,
    content: form.content,
    imglist: images.map((i) => i.url).join(','),
    rebacktype: form.rebacktype,
  }
}

export const PICTURE_LIMIT = 4

/** The pictures still to be admitted: those in flight count toward the limit, so a second pick cannot overrun it. */
export function pictureRoom(uploaded: number, inFlight: number, limit = PICTURE_LIMIT): number {
  return Math.max(0, limit - uploaded - inFlight)
}

const COUNTDOWN_TEXTS: Record<number, [MessageKey, MessageKey]> = {
  10: ['base.if_merchant_is', 'base.refund_amount_will_automatically'],
  20: ['base.merchant_agreed_return_goods', 'base.will_auto_cancel'],
  21: ['base.if_merchant_is', 'base.will_auto_refund'],
}

/** The texts around a record's countdown, for the states that have one. */
export function countdownTexts(status: unknown): [MessageKey, MessageKey] | null {
  return COUNTDOWN_TEXTS[num(status)] ?? null
}

/**
 * A record's countdown from the moment it is drawn: days above a day, hours above an hour, both judged on
 * `autotime`. One already over stands still at zero, so it cannot set off reload after reload.
 */
export function recordCountdown(autotime: unknown, nowMs: number): { end: number; showDay: boolean; showHour: boolean; running: boolean } {
  const seconds = num(autotime)
  const running = seconds > 0
  return { end: Math.floor(nowMs / 1000) + (running ? seconds : 0), showDay: seconds > 86400, showHour: seconds > 3600, running }
}

/** Folded, a record shows its first two lines. */
export function shownLines<T>(det: readonly T[] | undefined, folded: boolean): T[] {
  const lines = Array.isArray(det) ? det : []
  return folded ? lines.slice(0, 2) : [...lines]
}

export const orderNumber = (record: RefundRecord, orderid: string) => text(record.dno) || orderid

/** The tip's line breaks as the rich-text view shows them. */
export const tipMarkup = (tip: unknown) => text(tip).replace(/\r?\n/g, '<br/>')

export function recordRouteKey(rebacktype: unknown): MessageKey | null {
  const n = num(rebacktype)
  return n === 1 ? 'takeout.refund_account_balance' : n === 2 ? 'base.return_original_route' : null
}

/** What a record's buttons need of the records page. */
export interface RefundActionHost {
  confirm(key: MessageKey): Promise<boolean>
  revoke(drawid: Id): Promise<ApiEnvelope | undefined>
  toast(text: string): void
  reload(): void
  openReturnWay(drawid: Id): void
  openChat(record: RefundRecord): void
  dial(phone: string): void
}

export async function runRefundAction(action: OrderAction, record: RefundRecord, host: RefundActionHost): Promise<void> {
  switch (action.type) {
    case 'cancelreback': {
      if (!(await host.confirm('takeout.revoke_refund_prompt'))) return
      const res = await host.revoke(record.id ?? '')
      if (!res) return
      host.toast(text(res.msg))
      if (!res.error) host.reload()
      return
    }
    case 'surerebackgoods':
      return host.openReturnWay(record.id ?? '')
    case 'linkshop':
      if (text(record.imset?.url)) return host.openChat(record)
      if (text(record.phone)) host.dial(text(record.phone))
      return
    default:
  }
}

/** Express needs both fields; a member bringing the goods back needs neither. */
export function canReportReturn(form: ReturnWayForm): boolean {
  return form.returntype === 1 || (form.returnfirm !== '' && form.returnodd !== '')
}

/** The inputs keep no blank anywhere in what is typed. */
export const withoutBlanks = (typed: string) => typed.replace(/\s+/g, '')
