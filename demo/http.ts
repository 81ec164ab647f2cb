import { Buffer } from 'node:buffer'
import { gzipSync } from 'node:zlib'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { decodePairs, flatPairs } from './form.ts'
import { demoRoute } from './server.ts'
import type { DemoServer } from './server.ts'
import type { DemoResponse, FaultRule } from './types.ts'

export interface DemoMiddlewareOptions {
  /** Larger bodies are refused with 413; videos are the largest thing the app sends. */
  maxBodyBytes?: number
  /** Called once per answered API request with a line that holds no field values or headers. */
  onAnswer?: (line: string) => void
}

export type NextFunction = (err?: unknown) => void
export type DemoMiddleware = (req: IncomingMessage, res: ServerResponse, next?: NextFunction) => void

const JSON_TYPE = 'application/json; charset=utf-8'

function isLoopbackAddress(address: string | undefined): boolean {
  return address === '::1' || /^(?:::ffff:)?127\.\d+\.\d+\.\d+$/.test(address ?? '')
}

function isLoopbackHost(host: string | undefined): boolean {
  const name = (host ?? '').replace(/:\d+$/, '').toLowerCase()
  return name === 'localhost' || name === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(name)
}

/**
 * The control routes hand out loginpwd and tokens from the log, so they answer only a local
 * client that is not a web page of another site: a loopback socket, a loopback Host (a renamed
 * host would mean DNS rebinding) and no Origin but the server's own.
 */
function mayControl(req: IncomingMessage): boolean {
  if (!isLoopbackAddress(req.socket.remoteAddress) || !isLoopbackHost(req.headers.host)) return false
  const origin = req.headers.origin
  if (origin === undefined) return true
  try {
    return new URL(origin).host === req.headers.host
  } catch {
    return false
  }
}

/** c and act only, for console lines: the query of an upload address carries loginpwd. */
function routeText(url: string): string {
  const q = url.indexOf('?')
  try {
    const query = flatPairs(decodePairs(q < 0 ? '' : url.slice(q + 1)))
    return `c=${JSON.stringify(query.c ?? '')} act=${JSON.stringify(query.act ?? '')}`
  } catch {
    return '(undecodable query)'
  }
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

type BodyResult = { ok: true; body: Uint8Array } | { ok: false; reason: 'too-large' | 'aborted' }

function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = []
    let size = 0
    let done = false
    const finish = (result: BodyResult) => {
      if (done) return
      done = true
      chunks.length = 0
      resolve(result)
    }
    req.on('data', (chunk: Buffer) => {
      if (done) return
      size += chunk.length
      // Answer at once; the rest of the body is still read and dropped so the answer gets through.
      if (size > limit) finish({ ok: false, reason: 'too-large' })
      else chunks.push(chunk)
    })
    req.on('end', () => {
      if (!done) {
        done = true
        resolve({ ok: true, body: Buffer.concat(chunks) })
      }
    })
    req.on('error', () => finish({ ok: false, reason: 'aborted' }))
    req.on('aborted', () => finish({ ok: false, reason: 'aborted' }))
  })
}

// An operator's server compresses its answers; sent plain, a decorated page record alone would hold a
// slow phone line for seconds, and the benchmark would measure the demo rather than the app.
function compressed(res: ServerResponse, answer: DemoResponse): DemoResponse {
  const type = String(answer.headers['content-type'] ?? '')
  const accepts = /\bgzip\b/.test(String(res.req?.headers['accept-encoding'] ?? ''))
  if (!accepts || !/json|text/.test(type) || answer.body.length < 1024) return answer
  return { ...answer, headers: { ...answer.headers, 'content-encoding': 'gzip', vary: 'Accept-Encoding' }, body: gzipSync(answer.body) }
}

function send(res: ServerResponse, method: string, answer: DemoResponse): void {
  if (res.writableEnded || res.destroyed) return
  const out = compressed(res, answer)
  res.statusCode = out.status
  for (const [name, value] of Object.entries(out.headers)) res.setHeader(name, value)
  res.end(method === 'HEAD' ? undefined : out.body)
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, 'GET', { status, headers: { 'content-type': JSON_TYPE, 'cache-control': 'no-store' }, body: JSON.stringify(value) })
}

function envelope(status: number, code: number, msg: string): DemoResponse {
  return { status, headers: { 'content-type': JSON_TYPE }, body: JSON.stringify({ error: true, code, msg }) }
}

