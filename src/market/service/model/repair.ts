import type { MessageKey } from '@/locale/keys.ts'
import { looseEq, text } from '@/core/readers.ts'
import type { Id } from '@/services/records/common.ts'

// Warranty repairs of a finished service order: the request, its records and their progress.

export interface RepairRecord {
  id?: Id
  title?: string
  subtitle?: string
  servername?: string
  servernamephone?: string
  content?: string
  imglist?: string[]
  /** 1 shows the call button. */
  btn_server?: Id
  /** 3 when the number is the merchant's. */
  btn_server_type?: Id
  /** 1 shows the withdraw button. */
  btn_cancle?: Id
}

export interface RepairStep {
  title?: string
  addtime?: string
  subtitle?: string
  img?: string[]
}

/** The request's starting text and pictures, from the query. */
export function startRepair(query: { content?: string; contentimg?: string }): { content: string; pictures: { url: string }[] } {
  const pictures = (query.contentimg ?? '').split(',').filter((u) => u !== '').map((url) => ({ url }))
  return { content: query.content ?? '', pictures }
}

export function repairBody(orderid: string, content: string, pictures: { url: string }[]): { orderid: string; content: string; img: string } {
  return { orderid, content, img: pictures.map((p) => p.url).join(',') }
}

/** The record's button bar: which call button (if any) and whether it can be withdrawn; null for no bar. */
export function recordButtons(record: RepairRecord): { call: MessageKey | null; withdraw: boolean } | null {
  const call = looseEq(record.btn_server, 1)
  const withdraw = looseEq(record.btn_cancle, 1)
  if (!call && !withdraw) return null
  return { call: call ? (looseEq(record.btn_server_type, 3) ? 'base.contact_merchants' : 'service.concat_master') : null, withdraw }
}

/** Picture addresses of a record or a step; anything else draws nothing. */
export const picturesOf = (list: unknown): string[] => (Array.isArray(list) ? list.filter((u) => typeof u === 'string' && u !== '').map(text) : [])
