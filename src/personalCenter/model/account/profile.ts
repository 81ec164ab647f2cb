import type { MessageKey } from '@/locale/keys.ts'
import { text } from '@/core/readers.ts'

/** `msg.accountinfo` of the account-info answer, as the profile and account security pages read it. */
export interface AccountInfo {
  logo?: string
  username?: string
  introduce?: string
  birthday?: string
  email?: string
  phone_1?: string
  is_setpwd?: number | string
  open_zhuxiao?: number | string
}

export interface AccountInfoAnswer {
  accountinfo?: AccountInfo
}

/** The record of an account-info answer, or null when it holds none. */
export function readAccountInfo(msg: unknown): AccountInfo | null {
  const info = (msg && typeof msg === 'object' ? (msg as AccountInfoAnswer).accountinfo : null) ?? null
  return info && typeof info === 'object' ? info : null
}

/** The editor's field by its `type`: the name it is sent under and how it is typed. */
export interface ProfileEditorField {
  title: MessageKey
  field: 'username' | 'email' | 'introduce'
  multiline: boolean
  /** No limit when null. */
  maxlength: number | null
  placeholder: MessageKey
  tip: MessageKey | null
}

const EDITOR_FIELDS: Record<'1' | '3' | '4', ProfileEditorField> = {
  1: { title: 'base.user_nickname', field: 'username', multiline: false, maxlength: 15, placeholder: 'base.user_nickname_plac', tip: 'base.user_name_tip' },
  3: { title: 'base.mailbox', field: 'email', multiline: false, maxlength: null, placeholder: 'base.mailbox_plac', tip: null },
  4: { title: 'base.personal_profile', field: 'introduce', multiline: true, maxlength: 30, placeholder: 'base.personal_profile_plac', tip: null },
}

/** The editor of a `type` query; null for a type the editor does not know. */
export function profileEditorField(type: string): ProfileEditorField | null {
  return type === '1' || type === '3' || type === '4' ? EDITOR_FIELDS[type] : null
}

export type ProfileRowKind = 'avatar' | 'editor' | 'birthday'

export interface ProfileRow {
  caption: MessageKey
  field: 'logo' | 'username' | 'introduce' | 'birthday' | 'email'
  kind: ProfileRowKind
  /** The editor's `type` for an editor row. */
  type?: '1' | '3' | '4'
}

export const PROFILE_ROWS: readonly ProfileRow[] = [
  { caption: 'base.avatar', field: 'logo', kind: 'avatar' },
  { caption: 'base.nickname', field: 'username', kind: 'editor', type: '1' },
  { caption: 'base.personal_profile', field: 'introduce', kind: 'editor', type: '4' },
  { caption: 'base.birthday', field: 'birthday', kind: 'birthday' },
  { caption: 'base.mailbox', field: 'email', kind: 'editor', type: '3' },
]

/** Each row's current value: the record's field, or empty (the row then reads "未填写"). */
export function profileValues(info: AccountInfo): Record<ProfileRow['field'], string> {
  const out = { logo: '', username: '', introduce: '', birthday: '', email: '' }
  for (const key of Object.keys(out) as ProfileRow['field'][]) out[key] = text(info[key])
  return out
}

/** A day as the birthday is sent, from its local fields: an ISO text would shift it by the UTC offset. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The picker's columns of a stored "YYYY-MM-DD" birthday, or null when it holds none. */
export function dayColumns(value: string): [string, string, string] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  return m ? [m[1], m[2], m[3]] : null
}

/** What may be logged of a request that got no answer: its status or the platform's errMsg, never the request itself (it carries the login). */
export function failureSummary(reason: unknown): string {
  if (reason && typeof reason === 'object') {
    const { statusCode, errMsg } = reason as { statusCode?: unknown; errMsg?: unknown }
    if (statusCode !== undefined) return `status ${text(statusCode)}`
    if (errMsg !== undefined) return text(errMsg)
  }
  return 'no answer'
}

/**
 * Writes one field of the stored member, as after a phone or password change; `setProfile` would
 * also drop the stored invitation, which only a login may do.
 */
export function writeMemberField(member: { profile: Record<string, unknown> | null }, key: 'phone' | 'loginpwd', value: string): void {
  if (member.profile) member.profile = { ...member.profile, [key]: value }
}
