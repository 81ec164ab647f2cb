import { Buffer } from 'node:buffer'
import { fixtures as defaultFixtures } from './fixtures/index.ts'
import { BadRequestError, buildFields, decodePairs, flatPairs } from './form.ts'
import { mapService } from './mapservice.ts'
import { RawAnswer } from './raw.ts'
import { serveClip } from './clips.ts'
import { asksEnglish, inEnglish } from './english.ts'
import { drawPicture, isPictureKind, neutralPicture } from './pictures.ts'
import { drawTablePicture } from './tablePictures.ts'
import { boundaryOf, parseMultipart } from './multipart.ts'
import { createDemoState, newId } from './state.ts'
import type { DemoState, DemoUpload } from './state.ts'
import type {
  ApiEnvelope,
  DemoFile,
  DemoLogEntry,
  DemoRequest,
  DemoResponse,
  FaultKind,
  FaultRule,
  FixtureContext,
  FixtureTable,
} from './types.ts'

export interface DemoServerOptions {
  /** Fixture tables by controller; the registry in fixtures/index.ts when absent. */
  fixtures?: Record<string, FixtureTable>
  /** The address root in answers, e.g. 'http://127.0.0.1:4180'; taken from the request's scheme and host when absent. */
  siteurl?: string
  /** Oldest log entries are dropped past this many, so a long dev session does not grow without end. */
  logLimit?: number
}

export interface DemoServer {
  handle(req: DemoRequest): Promise<DemoResponse>
  readonly log: DemoLogEntry[]
  /**
   * Replaces the fault rules, or with a flow only that flow's (each rule then kept to it); throws a
   * TypeError naming the first invalid rule.
   */
  setFaults(rules: FaultRule[], flow?: string): void
  /** Forgets every rule, or with a flow only that flow's. */
  clearFaults(flow?: string): void
  /** Forgets the state, the log and the fault rules. */
  reset(): void
}

export type DemoRoute = { kind: 'api' } | { kind: 'clip'; path: string } | { kind: 'image'; path: string } | { kind: 'table'; path: string } | { kind: 'upload'; path: string } | { kind: 'map'; path: string }

// The server root (VITE_SERVER_ROOT) may end in a folder, so the script can sit below '/'.
const API_PATH = /(?:^|\/)appnew\.php$/
const STATIC_IMAGE = /^\/qzuser\/static\/images\/(.+\.(?:png|jpe?g|gif|svg|webp))$/i
// The image table's addresses that are given without the image root: the app's own origin serves them
// (the exchange background is relative to the app's page, which the demo serves at "/").
const APP_ORIGIN_IMAGE = /^\/((?:takeout\/paygifts_(?:icon|btn)|personalCenter\/exchange_coupon_bg)\.png)$/
const DEMO_IMAGE = /^\/demo-images\/(.+)$/
const DEMO_CLIP = /^\/demo-images\/clip\/([a-z0-9]+\.(?:webm|jpg))$/
// The map provider's web service, which the app reaches through the build setting of its host.
const MAP_SERVICE = /(?:^|\/)mapservice\/(v[35]\/.+)$/
const FAULT_KINDS: readonly FaultKind[] = ['delay', 'http500', 'malformed', 'html200', 'loginEnded', 'refused']
const LONG_CACHE = 'public, max-age=31536000, immutable'
const JSON_TYPE = 'application/json; charset=utf-8'

/** Which of the demo's paths a request path is, or null when the demo does not answer it. */
export function demoRoute(pathname: string): DemoRoute | null {
  if (API_PATH.test(pathname)) return { kind: 'api' }
  const map = MAP_SERVICE.exec(pathname)
  if (map) return { kind: 'map', path: map[1] }
  const image = STATIC_IMAGE.exec(pathname)
  if (image) return { kind: 'table', path: image[1] }
  const bare = APP_ORIGIN_IMAGE.exec(pathname)
  if (bare) return { kind: 'table', path: bare[1] }
  const clip = DEMO_CLIP.exec(pathname)
  if (clip) return { kind: 'clip', path: clip[1] }
  const demo = DEMO_IMAGE.exec(pathname)
  if (demo) return { kind: demo[1].startsWith('upload/') ? 'upload' : 'image', path: demo[1] }
  return null
}

function json(status: number, value: unknown): DemoResponse {
  return { status, headers: { 'content-type': JSON_TYPE }, body: JSON.stringify(value) }
}

