/*
 * Turns the about page's server answers into fixed shapes and lists the rows that page shows. A
 * row's `value` names a field of the record that `readAboutInfo` returns, and its `action` says
 * what a tap does. Both readers accept any input and fall back to empty content instead of
 * throwing.
 */
import { openQualificationRules } from '../../pages/qualiRules/open.ts'
import type { MessageKey } from '@/locale/keys.ts'
import { text } from '@/core/readers.ts'

/** The operator's about record; every field empty until loaded. */
export interface SiteAboutInfo {
  favicon: string
  sitename: string
  sitephone: string
  wxmn_name: string
  wxsubimg: string
  companyname: string
  tcpip: string
}

const FIELDS = ['favicon', 'sitename', 'sitephone', 'wxmn_name', 'wxsubimg', 'companyname', 'tcpip'] as const

export function readAboutInfo(msg: unknown): SiteAboutInfo {
  const record = (msg && typeof msg === 'object' ? msg : {}) as Record<string, unknown>
  // The cast hides missing fields from the type checker: a field added to `SiteAboutInfo` but not
  // to `FIELDS` would stay undefined without an error.
  const out = {} as SiteAboutInfo
  for (const key of FIELDS) out[key] = text(record[key])
  return out
}

export type AboutAction = { kind: 'dial' } | { kind: 'qrcode' } | { kind: 'agreement'; type: 2 | 4 } | { kind: 'page'; open: () => void }

export interface AboutRow {
  title: MessageKey
  /** The field of the about record shown at the right. */
  value: 'sitephone' | 'wxmn_name' | null
  action: AboutAction
}

export const ABOUT_ROWS: readonly AboutRow[] = [
  { title: 'base.service_telephone_numbers', value: 'sitephone', action: { kind: 'dial' } },
  { title: 'base.wechat_official_account', value: 'wxmn_name', action: { kind: 'qrcode' } },
  { title: 'base.user_agre', value: null, action: { kind: 'agreement', type: 2 } },
  { title: 'base.privacy_policy', value: null, action: { kind: 'agreement', type: 4 } },
  { title: 'base.quali_rules', value: null, action: { kind: 'page', open: openQualificationRules } },
]

export interface QualificationRule {
  title: string
  content: string
}

export function readRules(msg: unknown): QualificationRule[] {
  const list = (msg && typeof msg === 'object' ? (msg as { datalist?: unknown }).datalist : null) ?? []
  // Anything but an array gives no rules. A null row inside the array still yields an entry,
  // because `?.` hands undefined to `text`.
  return Array.isArray(list) ? list.map((row: { title?: unknown; content?: unknown }) => ({ title: text(row?.title), content: text(row?.content) })) : []
}
