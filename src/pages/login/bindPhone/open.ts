import { openPageWithQuery } from '@/app/navigation.ts'

/** What the one-tap login hands on for binding a phone number, in the order the page's query has it. */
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
  openPageWithQuery('/pages/login/bindPhone/index', { ...binding })
}
