/**
 * What the services read and change of the stores. The services are built below the stores, so
 * they name only these fields; the runtime hands them its own stores, which have them.
 */

/** The login a request carries. */
export interface LoginFields {
  uid?: string | number
  token?: string
  loginpwd?: string
  logintype?: string
}

export interface MemberState {
  readonly profile: LoginFields | null
  /** Forgets the login (an ended login). */
  clearProfile(): void
}

/** The signed device record an SMS request carries. */
export interface ProvingCode {
  devicetype?: string
  derviceid?: string
  timestamp?: string | number
  sign?: string
  [key: string]: unknown
}

export interface SiteState {
  readonly site?: { language?: string } | null
  /** The working location whose area every request names. */
  readonly subLocation?: { adcode?: string | number; lat?: string | number; lng?: string | number } | null
  readonly provingcode: ProvingCode | null
  setProvingcode(code: ProvingCode | null): void
}

/** The decorated-page answers kept for a while. */
export interface CacheState {
  get(key: string): unknown
  set(key: string, value: unknown): void
}