function failure(status: number, code: number, msg: string): DemoResponse {
  return json(status, { error: true, code, msg } satisfies ApiEnvelope)
}

function lowerHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers ?? {})) out[name.toLowerCase()] = String(value)
  return out
}

function bodyBytes(body: unknown): Uint8Array {
  if (typeof body === 'string') return Buffer.from(body, 'utf8')
  if (body instanceof Uint8Array) return body
  if (body === undefined || body === null) return new Uint8Array(0)
  throw new BadRequestError(`不支持的请求体类型 ${Object.prototype.toString.call(body)}`)
}

const utf8 = new TextDecoder('utf-8', { fatal: true })

function bodyText(bytes: Uint8Array): string {
  try {
    return utf8.decode(bytes)
  } catch {
    throw new BadRequestError('请求体不是有效的 UTF-8 文本')
  }
}

interface ParsedBody {
  fields: Record<string, unknown>
  files?: DemoFile[]
}

function parseBody(method: string, headers: Record<string, string>, body: unknown, queryPairs: [string, string][]): ParsedBody {
  if (method === 'GET') return { fields: buildFields(queryPairs.filter(([key]) => key !== 'c' && key !== 'act')) }
  const bytes = bodyBytes(body)
  const contentType = headers['content-type'] ?? ''
  const mediaType = contentType.split(';')[0].trim().toLowerCase()
  if (mediaType === 'multipart/form-data') {
    const { pairs, files } = parseMultipart(bytes, boundaryOf(contentType))
    return { fields: buildFields(pairs), files }
  }
  if (mediaType === 'application/x-www-form-urlencoded' || mediaType === '' || bytes.length === 0) {
    return { fields: buildFields(decodePairs(bodyText(bytes))) }
  }
  // The operator's server reads only form and multipart bodies; anything else would reach it as no fields.
  throw new UnsupportedTypeError(`不支持的请求格式 ${mediaType}，请使用表单或 multipart 提交`)
}

class UnsupportedTypeError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'UnsupportedTypeError'
  }
}

/**
 * The origin the client reached: the Host header, or HTTP/2's ':authority' (which has no Host), on the
 * scheme it came by, so a page loaded over HTTPS gets picture addresses it may load.
 */
