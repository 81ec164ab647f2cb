import { looseEq } from '@/core/readers.ts'
import type { OauthSendFields, ProvingFields } from '@/services/catalogue.ts'

/** The binding page's query, copied key by key as it came. */
export type BindingRecord = Record<string, string>

const hasMember = (record: BindingRecord) => Number(record.uid) > 0

/**
 * The SMS request of the binding page: later keys replace earlier ones, and a record that names a
 * member (the web OAuth landing) also carries that member's login and the OAuth's code.
 */
export function oauthSendBody(proving: ProvingFields, record: BindingRecord, phone: string, areacode: string, storedOauthcode: unknown): OauthSendFields {
  const body: OauthSendFields = { ...proving, ...record, phone, areacode }
  if (hasMember(record)) {
    body.loginuid = record.uid
    body.loginpwd = record.tempwd
    body.oauthcode = record.logintype ? record.logintype : (storedOauthcode ?? '')
  }
  return body
}

/** The login fields a query names, as the server is asked to confirm them (they replace the caller's own). */
export function claimedLogin(record: BindingRecord): { loginuid: string; loginpwd: string; logintype: string } | null {
  if (!hasMember(record)) return null
  return { loginuid: record.uid ?? '', loginpwd: record.tempwd ?? '', logintype: record.logintype ?? '' }
}

/** True when the server's answer confirms the member the query names. */
export function confirmsMember(record: BindingRecord, answer: { error?: unknown; msg?: unknown }): boolean {
  if (answer.error) return false
  const uid = (answer.msg as { member?: { uid?: unknown } } | null)?.member?.uid
  return Number(uid) > 0 && (looseEq(uid, record.uid) || Number(uid) === Number(record.uid))
}
