import type { Id } from './common.ts'

/** The answer of every SMS-code send: the wait in seconds before the next one. */
export type SmsCodeSent = { phonecode_ordersend?: unknown } | null

/** A login way the operator offers beside the phone forms. */
export interface LoginMethod {
  code?: string
  loginurl?: string
  icon?: string
  color?: string
}

export interface LoginMethodsAnswer {
  apilist?: LoginMethod[]
  login?: { wxdata?: { is_install?: unknown } }
}

/** The member record a login answers with; the app keeps it whole as its profile. */
export interface LoggedInMember {
  uid?: Id
  token?: string
  phone?: string
  [key: string]: unknown
}

/** The mini-program's login by a one-time code: a member already bound comes with the member record. */
export interface AppletCodeLoginAnswer {
  memberinfo?: LoggedInMember & { logintype?: string; tempwd?: string }
  openid?: string
}

export interface PasswordLoginAnswer {
  member_login?: LoggedInMember
}

/** An OAuth login: a bound account comes with its member, an unbound one with what binding needs. */
export interface AppLoginAnswer {
  login?: {
    is_bang?: Id
    memberinfo?: LoggedInMember
    logintype?: string
    tempwd?: string
    openid?: string
    tuijian?: unknown
    tuijianuid?: unknown
  }
}
