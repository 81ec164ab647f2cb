import type { MessageKey } from '@/locale/keys.ts'
import type { Endpoint } from '@/services/endpoint.ts'
import { commonCenter } from '@/services/groups/commonCenter.ts'
import { catering } from '@/services/groups/catering.ts'
import { hotels } from '@/services/groups/hotels.ts'
import { goodStore } from '@/services/groups/goodStore.ts'
import { looseEq, num, text } from '@/core/readers.ts'
import { addressList } from './addresses.ts'

/** The businesses whose orders can be reviewed, by the name the openers pass as `shoptype`. */
export type EvaluationBusiness = 'waimai' | 'market' | 'service' | 'waimaiyu' | 'hotel' | 'groupon' | 'paotui' | 'valet'

/** How the submit body is built: see `evaluationBody`. */
type BodyKind = 'delivery' | 'twice' | 'plain' | 'paotui' | 'valet'

export interface EvaluationRow {
  load: Endpoint
  submit: Endpoint
  title: MessageKey
  /** The word for 1 to 5 stars; the delivery rating uses the same scale. */
  words: readonly MessageKey[]
  placeholder: MessageKey
  rateMessage: MessageKey
  textMessage: MessageKey
  pictures: boolean
  delivery: boolean
  submitAt: 'header' | 'bottom'
  body: BodyKind
}

const SATISFIED: readonly MessageKey[] = ['base.very_poor', 'base.poor', 'base.average', 'base.satisfied', 'base.very_satisfied']
const GOOD: readonly MessageKey[] = ['base.very_poor', 'base.poor', 'base.average', 'base.good', 'base.very_good']

const goods = { placeholder: 'base.feelings_placeholder', rateMessage: 'base.please_rate_the_product', textMessage: 'base.please_fill_product_review', pictures: true, submitAt: 'header' } as const
const errand = { words: GOOD, placeholder: 'base.service_evaluation_placeholder', rateMessage: 'base.please_rate_this_service', textMessage: 'base.please_fill_service_evaluation', pictures: false, delivery: false, submitAt: 'bottom' } as const
const shop = { ...goods, title: 'base.comprehensive_rating', words: SATISFIED, delivery: false, body: 'plain' } as const

/** One row per business: its endpoints, the texts of its form and what the form holds. */
export const evaluationTable: Readonly<Record<EvaluationBusiness, EvaluationRow>> = {
  waimai: { ...goods, load: commonCenter.waimaiCommentorder, submit: commonCenter.waimaiPing, title: 'base.product_evaluation', words: GOOD, delivery: true, body: 'delivery' },
  market: { ...goods, load: commonCenter.marketCommentorder, submit: commonCenter.marketPing, title: 'base.product_evaluation', words: GOOD, delivery: true, body: 'delivery' },
  service: { ...shop, load: commonCenter.serviceCommentorder, submit: commonCenter.servicePing, body: 'twice' },
  waimaiyu: { ...shop, load: catering.userCommentorder, submit: catering.userPing },
  hotel: { ...shop, load: hotels.userCommentorder, submit: hotels.userPing },
  groupon: { ...shop, load: goodStore.userCommentorder, submit: goodStore.userPing },
  paotui: { ...errand, load: commonCenter.paotuiCommentorder, submit: commonCenter.paotuiPing, title: 'base.distribution_service', body: 'paotui' },
  valet: { ...errand, load: commonCenter.valetCommentorder, submit: commonCenter.valetPing, title: 'base.comprehensive_rating', body: 'valet' },
}

/** The row of a business name; none for a name outside the table, whose page stays read-only. */
export function evaluationRow(shoptype: string): EvaluationRow | undefined {
  // Not Object.hasOwn: the older phone web views lack it.
  return Object.prototype.hasOwnProperty.call(evaluationTable, shoptype) ? evaluationTable[shoptype as EvaluationBusiness] : undefined
}

export interface EvaluationQuery {
  id: string
  shoptype: string
  shopid?: string
}

/** The load body: "valet" asks by `orderid` alone, the others send the query as it came. */
export function evaluationLoadBody(row: EvaluationRow, query: EvaluationQuery): Record<string, string> {
  if (row.body === 'valet') return { orderid: query.id }
  return { id: query.id, shoptype: query.shoptype, ...(query.shopid !== undefined ? { shopid: query.shopid } : {}) }
}

