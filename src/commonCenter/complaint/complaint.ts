import { text } from '@/core/readers.ts'
import { addressList } from '../model/addresses.ts'

/** One complaint already made for the order, with the customer service's reply. */
export interface Complaint {
  reason: string[]
  content: string
  imglist: string[]
  replied: boolean
  replycontent: string
}

/** A reason the form offers; `select` is toggled between 1 and 0. */
export interface ComplaintReason {
  value: string
  select: number
}

export interface ComplaintInfo {
  info: Complaint[]
  complaintreasonorder: ComplaintReason[]
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])


/** The record of an accepted answer; null when `msg` is not a record. */
export function readComplaintInfo(msg: unknown): ComplaintInfo | null {
  if (!msg || typeof msg !== 'object' || Array.isArray(msg)) return null
  const m = msg as Record<string, unknown>
  return {
    info: list(m.info)
      .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
      .map((c) => ({
        reason: addressList(c.reason),
        content: text(c.content),
        imglist: addressList(c.imglist),
        replied: Number(c.is_reply) === 1,
        replycontent: text(c.replycontent),
      })),
    complaintreasonorder: list(m.complaintreasonorder)
      .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
      .map((r) => ({ value: text(r.value), select: r.select ? 1 : 0 })),
  }
}

/** The page shows the complaints made when there is at least one, else the form. */
export const isViewMode = (record: ComplaintInfo | null): boolean => !record || record.info.length > 0

/** Toggles one reason; the list is a new one, so what is on screen redraws. */
export function toggleReason(reasons: readonly ComplaintReason[], index: number): ComplaintReason[] {
  return reasons.map((r, i) => (i === index ? { ...r, select: r.select ? 0 : 1 } : r))
}

/** The chosen reasons in the order offered, not in the order tapped. */
export const chosenReasons = (reasons: readonly ComplaintReason[]): string[] => reasons.filter((r) => r.select).map((r) => r.value)

export function complaintBody(orderid: string, content: string, reasons: readonly ComplaintReason[], pictures: readonly string[]) {
  return { orderid, content, reason: chosenReasons(reasons).join(','), imglist: pictures.join(',') }
}
