export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST'
  data?: Record<string, unknown> | string
  header?: Record<string, string>
  /** ms, default 60000 */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** Every rejection of the client is one of these, e.g. { errMsg: 'request:fail timeout' }. */
export interface HttpFailure {
  errMsg: string
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** the form field that carries the file */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** the body as text; the caller parses it */
  data: string
  header: Record<string, string>
}

export interface HttpInterceptor {
  request?(req: HttpRequest): HttpRequest | void
  upload?(req: UploadRequest): UploadRequest | void
}

export interface HttpClient {
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>
  uploadFile(req: UploadRequest): Promise<UploadResponse>
  addInterceptor(i: HttpInterceptor): () => void
}

export interface Transport {
  (req: {
    url: string
    method: string
    headers: Record<string, string>
    body?: string | FormData
    signal: AbortSignal
  }): Promise<{ status: number; headers: Record<string, string>; body: string }>
}

const DEFAULT_TIMEOUT = 60000

const fetched: Transport = async ({ url, method, headers, body, signal }) => {
  const res = await fetch(url, { method, headers, body, signal })
  const text = await res.text()
  const out: Record<string, string> = {}
  // Header names are case-insensitive; lower case gives callers one spelling to look up.
  res.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value
  })
  return { status: res.status, headers: out, body: text }
}

// The requests the page's own first script sent, before any file of the app had come (see pageFirst.ts),
// by their bytes: the app's same request takes its answer over, once, rather than send it again.
const PAGE_SENT = '__corvanaPageSent'
type PageSent = Map<string, Promise<Awaited<ReturnType<Transport>>>>
const pageSent = () => (globalThis as { [PAGE_SENT]?: PageSent })[PAGE_SENT]
const bytesOf = ({ url, method, headers, body }: Parameters<Transport>[0]) => (body instanceof FormData ? null : JSON.stringify([method, url, headers, body ?? null]))

const fetchTransport: Transport = (req) => {
  const key = bytesOf(req)
  const sent = key === null ? undefined : pageSent()?.get(key)
  if (!sent) return fetched(req)
  pageSent()?.delete(key!)
  return sent
}

/**
 * For the page's own first script: its requests go out as fetch sends them and wait in the page for
 * the app's same request. Their own time-out does not end them: the request taking one over has its own.
 */
export function keepForThePage(): void {
  const kept: PageSent = new Map()
  ;(globalThis as { [PAGE_SENT]?: PageSent })[PAGE_SENT] = kept
  transport = (req) => {
    const answer = fetched({ ...req, signal: new AbortController().signal })
    const key = bytesOf(req)
    if (key !== null) kept.set(key, answer)
    answer.catch(() => undefined)
    return answer
  }
}

let transport: Transport = fetchTransport

/** Replaces the network (unit tests); null restores fetch. */
export function setTransport(t: Transport | null): void {
  transport = t ?? fetchTransport
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && typeof (value as HttpFailure).errMsg === 'string'
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function appendField(pairs: string[], key: string, value: unknown): void {
  if (value === null || value === undefined || typeof value === 'function' || typeof value === 'symbol') return
  if (Array.isArray(value)) {
    value.forEach((item, i) => appendField(pairs, `${key}[${i}]`, item))
  } else if (isPlainObject(value)) {
    for (const [k, v] of Object.entries(value)) appendField(pairs, `${key}[${encodeURIComponent(k)}]`, v)
  } else {
    pairs.push(`${key}=${encodeURIComponent(String(value))}`)
  }
}

/**
 * Form-encodes for the PHP server: nested lists and records in bracket form (`a[0]=1`, `b[x]=1`),
 * null and undefined fields left out, other values as String(value) (so booleans are "true"/"false").
 */
export function encodeForm(data: Record<string, unknown>): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data)) appendField(pairs, encodeURIComponent(key), value)
  return pairs.join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const sep = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&'
  return base + sep + query + hash
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase()
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === wanted) return v
  return undefined
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const wanted = name.toLowerCase()
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== wanted))
}

