import type { Amount, Id } from './common.ts'

/** One slot of a pickup day. */
export interface PaotuiTimeSlot {
  val?: string
  name?: string
  is_bookorder?: Id
  time_cost?: Amount
  time_costtip?: string
  [key: string]: unknown
}

/** One pickup day of the pricing's `timelist`. */
export interface PaotuiTimeDay {
  id?: Id
  format?: string
  date?: string
  day?: string
  timeformatter?: string
  hour?: PaotuiTimeSlot[]
  [key: string]: unknown
}

export interface PaotuiRuleRow {
  name?: string
  cost?: Amount
  value?: string
  weightkg?: Id
  [key: string]: unknown
}

export interface PaotuiPriceRule {
  timearr?: PaotuiRuleRow[]
  julirulearr?: PaotuiRuleRow[]
  weightarr?: PaotuiRuleRow[]
  specialtimelist?: PaotuiRuleRow[]
  snapdesc?: string
}

/** The errand's price as the server works it out from the whole draft. */
export interface PaotuiPricing {
  allcost?: Amount
  estimated?: Amount
  juli?: Amount
  arrivetime?: string
  specialtimecost?: Amount
  showtimetextright?: string
  timelist?: PaotuiTimeDay[]
  is_suport_reserve?: Id
  category?: { id?: Id; name?: string }[]
  pricerule?: PaotuiPriceRule
  yhjurl?: string
  yhjdata?: { value?: string; color?: string }
  is_pstip_open?: Id
  tipcostarr?: unknown[]
  snaptitle?: string
  basecost?: Amount
  workprecost?: Amount
  addkmcost?: Amount
  addkgcost?: Amount
  tipcost?: Amount
  addtimecost?: Amount
  snapcost?: Amount
  serviceagreement?: string
  /** Queue errands: the base duration in minutes. */
  basetime?: Amount
  /** The amount entry's limit when `estimated` is empty or 0. */
  servicecostlimit?: Amount
  /** 1 when a tip may be added (buy errands). */
  orderInfo?: Id
  [key: string]: unknown
}

/** A category of the buy, queue and help errands: its hint and recommended words. */
export interface PaotuiCategory {
  img?: string
  name?: string
  title?: string
  recommendtextarr?: string[]
  [key: string]: unknown
}

/** The errand service at a place: the riders near it and the bubble's texts; for kinds 2 to 4 its name, pictures and categories. */
export interface PaotuiServiceInfo {
  psylist?: { location?: string }[]
  pstitle?: string
  psynum?: Id
  defualtinfo?: { name?: string; advimgs?: Id; advimgsarr?: string[]; [key: string]: unknown }
  catelist?: PaotuiCategory[]
  [key: string]: unknown
}

/** The queue durations offered: days, their hours and each hour's minutes. */
export interface QueueDurationList {
  timelist?: { day?: Id; hourlist?: { hour?: Id; minlist?: Id[] }[] }[]
}

/** What an errand refund may be: the amount, the routes (key → label) and the reasons offered. */
export interface ErrandRefundApplyInfo {
  backcost?: Amount
  rebacktype?: Record<string, string>
  backreason?: string[]
  [key: string]: unknown
}

/** One step of an errand refund's progress. */
export interface ErrandRefundStep {
  statustitle?: string
  statustip?: string
  addtime?: string
  [key: string]: unknown
}

/** An errand refund as its progress page shows it. */
export interface ErrandRefundRecord {
  drawinfo?: { status?: Id; cost?: Amount; rebacktype?: Id; reason?: string; backnum?: string; [key: string]: unknown }
  drawlist?: ErrandRefundStep[]
  kfphone?: string
  [key: string]: unknown
}

/** The errand draft: every errand request sends it whole, with the changes its step makes. */
export interface PaotuiDraft {
  getlat: number | string
  getlng: number | string
  shoulat: number | string
  shoulng: number | string
  getaddress: string
  shouaddress: string
  getmapaddress: string
  shoumapaddress: string
  getcontact: string
  getphone: string
  shoucontact: string
  shouphone: string
  gethnum: string
  shouhnum: string
  adcode: number | string
  type: number
  is_nearbuy: number
  geti_addressid: number | string
  shoui_addressid: number | string
  paotuitype: number
  sendtype: number
  selecttime: string
  allcost: number | string
  tipcost: number | string
  sendday: number
  weightindex: number | string
  weightkg: number | string
  categoryid: number | string
  remark: string
  estimatedcost: number | string
  is_bookorder: number | string
  specialtimecost: number | string
  post_day: string
  timelong: number | string
  workprecost: number | string
  platyhj: number | string
  score: number | string
  juli: number | string
  arrivetime: string
  navbarname: string
  mapaddress: string
  city: string
  othename: string
  /** The side the header's next address-book pick fills: "qu" or "shou". */
  addresstype: string
  contentimg: string[]
}
