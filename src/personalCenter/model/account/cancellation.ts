/*
 * Supplies what the account cancellation pages need without calling the server itself: the
 * endpoints for an account kind, a notice reduced to plain strings and arrays, and the message
 * keys of the result. The functions are independent of each other and share only the constant
 * endpoint table.
 */
import type { MessageKey } from '@/locale/keys.ts'
import type { Endpoint } from '@/services/endpoint.ts'
import type { SmsCodeSent } from '@/services/records/login.ts'
import {
  h5ClerkLogoffInstro,
  h5ClerkLogoffSendcode,
  h5ClerkLogoffSure,
  h5ShopLogoffInstro,
  h5ShopLogoffSendcode,
  h5ShopLogoffSure,
  h5UserLogoffInstro,
  h5UserLogoffSendcode,
  h5UserLogoffSure,
} from '@/services/catalogue.ts'
import { text } from '@/core/readers.ts'

export interface CancellationEndpoints {
  notice: Endpoint<object>
  sendcode: Endpoint<object, SmsCodeSent>
  sure: Endpoint<object>
}

/**
 * The key type makes the compiler demand a full set of endpoints for each of the three kinds.
 */
const KINDS: Record<'1' | '2' | '3', CancellationEndpoints> = {
  1: { notice: h5UserLogoffInstro, sendcode: h5UserLogoffSendcode, sure: h5UserLogoffSure },
  2: { notice: h5ShopLogoffInstro, sendcode: h5ShopLogoffSendcode, sure: h5ShopLogoffSure },
  3: { notice: h5ClerkLogoffInstro, sendcode: h5ClerkLogoffSendcode, sure: h5ClerkLogoffSure },
}

/** The endpoints of an account kind: "1" member, "2" shop, "3" clerk; null for any other, which sends nothing. */
export function cancellationEndpoints(type: string): CancellationEndpoints | null {
  // The comparisons narrow the string to a key of the table and keep inherited names such as
  // "toString" from being looked up; "01" gives null as well.
  return type === '1' || type === '2' || type === '3' ? KINDS[type] : null
}

export interface NoticeSection {
  title: string
  lines: string[]
}

export interface CancellationNotice {
  title: string
  sections: NoticeSection[]
  xieyi: string
  verionRight: string
}

interface NoticeAnswer {
  web_text?: { title?: unknown; conlist?: unknown }
  xieyi?: unknown
  /**
   * The key is matched exactly as spelled here, so respelling it would leave `verionRight` without
   * its value.
   */
  verion_right?: unknown
}

/** A notice answer read defensively: a missing part is empty. */
export function readNotice(msg: unknown): CancellationNotice | null {
  // Null means there was no notice object at all; an empty object still gives a notice, with no
  // sections.
  if (!msg || typeof msg !== 'object') return null
  const answer = msg as NoticeAnswer
  // A `conlist` that is no array counts as empty. Entries are not filtered: a null one still
  // becomes a section, without lines, so positions match the answer.
  const conlist = Array.isArray(answer.web_text?.conlist) ? (answer.web_text.conlist as { title?: unknown; list?: unknown }[]) : []
  return {
    title: text(answer.web_text?.title),
    sections: conlist.map((s) => ({ title: text(s?.title), lines: Array.isArray(s?.list) ? s.list.map(text) : [] })),
    xieyi: text(answer.xieyi),
    verionRight: text(answer.verion_right),
  }
}

/** The result page's title and line: success for `type` "1", else the failure with the server's text. */
export function cancellationResult(type: string, msg: string): { title: MessageKey; line: string | null; tip: MessageKey | null } {
  // Exactly one of `line` and `tip` is set: success drops `msg` and gives a tip, while any other
  // type shows `msg` as it came.
  return type === '1'
    ? { title: 'base.cancel_account_success', line: null, tip: 'base.cancel_account_success_tip' }
    : { title: 'base.cancel_account_fail', line: msg, tip: null }
}
