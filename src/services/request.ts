import type { HttpClient, HttpRequest, HttpResponse, UploadRequest } from '@/platform/http.ts'
import type { KeyValueStorage } from '@/platform/storage.ts'
import { getPlatform, getSystemInfo } from '@/platform/system.ts'
import { apiBaseUrl, serverRoot } from '@/config/settings.ts'
import { buildQueryString } from '@/platform/pages/query.ts'
import type { ApiClient, ApiEnvelope, Endpoint, RequestHeader, RequestOptions, RequestParams } from './endpoint.ts'
import type { CacheState, MemberState, SiteState } from './clientStores.ts'

export const DEFAULT_TIMEOUT_MS = 6000
const UPLOAD_VIDEO = 'c=site&act=uploadvideo2'
const LOGIN_ENDED = 100001

export interface RequestClientDeps {
  http: HttpClient
  member: MemberState
  site: SiteState
  cache: CacheState
  storage: KeyValueStorage
  /** Opens the login page for the platform (unless it is already on top). */
  openLogin: () => void
}

export interface RequestClient extends ApiClient {
  buildCommonParams(params?: RequestParams): RequestParams
  /** The video upload address; it carries the login, so it is never logged. */
  uploadVideoUrl(): string
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0

function platformFields(): RequestParams {
  switch (getPlatform()) {
    case 'ios': {
      const os = getSystemInfo().osName
      return { device: os, devicetype: os, loginto: 4, ordertype: 1 }
    }
    case 'android':
      return { device: 'uniandroid', loginto: 4, ordertype: 2 }
    case 'web':
      return { device: 'h5', devicetype: 'h5', loginto: 2, ordertype: 3 }
    case 'web-weixin':
      return { device: 'h5', devicetype: 'h5', loginto: 3, ordertype: 3 }
    case 'mp-weixin':
      return { device: 'applet', devicetype: 'applet', loginto: 5, ordertype: 4 }
    default:
      return {}
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/** Absolute addresses of another host get neither the token nor the login fields. */
export function isServerAddress(url: string): boolean {
  if (!/^http/i.test(url)) return true
  return originOf(url) === originOf(serverRoot)
}

/**
 * The key of a decorated-page answer: the endpoint (relative form) and the full parameters as a
 * query text, percent-encoded as an address so different texts never share a key.
 */
export function cacheKey(endpointText: string, params: RequestParams): string {
  const text = endpointText.replace(apiBaseUrl, '') + buildQueryString(params)
  try {
    return encodeURI(text)
  } catch {
    // encodeURI throws on a lone surrogate; the replacement character keeps the key well-formed
    return encodeURI(text.replace(/[\uD800-\uDFFF]/g, '\uFFFD'))
  }
}

/** A URL parser drops a trailing blank of the address, so blanks in an endpoint travel encoded. */
function addressOf(endpointText: string): string {
  const url = /^http/i.test(endpointText) ? endpointText : apiBaseUrl + endpointText
  return url.replace(/ /g, '%20')
}

/** Whether a rejected request was an ended login (code 100001, or HTTP 401): the login page is already opening. */
export function endedLogin(err: unknown): boolean {
  if (!err || typeof err !== 'object') return false
  const r = err as { statusCode?: unknown; data?: unknown }
  return r.statusCode === 401 || isLoginEnded(r.data)
}

/**
 * Whether a rejection came without an answer the user was told about: no connection, a time-out, an
 * HTTP failure or an unreadable body; not an ended login, and not a refusal a caller threw on.
 */
export function noAnswer(err: unknown): boolean {
  return !!err && typeof err === 'object' && ('errMsg' in err || 'statusCode' in err) && !endedLogin(err)
}

/** Sends a request, and once more when the first gets no answer; an ended login is not sent again. */
export async function askTwice<R>(send: () => Promise<R>): Promise<R> {
  try {
    return await send()
  } catch (err) {
    if (!noAnswer(err)) throw err
  }
  return send()
}

function isLoginEnded(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false
  const code = (body as { code?: unknown }).code
  return code === LOGIN_ENDED || code === String(LOGIN_ENDED)
}

export function createRequestClient(deps: RequestClientDeps): RequestClient {
  const { http, member, site, cache, storage } = deps

  function buildCommonParams(params: RequestParams = {}): RequestParams {
    const profile = member.profile ?? {}
    const sub = site.subLocation ?? {}
    const common: RequestParams = {
      loginuid: !isEmpty(profile.uid) ? profile.uid : !isEmpty(params.loginuid) ? params.loginuid : 0,
      loginpwd: !isEmpty(profile.loginpwd) ? profile.loginpwd : !isEmpty(params.loginpwd) ? params.loginpwd : '',
      logintype: !isEmpty(profile.logintype) ? profile.logintype : !isEmpty(params.logintype) ? params.logintype : '',
      invitation: storage.getString('invitation'),
      invitecode: storage.getString('invitecode'),
      ctid: isEmpty(sub.adcode) ? '' : sub.adcode,
      adcode: isEmpty(sub.adcode) ? '' : sub.adcode,
      lng: isEmpty(sub.lng) ? '' : sub.lng,
      lat: isEmpty(sub.lat) ? '' : sub.lat,
      lang: site.site?.language || storage.getString('localLang') || 'zh_cn',
    }
    return { ...common, ...params, ...platformFields() }
  }

  http.addInterceptor({
    request(req: HttpRequest) {
      if (req.url.includes(UPLOAD_VIDEO)) return req
      const url = /^http/i.test(req.url) ? req.url : apiBaseUrl + req.url
      const header: Record<string, string> = { 'Content-type': 'application/x-www-form-urlencoded', ...req.header }
      let timeout = DEFAULT_TIMEOUT_MS
      const asked = Number((header as Record<string, unknown>).timeout)
      if ('timeout' in header) {
        if (asked) timeout = asked
        delete (header as Record<string, unknown>).timeout
      }
      const token = member.profile?.token
      if (token && isServerAddress(url)) header.Authorization = token
      return { ...req, url, header, timeout }
    },
    upload(req: UploadRequest) {
      // The video upload carries its login in the address and keeps the platform's own time-out.
      if (req.url.includes(UPLOAD_VIDEO)) return req
      const url = /^http/i.test(req.url) ? req.url : apiBaseUrl + req.url
      const header: Record<string, string> = { ...req.header }
      const token = member.profile?.token
      if (token && isServerAddress(url)) header.Authorization = token
      return { ...req, url, header, timeout: DEFAULT_TIMEOUT_MS }
    },
  })

  async function sendRequest<R>(endpointText: string, method: 'GET' | 'POST', body: RequestParams, header?: RequestHeader): Promise<ApiEnvelope<R>> {
    const url = addressOf(endpointText)
    const data = isServerAddress(url) ? body : withoutLogin(body)
    // A transport failure rejects with the platform's { errMsg } record as it is.
    const res: HttpResponse<unknown> = await http.request({ url, method, data, header: header as Record<string, string> | undefined })
    const ok = res.statusCode >= 200 && res.statusCode < 300
    if (ok && !isLoginEnded(res.data)) {
      // A 2xx body that is not an answer record (an HTML error page, cut-off JSON) is a failure, not a success
      if (typeof res.data !== 'object' || res.data === null) throw res
      if (endpointText.includes('c=decorate')) cache.set(cacheKey(endpointText, body), res.data)
      return res.data as ApiEnvelope<R>
    }
    if (res.statusCode === 401 || isLoginEnded(res.data)) {
      member.clearProfile()
      deps.openLogin()
    }
    throw res
  }

  function textOf(ep: Endpoint<object, unknown> | string): { text: string; method: 'GET' | 'POST' } {
    return typeof ep === 'string' ? { text: ep, method: 'POST' } : { text: ep.path, method: ep.method }
  }

  function lookUp<R>(text: string, body: RequestParams, options?: RequestOptions): ApiEnvelope<R> | null {
    if (!text.includes('c=decorate') || options?.fresh) return null
    return cache.get(cacheKey(text, body)) as ApiEnvelope<R> | null
  }

  return {
    buildCommonParams,
    apiPost<P extends object, R>(ep: Endpoint<P, R> | string, params?: NoInfer<P>, header?: RequestHeader, options?: RequestOptions) {
      const { text } = textOf(ep as Endpoint<object, unknown> | string)
      const body = buildCommonParams(params as RequestParams | undefined)
      const hit = lookUp<R>(text, body, options)
      if (hit) return Promise.resolve(hit)
      return sendRequest<R>(text, 'POST', body, header)
    },
    apiGet<P extends object, R>(ep: Endpoint<P, R> | string, params?: NoInfer<P>, options?: RequestOptions) {
      const { text } = textOf(ep as Endpoint<object, unknown> | string)
      const body = buildCommonParams(params as RequestParams | undefined)
      const hit = lookUp<R>(text, body, options)
      if (hit) return Promise.resolve(hit)
      return sendRequest<R>(text, 'GET', body)
    },
    uploadVideoUrl() {
      const profile = member.profile ?? {}
      // A password holding "&" or "=" would otherwise cut the address into other fields.
      const value = (v: unknown) => encodeURIComponent(String(v ?? ''))
      return `${apiBaseUrl}${UPLOAD_VIDEO}&filename=file&loginuid=${value(profile.uid)}&loginpwd=${value(profile.loginpwd)}&logintype=pwd`
    },
  }
}

function withoutLogin(body: RequestParams): RequestParams {
  const copy = { ...body }
  delete copy.loginuid
  delete copy.loginpwd
  delete copy.logintype
  return copy
}