function requestOrigin(headers: Record<string, string>, scheme: 'http' | 'https' = 'http'): string {
  const host = headers.host ?? headers[':authority']
  // The Host header is the client's to write; only a plain host[:port] goes into answers.
  if (host && /^[A-Za-z0-9.-]+(?::\d+)?$|^\[[0-9A-Fa-f:.]+\](?::\d+)?$/.test(host)) return `${scheme}://${host}`
  return 'http://127.0.0.1:8787'
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function demoNow(headers: Record<string, string>): number {
  const given = headers['x-demo-time'] ?? ''
  const at = /^\d+$/.test(given) ? Number(given) : Date.parse(given)
  return Number.isFinite(at) ? at : Date.now()
}

interface ActiveRule {
  rule: FaultRule
  left: number
}

function checkRule(rule: unknown, index: number): FaultRule {
  const where = `fault rule ${index}`
  if (typeof rule !== 'object' || rule === null) throw new TypeError(`${where}: not an object`)
  const r = rule as Record<string, unknown>
  if (!FAULT_KINDS.includes(r.kind as FaultKind)) {
    throw new TypeError(`${where}: kind must be one of ${FAULT_KINDS.join(', ')}`)
  }
  for (const key of ['c', 'act', 'flow'] as const) {
    if (r[key] !== undefined && typeof r[key] !== 'string') throw new TypeError(`${where}: ${key} must be text`)
  }
  if (r.times !== undefined && !(Number.isInteger(r.times) && (r.times as number) > 0)) {
    throw new TypeError(`${where}: times must be a positive whole number`)
  }
  if (r.kind === 'delay' && !(typeof r.ms === 'number' && Number.isFinite(r.ms) && r.ms >= 0)) {
    throw new TypeError(`${where}: a delay needs ms ≥ 0`)
  }
  return {
    c: r.c as string | undefined,
    act: r.act as string | undefined,
    flow: r.flow as string | undefined,
    times: r.times as number | undefined,
    kind: r.kind as FaultKind,
    ms: r.ms as number | undefined,
  }
}

// Raw PHP output: a warning printed ahead of the JSON, then the script dies mid-answer.
const MALFORMED_BODY =
  '<br />\n<b>Warning</b>:  Undefined array key "uid" in <b>appnew.php</b> on line <b>1</b><br />\n{"error":'

const PORTAL_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>上网认证</title></head><body><form action="/portal/login" method="post"><p>请先登录后再上网</p><input name="user"><button>登录</button></form></body></html>'

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const tables = options.fixtures ?? defaultFixtures
  const logLimit = options.logLimit ?? 2000
  const log: DemoLogEntry[] = []
  let state: DemoState = createDemoState()
  let faults: ActiveRule[] = []

  /** The first matching delay and the first matching other fault both apply, each using one of its times. */
  function takeFaults(c: string, act: string, flow: string | undefined): { delay?: number; kind?: Exclude<FaultKind, 'delay'> } {
    const taken: { delay?: number; kind?: Exclude<FaultKind, 'delay'> } = {}
    for (const active of faults) {
      const { rule } = active
      if ((rule.c !== undefined && rule.c !== c) || (rule.act !== undefined && rule.act !== act)) continue
      if (rule.flow !== undefined && rule.flow !== flow) continue
      if (rule.kind === 'delay') {
        if (taken.delay !== undefined) continue
        taken.delay = rule.ms ?? 0
      } else {
        if (taken.kind !== undefined) continue
        taken.kind = rule.kind
      }
      active.left--
    }
    faults = faults.filter((active) => active.left > 0)
    return taken
  }

  function record(entry: DemoLogEntry): void {
    log.push(entry)
    if (log.length > logLimit) log.splice(0, log.length - logLimit)
  }

  function serveImage(route: DemoRoute & { path: string }): DemoResponse {
    const cors = { 'access-control-allow-origin': '*', 'cache-control': LONG_CACHE, 'x-content-type-options': 'nosniff' }
    const upload = route.kind === 'upload' ? state.uploads.get(route.path) : undefined
    if (upload) {
      // Only sniffed images and videos are shown inline; anything else would run as a page on the app's origin.
      const inline = /^(image\/(png|jpeg|gif|webp)|video\/)/.test(upload.type)
      return {
        status: 200,
        headers: {
          ...cors,
          'content-type': inline ? upload.type : 'application/octet-stream',
          ...(inline ? {} : { 'content-disposition': 'attachment' }),
        },
        body: upload.data,
      }
    }
    const drawn = /^pic\/([a-z]+)\/([^/]+)\.svg$/.exec(route.path)
    const body =
      route.kind === 'table'
        ? drawTablePicture(safeDecode(route.path))
        : drawn && isPictureKind(drawn[1])
          ? drawPicture(drawn[1], Array.from(safeDecode(drawn[2])).slice(0, 40).join(''))
          : neutralPicture(safeDecode(route.path))
    return {
      status: 200,
      headers: { ...cors, 'content-type': 'image/svg+xml; charset=utf-8', 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'" },
      body,
    }
  }

  async function handleApi(req: DemoRequest, headers: Record<string, string>, queryText: string): Promise<DemoResponse> {
    const method = String(req.method ?? 'GET').toUpperCase()
    const entry: DemoLogEntry = { time: Date.now(), method, c: '', act: '', query: {}, fields: {}, headers }
    let body: ParsedBody
    try {
      const queryPairs = decodePairs(queryText)
      entry.query = { ...flatPairs(queryPairs) }
      entry.c = entry.query.c ?? ''
      entry.act = entry.query.act ?? ''
      if (method !== 'GET' && method !== 'POST') {
        entry.rejected = `method ${method}`
        record(entry)
        return { ...failure(405, 405, `不支持的请求方法 ${method}`), headers: { 'content-type': JSON_TYPE, allow: 'GET, POST, OPTIONS' } }
      }
      body = parseBody(method, headers, req.body, queryPairs)
    } catch (err) {
      if (!(err instanceof BadRequestError || err instanceof UnsupportedTypeError)) throw err
      entry.rejected = err.message
      record(entry)
      return err instanceof UnsupportedTypeError
        ? failure(415, 415, err.message)
        : failure(400, 400, `请求内容无法解析：${err.message}`)
    }
    const { c, act } = entry
    // A copy: a fixture that changes its fields must not change what the log says the app sent.
    entry.fields = structuredClone(body.fields)
    if (body.files) entry.files = body.files.map(({ field, name, size }) => ({ field, name, size }))
    record(entry)

    const fault = takeFaults(c, act, headers['x-demo-flow'])
    if (fault.delay) await new Promise((resolve) => setTimeout(resolve, fault.delay))
    if (fault.kind === 'http500') {
      return { status: 500, headers: { 'content-type': 'text/html; charset=utf-8' }, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }
    }
    if (fault.kind === 'malformed') return { status: 200, headers: { 'content-type': 'text/html; charset=UTF-8' }, body: MALFORMED_BODY }
    if (fault.kind === 'html200') return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: PORTAL_PAGE }
    if (fault.kind === 'refused') return { status: 0, headers: {}, body: '', refused: true }
    if (fault.kind === 'loginEnded') return json(200, { error: true, code: 100001, msg: '登录已失效' } satisfies ApiEnvelope)

    const table = Object.hasOwn(tables, c) ? tables[c] : undefined
    const fixture = table && Object.hasOwn(table, act) ? table[act] : undefined
    if (!fixture) return failure(200, 404, `未知的接口 c=${c}&act=${act}`)

    const siteurl = (options.siteurl ?? requestOrigin(headers, req.scheme)).replace(/\/+$/, '')
    const current = state
    const ctx: FixtureContext = {
      method,
      c,
      act,
      fields: body.fields,
      query: entry.query,
      headers,
      files: body.files ?? [],
      state: current,
      siteurl,
      imageRoot: `${siteurl}/demo-images/`,
      now: () => demoNow(headers),
      lang: typeof body.fields.lang === 'string' && body.fields.lang !== '' ? body.fields.lang : 'zh_cn',
      text(name) {
        const value = body.fields[name]
        return typeof value === 'string' ? value : ''
      },
      storeUpload(upload: Omit<DemoUpload, 'path'>, ext: string) {
        // Unique across resets too, since the long cache header would show an old file at a reused address.
        const path = `upload/${Date.now().toString(36)}-${newId(current)}.${ext}`
        current.uploads.set(path, { ...upload, path })
        return `/demo-images/${path}`
      },
      ok: (msg) => ({ error: false, code: 200, msg }),
      fail: (text, code = 400) => ({ error: true, code, msg: text }),
    }
    try {
      const value = await fixture(ctx)
      if (value instanceof RawAnswer) return value.response
      const text = JSON.stringify(asksEnglish(ctx.lang) ? inEnglish(value) : value)
      if (text === undefined) throw new Error('fixture answered no JSON value')
      return { status: 200, headers: { 'content-type': JSON_TYPE }, body: text }
    } catch (err) {
      if (err instanceof BadRequestError) return failure(400, 400, err.message)
      const message = err instanceof Error ? err.message : String(err)
      // Only the route and the error: fields may hold loginpwd.
      console.error(`[demo] c=${c} act=${act}: ${err instanceof Error && err.stack ? err.stack : message}`)
      return failure(500, 500, `演示服务器出错：${message}`)
    }
  }

  return {
    log,
    async handle(req) {
      const headers = lowerHeaders(req.headers)
      // A fake transport may hand over the app's full address rather than its path.
      const url = String(req.url ?? '/').split('#')[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?]*/i, '')
      const q = url.indexOf('?')
      const pathname = q < 0 ? url : url.slice(0, q)
      const queryText = q < 0 ? '' : url.slice(q + 1)
      const route = demoRoute(pathname)
      if (!route) return failure(404, 404, `演示服务器没有这个地址 ${pathname}`)
      if (route.kind === 'map') {
        const query = Object.fromEntries(new URLSearchParams(queryText))
        // The service key never reaches a log.
        const { key: _key, ...logged } = query
        record({ time: Date.now(), method: String(req.method ?? 'GET').toUpperCase(), c: 'mapservice', act: route.path, query: logged, fields: {}, headers })
        return mapService(route.path, query)
      }
      if (route.kind === 'clip') return serveClip(route.path, headers.range)
      if (route.kind !== 'api') return serveImage(route)
      return handleApi(req, headers, queryText)
    },
    setFaults(rules, flow) {
      if (!Array.isArray(rules)) throw new TypeError('fault rules must be a list')
      const added = rules.map((rule, i) => {
        const checked = checkRule(rule, i)
        return { rule: flow === undefined ? checked : { ...checked, flow }, left: checked.times ?? Infinity }
      })
      faults = flow === undefined ? added : [...faults.filter((active) => active.rule.flow !== flow), ...added]
    },
    clearFaults(flow) {
      faults = flow === undefined ? [] : faults.filter((active) => active.rule.flow !== flow)
    },
    reset() {
      state = createDemoState()
      log.length = 0
      faults = []
    },
  }
}
