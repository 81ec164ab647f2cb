/**
 * Build settings: fixed when the app is built, the same in every run, never read from the server.
 * The operator's host and the service keys come from the build's environment (see env.d.ts);
 * the keys must never reach a log.
 */

export interface LoginLogoSpec {
  readonly imgPath: string
  readonly top: string
  readonly width: string
  readonly height: string
}

export interface AgreementLink {
  readonly title: string
  readonly url: string
}

/** The settings built from the server root. */
export interface RootSettings {
  readonly apiBaseUrl: string
  readonly imageRoot: string
  readonly qrcodeUrlPrefix: string
  readonly loginLogoSpec: LoginLogoSpec
  readonly userAgreementLink: AgreementLink
  readonly privacyPolicyLink: AgreementLink
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

function parseAddress(text: string): URL | null {
  try {
    return new URL(text)
  } catch {
    return null
  }
}

function envText(value: string | undefined): string {
  return (value ?? '').trim()
}

/**
 * The server root from the build setting, ending in "/". Unset, it is the app's own origin (the demo
 * server in development); `origin` is undefined where there is no `location`, as in unit tests.
 */
export function resolveServerRoot(configured: string | undefined, origin: string | undefined): string {
  const value = envText(configured)
  if (value === '') {
    // A page opened from a file has the origin "null", which is no address to send requests to.
    return origin && /^https?:\/\//.test(origin) ? `${origin}/` : 'http://localhost/'
  }
  const url = parseAddress(value)
  // The token goes only to the root's origin, which a relative or non-http address does not name.
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(`VITE_SERVER_ROOT must be an absolute http(s) address ending in "/", not "${value}".`)
  }
  return withTrailingSlash(value)
}

export function deriveSettings(serverRoot: string): RootSettings {
  const root = withTrailingSlash(serverRoot)
  return {
    apiBaseUrl: `${root}appnew.php?`,
    imageRoot: `${root}qzuser/static/images`,
    qrcodeUrlPrefix: `${root}appnew.php?c=site&act=qrcode&data=`,
    // The doubled slash before "static" is intended: the login screen is given the address exactly so.
    loginLogoSpec: Object.freeze({ imgPath: `${root}/static/images/common/logo.png`, top: '50', width: '50', height: '50' }),
    // The agreement page hides its own title bar only for showtitle "0".
    userAgreementLink: Object.freeze({ title: '《用户协议》', url: `${root}#/pages/treaty/index/index?type=2&showtitle=0` }),
    privacyPolicyLink: Object.freeze({ title: '《隐私政策》', url: `${root}#/pages/treaty/index/index?type=4&showtitle=4` }),
  }
}

const env = import.meta.env

export const locationTimeoutMs = 8000
// The server may still be placing an order or taking a payment long after the usual 6 s: giving up
// sooner leaves the member guessing, and a second tap can place the order twice.
export const orderRequestTimeoutMs = 30000
/** The header of every request that places an order or pays. */
export const orderRequestHeader = { timeout: orderRequestTimeoutMs }
export const serverRoot = resolveServerRoot(env.VITE_SERVER_ROOT, typeof location === 'undefined' ? undefined : location.origin)
const fromRoot = deriveSettings(serverRoot)
export const mapServiceKey = envText(env.VITE_MAP_SERVICE_KEY)
export const isForeign: boolean = false
// The zone of the operator's clock: the days and times its answers name (service slots) and the stamps
// it reads are that clock's, whatever zone the phone is set to.
export const serverTimeZone = 'Asia/Shanghai'
export const appVersion = '1.0.5'
export const imageRoot = fromRoot.imageRoot
export const qrcodeUrlPrefix = fromRoot.qrcodeUrlPrefix
export const oneTapLoginAuthInfo = envText(env.VITE_ONETAP_AUTH_INFO)
export const loginLogoSpec = fromRoot.loginLogoSpec
export const userAgreementLink = fromRoot.userAgreementLink
export const privacyPolicyLink = fromRoot.privacyPolicyLink

export const apiBaseUrl = fromRoot.apiBaseUrl

/** Base address of the map provider's web service, ending in "/"; the demo server answers it when unset. */
export const mapServiceHost = withTrailingSlash(envText(env.VITE_MAP_SERVICE_HOST) || `${serverRoot}mapservice/`)
export const mapJsKey = envText(env.VITE_MAP_JS_KEY)
export const mapJsSecurityCode = envText(env.VITE_MAP_JS_SECURITY_CODE)
/** The map script's security proxy, passed to the provider as it is given (the provider adds its own paths). */
export const mapJsHost = envText(env.VITE_MAP_JS_HOST)