async function control(server: DemoServer, req: IncomingMessage, res: ServerResponse, pathname: string, query: string): Promise<void> {
  if (!mayControl(req)) return sendJson(res, 403, { error: 'the test-control routes answer local tests only' })
  const method = req.method ?? 'GET'
  // `?flow=` keeps a fault change to one flow, so tests side by side leave each other's rules alone.
  const flow = new URLSearchParams(query).get('flow') ?? undefined
  const route = `${method} ${pathname}`
  if (route === 'GET /__demo/log') return sendJson(res, 200, server.log)
  if (route === 'POST /__demo/reset') {
    server.reset()
    return sendJson(res, 200, { ok: true })
  }
  if (route === 'DELETE /__demo/faults') {
    server.clearFaults(flow)
    return sendJson(res, 200, { ok: true })
  }
  if (route === 'POST /__demo/faults') {
    const read = await readBody(req, 1024 * 1024)
    if (!read.ok) return sendJson(res, 413, { error: 'fault rules too large' })
    let rules: unknown
    try {
      rules = JSON.parse(Buffer.from(read.body).toString('utf8'))
    } catch {
      return sendJson(res, 400, { error: 'the body must be a JSON list of fault rules' })
    }
    try {
      server.setFaults(rules as FaultRule[], flow)
    } catch (err) {
      return sendJson(res, 400, { error: err instanceof Error ? err.message : String(err) })
    }
    return sendJson(res, 200, { ok: true })
  }
  if (['/__demo/log', '/__demo/reset', '/__demo/faults'].includes(pathname)) {
    return sendJson(res, 405, { error: `${method} is not answered on ${pathname}` })
  }
  return sendJson(res, 404, { error: `no control route ${pathname}` })
}

/** Serves the demo over HTTP: `appnew.php`, the demo images and the test-control routes; the rest goes to `next`. */
export function createDemoMiddleware(server: DemoServer, options: DemoMiddlewareOptions = {}): DemoMiddleware {
  const limit = options.maxBodyBytes ?? 200 * 1024 * 1024

  async function serve(req: IncomingMessage, res: ServerResponse, next?: NextFunction): Promise<void> {
    const url = req.url ?? '/'
    const q = url.indexOf('?')
    const pathname = q < 0 ? url : url.slice(0, q)
    if (pathname.startsWith('/__demo/')) return control(server, req, res, pathname, q < 0 ? '' : url.slice(q + 1))
    const route = demoRoute(pathname)
    if (!route) {
      if (next) return next()
      return send(res, 'GET', envelope(404, 404, `演示服务器没有这个地址 ${pathname}`))
    }

    const method = (req.method ?? 'GET').toUpperCase()
    res.setHeader('access-control-allow-origin', req.headers.origin || '*')
    res.setHeader('vary', 'Origin')
    res.setHeader('access-control-allow-headers', 'Content-Type, Content-type, Authorization')
    res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS')
    res.setHeader('access-control-max-age', '600')
    if (method === 'OPTIONS') {
      res.statusCode = 204
      res.end()
      return
    }

    const started = Date.now()
    const read = await readBody(req, limit)
    if (!read.ok) {
      if (read.reason === 'too-large') {
        res.setHeader('connection', 'close')
        send(res, method, envelope(413, 413, `上传内容超过 ${Math.round(limit / 1024 / 1024)} MB`))
      }
      return
    }
    const handled = method === 'HEAD' && route.kind !== 'api' ? 'GET' : method
    const scheme = (req.socket as { encrypted?: boolean }).encrypted ? 'https' : 'http'
    const answer = await server.handle({ method: handled, url, headers: headerRecord(req), body: read.body, scheme })
    // The app sees what a refused connection gives it: a request that fails without an answer.
    if (answer.refused) return void req.socket.destroy()
    send(res, method, answer)
    if (options.onAnswer && route.kind === 'api') {
      options.onAnswer(`${method} ${routeText(url)} → ${answer.status} ${Date.now() - started} ms`)
    }
  }

  return (req, res, next) => {
    serve(req, res, next).catch((err: unknown) => {
      // Only the path: the query and the body may hold loginpwd.
      console.error(`[demo] ${req.method} ${(req.url ?? '').split('?')[0]} failed:`, err instanceof Error ? err.stack : err)
      send(res, 'GET', envelope(500, 500, '演示服务器出错'))
    })
  }
}