/** The answer of the load, as far as the page reads it. */
export interface EvaluationInfo {
  /** Null when the answer carried no order: read-only with nothing loaded. */
  orderinfo: { is_ping: unknown; orderdetid: string } | null
  maxscore: number
  /** The first stored review, shown for a reviewed order. */
  stored: { point: number; content: string; replyimg: string[] } | null
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Reads an accepted load answer; null when `msg` is not a record (and is not "valet"'s bare answer). */
export function readEvaluationInfo(msg: unknown, row: EvaluationRow): EvaluationInfo | null {
  if (!isRecord(msg)) {
    // The trip answer may hold nothing the page reads; a trip not reviewed is still editable.
    return row.body === 'valet' && (msg === '' || msg === null || Array.isArray(msg)) ? { orderinfo: { is_ping: 0, orderdetid: '0' }, maxscore: 0, stored: null } : null
  }
  const order = isRecord(msg.orderinfo) ? msg.orderinfo : null
  const det = order && Array.isArray(order.det) ? order.det : []
  const first = isRecord(det[0]) && text(det[0].id) !== '' ? text(det[0].id) : '0'
  const comments = Array.isArray(msg.commentorder) ? msg.commentorder : []
  const review = isRecord(comments[0]) ? comments[0] : null
  let orderinfo = order ? { is_ping: order.is_ping, orderdetid: first } : null
  const reviewed = orderinfo !== null && looseEq(orderinfo.is_ping, 1)
  if (row.body === 'valet' && !reviewed) orderinfo = { is_ping: 0, orderdetid: '0' }
  return {
    orderinfo,
    maxscore: num(msg.maxscore),
    stored: reviewed && review ? { point: clampStars(num(review.point)), content: text(review.content), replyimg: addressList(review.replyimg) } : null,
  }
}

const clampStars = (n: number) => Math.max(0, Math.min(5, n))

/** Ratings, texts and pictures can be changed only while the order is not reviewed; before the answer they cannot. */
export function isEditable(info: EvaluationInfo | null): boolean {
  return !!info?.orderinfo && looseEq(info.orderinfo.is_ping, 0)
}

export const isReviewed = (info: EvaluationInfo | null): boolean => !!info?.orderinfo && looseEq(info.orderinfo.is_ping, 1)

/** The word beside a rating of `stars` (1 to 5); none for 0. */
export function starWord(row: EvaluationRow, stars: number): MessageKey | undefined {
  return stars >= 1 && stars <= 5 ? row.words[Math.round(stars) - 1] : undefined
}

/** The notice above the form, when a good review earns points. */
export function pointsNotice(row: EvaluationRow, info: EvaluationInfo | null): { key: MessageKey; num: number } | null {
  if (!info || !(info.maxscore > 0)) return null
  return { key: row.submitAt === 'bottom' ? 'base.evaluations_earn_points' : 'base.image_evaluations_earn_points', num: info.maxscore }
}

export interface EvaluationForm {
  score: number
  content: string
  psscore: number
  pscontent: string
  pictures: readonly string[]
}

/** The first check the form fails, in the order score, text, then the delivery's score and text. */
export function evaluationProblem(row: EvaluationRow, form: EvaluationForm): MessageKey | null {
  if (!(form.score > 0)) return row.rateMessage
  if (form.content === '') return row.textMessage
  if (row.delivery) {
    if (!(form.psscore > 0)) return 'base.please_rate_delivery_service'
    if (form.pscontent === '') return 'base.please_fill_delivery_evaluation_information'
  }
  return null
}

/** The submit body of the business. */
export function evaluationBody(row: EvaluationRow, orderid: string, info: EvaluationInfo | null, form: EvaluationForm): Record<string, string | number> {
  const orderdetids = info?.orderinfo?.orderdetid ?? '0'
  const main = { orderid, orderdetids, score: form.score, orderping: form.content, imglist: form.pictures.join(',') }
  switch (row.body) {
    case 'delivery':
      return { ...main, psscore: form.psscore, pscontent: form.pscontent }
    case 'twice':
      return { ...main, psscore: form.score, pscontent: form.content }
    case 'plain':
      return main
    case 'paotui':
      return { orderid, psscore: form.score, orderping: form.content }
    case 'valet':
      return { orderid, psscore: form.score, pscontent: form.content }
  }
}