function messageOf(err: unknown): string {
  if (err instanceof Error) return err.message || err.name
  if (isHttpFailure(err)) return err.errMsg
  return String(err)
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

type TransportReq = Parameters<Transport>[0]
type TransportRes = Awaited<ReturnType<Transport>>

/** Runs the transport under a time-out; every outcome settles once and no timer or promise is left behind. */
function send(req: Omit<TransportReq, 'signal'>, timeout: number, failPrefix: string): Promise<TransportRes> {
  return new Promise((resolve, reject) => {
    const controller = new AbortController()
    let settled = false
    // A transport that ignores the abort signal still cannot hold the caller past the time-out.
    const timer = setTimeout(() => {
      if (settled) return
      settled = true
      controller.abort()
      reject({ errMsg: `${failPrefix}:fail timeout` } satisfies HttpFailure)
    }, timeout)
    const finish = (ok: boolean, value: unknown) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      if (ok) resolve(value as TransportRes)
      else reject({ errMsg: `${failPrefix}:fail ${messageOf(value)}` } satisfies HttpFailure)
    }
    let pending: Promise<TransportRes>
    try {
      pending = transport({ ...req, signal: controller.signal })
    } catch (err) {
      finish(false, err)
      return
    }
    Promise.resolve(pending).then(
      (res) => finish(true, res),
      (err: unknown) => finish(false, err),
    )
  })
}

function validTimeout(ms: number | undefined): number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_TIMEOUT
}

export function createHttpClient(): HttpClient {
  const interceptors: HttpInterceptor[] = []

  function prepareRequest(req: HttpRequest): HttpRequest {
    // Copies, so an interceptor that edits in place (adding the token) leaves the caller's object as it was.
    let current: HttpRequest = {
      ...req,
      data: typeof req.data === 'object' && req.data !== null ? { ...req.data } : req.data,
      header: { ...req.header },
    }
    for (const i of [...interceptors]) current = i.request?.(current) ?? current
    return current
  }

  function prepareUpload(req: UploadRequest): UploadRequest {
    let current: UploadRequest = { ...req, formData: { ...req.formData }, header: { ...req.header } }
    for (const i of [...interceptors]) current = i.upload?.(current) ?? current
    return current
  }

  return {
    async request<T = unknown>(input: HttpRequest): Promise<HttpResponse<T>> {
      let req: HttpRequest
      try {
        req = prepareRequest(input)
      } catch (err) {
        throw { errMsg: `request:fail ${messageOf(err)}` } satisfies HttpFailure
      }
      // Callers in plain JS pass 'post'; a lower-case GET would otherwise be sent with a body, which fetch refuses.
      const method = (req.method ?? 'GET').toUpperCase()
      let headers = { ...req.header }
      let url = req.url
      let body: string | undefined
      if (method === 'GET') {
        if (req.data !== undefined) url = withQuery(url, typeof req.data === 'string' ? req.data : encodeForm(req.data))
      } else if (/json/i.test(headerValue(headers, 'content-type') ?? '')) {
        if (req.data !== undefined) body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
      } else {
        if (headerValue(headers, 'content-type') === undefined) {
          headers = { ...headers, 'content-type': 'application/x-www-form-urlencoded' }
        }
        body = typeof req.data === 'string' ? req.data : encodeForm(req.data ?? {})
      }
      const res = await send({ url, method, headers, body }, validTimeout(req.timeout), 'request')
      return { statusCode: res.status, data: parseBody(res.body) as T, header: res.headers }
    },

    async uploadFile(input: UploadRequest): Promise<UploadResponse> {
      let req: UploadRequest
      try {
        req = prepareUpload(input)
      } catch (err) {
        throw { errMsg: `uploadFile:fail ${messageOf(err)}` } satisfies HttpFailure
      }
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      const fileName = req.fileName ?? (req.file instanceof File ? req.file.name : 'file')
      // happy-dom drops append()'s file name for a bare Blob; a File carries its own everywhere.
      const file = req.file instanceof File && req.file.name === fileName ? req.file : new File([req.file], fileName, { type: req.file.type })
      form.append(req.name, file, fileName)
      // The browser writes the multipart content type with its boundary; a caller's own would lack it.
      const headers = withoutHeader(req.header ?? {}, 'content-type')
      const res = await send({ url: req.url, method: 'POST', headers, body: form }, validTimeout(req.timeout), 'uploadFile')
      return { statusCode: res.status, data: res.body, header: res.headers }
    },

    addInterceptor(i) {
      interceptors.push(i)
      return () => {
        const at = interceptors.indexOf(i)
        if (at >= 0) interceptors.splice(at, 1)
      }
    },
  }
}
