import { openPageWithQuery } from '@/app/navigation.ts'
import { q, querySchema, wholeQuery } from '@/platform/pages/querySchema.ts'

/**
 * What the one-tap login hands on for binding a phone number, in the order the page's query has it.
 * A link from outside (the web OAuth landing) may also name the member (`uid`).
 */
export const bindPhoneQuery = querySchema({
  tuijian: q.raw(),
  tuijianuid: q.raw(),
  is_bang: q.raw(),
  openid: q.raw(),
  tempwd: q.raw(),
  logintype: q.raw(),
  uid: q.rawMaybe(),
})

/** The page sends its whole query with the SMS and binding requests, so the reader keeps every key it came with. */
export const readBindPhoneQuery = wholeQuery

export interface PhoneBinding {
  tuijian: unknown
  tuijianuid: unknown
  is_bang: number
  openid: unknown
  tempwd: unknown
  logintype: unknown
}

/** Opens the phone binding of a one-tap login the server has not yet bound. */
export function openBindPhone(binding: PhoneBinding): void {
  openPageWithQuery('/pages/login/bindPhone/index', bindPhoneQuery.write({ ...binding }))
}
