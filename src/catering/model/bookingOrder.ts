import { num, text } from '@/core/readers.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'
import type { CateringOrderForm, CateringOrderPreview, TableChoice } from '@/services/records/catering.ts'
import type { Id } from '@/services/records/common.ts'
import type { MessageKey } from '@/locale/keys.ts'
import type { TranslateValues } from '@/locale/translator.ts'

/** What the booking page hands the booking confirmation. */
export interface BookingDraft {
  id: string
  type: string
  peopleNum: string
  sendDay: string
  sendTime: string
  typeId: string
  yucost: string
  canrebacktime: string
  shopName: string
  buyername: string
  buyerphone: string
  bookDesc: string
}

const DRAFT_KEYS: (keyof BookingDraft)[] = ['id', 'type', 'peopleNum', 'sendDay', 'sendTime', 'typeId', 'yucost', 'canrebacktime', 'shopName', 'buyername', 'buyerphone', 'bookDesc']

/**
 * The confirmation's query. Shop and member names are server texts: every value is percent-encoded,
 * so an "&" or "=" in a name neither cuts the query nor sets another key. The page's own keys win.
 */
export function bookingDraftQuery(choice: TableChoice, preview: CateringOrderPreview, bookDesc: string, own: PageOptions): Record<string, string> {
  const values: Record<string, unknown> = {
    peopleNum: choice.peopleInfo.value,
    sendDay: choice.sendDay.subdata,
    sendTime: choice.sendTime.subdata,
    typeId: choice.typeId,
    yucost: preview.deskinfo?.limitdeskcost,
    canrebacktime: preview.canrebacktime,
    shopName: preview.shopname,
    buyername: preview.buyername,
    buyerphone: preview.buyerphone,
    bookDesc,
  }
  for (const [key, value] of Object.entries(own)) values[key] = decodeQueryValue(value)
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(values)) {
    const t = text(value)
    if (t !== '') query[key] = encodeURIComponent(t)
  }
  return query
}

export function readBookingDraft(options: PageOptions): BookingDraft {
  const draft = {} as BookingDraft
  for (const key of DRAFT_KEYS) draft[key] = decodeQueryValue(options[key])
  return draft
}

export interface ContactForm {
  contactname: string
  sex: number
  phone: string
  instro: string | null
  is_regulate: number
}

/** The booking's order: table fields from the draft, no dishes, the deposit to pay. */
export function bookingOrderForm(draft: BookingDraft, form: ContactForm, ordertype: Id): CateringOrderForm {
  return {
    shopid: draft.id,
    dingtype: draft.type,
    ordertype,
    peoplenum: draft.peopleNum,
    sendday: draft.sendDay,
    sendtime: draft.sendTime,
    typeid: draft.typeId,
    yucost: draft.yucost,
    ...contactFields(form),
  }
}

/** The meal order: the dishes of the cart, the stored table, the coupon and the points. */
export function mealOrderForm(
  shopid: Id,
  goodsvalue: string,
  choice: TableChoice,
  form: ContactForm,
  ordertype: Id,
  picks: { score?: Id; yhjid?: Id },
): CateringOrderForm {
  return {
    shopid,
    dingtype: 2,
    goodsvalue,
    ordertype,
    peoplenum: text(choice.peopleInfo.value),
    sendday: text(choice.sendDay.subdata),
    sendtime: text(choice.sendTime.subdata),
    typeid: choice.typeId,
    yucost: 0,
    score: picks.score ?? 0,
    yhjid: picks.yhjid ?? 0,
    ...contactFields(form),
  }
}

function contactFields(form: ContactForm) {
  return { is_regulate: form.is_regulate, contactname: form.contactname, sex: form.sex, phone: form.phone, instro: form.instro }
}

type Translate = (key: MessageKey, values?: TranslateValues) => string

export interface TermLine {
  text: string
  /** What closes the line: "；", or "； " after the hours rule. */
  end: string
  title?: boolean
}

/** The refund rules of a catering order. */
export function refundRuleLines(canrebacktime: unknown, t: Translate): TermLine[] {
  const hours = num(canrebacktime)
  return [
    { text: t('catering.unaccepted_orders'), end: '；' },
    hours > 0 ? { text: t('catering.time_orders', { canrebacktime: text(canrebacktime) }), end: '； ' } : { text: t('catering.unTime_orders'), end: '；' },
  ]
}

/** The deposit terms with the refund rules, as the booking pages show them. */
export function depositTermLines(yucost: string, canrebacktime: unknown, t: Translate, moneysign: string): TermLine[] {
  return [
    { text: t('catering.deposit_description'), end: '；', title: true },
    { text: t('catering.make_deposit', { yucost: moneysign + yucost }), end: '；' },
    { text: t('catering.refund_rule'), end: '；', title: true },
    ...refundRuleLines(canrebacktime, t),
    { text: t('catering.shop_food'), end: '；' },
    { text: t('catering.overdue_tip'), end: '；' },
  ]
}
