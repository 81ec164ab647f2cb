/*
 * Drives the demo middleware over real loopback sockets and checks what a client receives: first
 * behind a plain HTTP server, then behind a TLS server that speaks both HTTP/1.1 and HTTP/2. A
 * request goes from a client helper through the server to the middleware, which asks the one
 * shared demo instance for the answer. Ports are known only once the beforeAll hooks have run, so
 * the helpers read them when called. The demo and the collected console lines are shared state,
 * cleared before each test; the tests must therefore not run concurrently.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer, request } from 'node:http'
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import { connect, createSecureServer } from 'node:http2'
import type { Http2SecureServer } from 'node:http2'
import { request as httpsRequest } from 'node:https'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoMiddleware } from './http.ts'
import { createDemoServer } from './server.ts'

const demo = createDemoServer()
const lines: string[] = []
/**
 * The limit is tiny so that a body of about 5 kB already crosses it. Fault rules are not bound by
 * it: the control route reads them with its own limit of 1 MiB.
 */
const middleware = createDemoMiddleware(demo, { maxBodyBytes: 4096, onAnswer: (line) => lines.push(line) })
let http: Server
let port = 0

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
}

/**
 * Resolves for whatever status comes back, 4xx and 5xx included, and rejects only when the
 * connection fails. That is how a test tells an error answer from a refused connection.
 */
function send(method: string, path: string, body = '', headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The length is counted in bytes, since one character can take several. The caller's headers
    // are spread last, so a test can replace a default, and passing `host` takes the place of the
    // Host header Node would write itself.
    const req = request({ host: '127.0.0.1', port, method, path, headers: { 'content-length': String(Buffer.byteLength(body)), ...headers } }, (res) => {
      let text = ''
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (text += chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

beforeAll(async () => {
  // A path the middleware does not own ends up in this callback, so the body 'from next' proves
  // the request was handed on.
  http = createServer((req, res) => middleware(req, res, () => res.end('from next')))
  // Port 0 lets the system pick a free port. The address can be read only after listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve))
  port = (http.address() as AddressInfo).port
})

afterAll(async () => {
  await new Promise((resolve) => http.close(resolve))
})

beforeEach(() => {
  // Several tests match the whole log or the whole list of lines, so an entry left by an earlier
  // test would make them fail.
  demo.reset()
  lines.length = 0
})

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

describe('the demo over HTTP', () => {
  it('compresses a large answer for a client that accepts it, and sends a small one or another client\'s plain', async () => {
    const page = '/appnew.php?c=decorate&act=moduleindex&datatype=json'
    // This request is written out because `send` decodes the body as UTF-8, which would damage
    // gzip bytes. The chunks stay Buffers and are unzipped once joined.
    const zipped = await new Promise<{ encoding?: string; text: string }>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, method: 'GET', path: page, headers: { 'accept-encoding': 'gzip' } }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ encoding: res.headers['content-encoding'], text: gunzipSync(Buffer.concat(chunks)).toString('utf8') }))
      })
      req.on('error', reject)
      req.end()
    })
    expect(zipped.encoding).toBe('gzip')
    expect(JSON.parse(zipped.text)).toMatchObject({ code: 200 })
    // `send` adds no Accept-Encoding of its own, so the same page must now come back unzipped.
    const plain = await send('GET', page)
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(plain.body)).toMatchObject({ code: 200 })
    // The client accepts gzip here, but the answer is shorter than the 1024 bytes from which the
    // middleware compresses.
    const small = await send('GET', '/appnew.php?c=nowhere&act=x', '', { 'accept-encoding': 'gzip' })
    expect(small.headers['content-encoding']).toBeUndefined()
  })

  it('answers appnew.php with CORS for the calling origin, and prints no login', async () => {
    const res = await send('POST', '/appnew.php?c=site&act=user_appset', 'loginuid=7&loginpwd=s3cret', { ...FORM, origin: 'http://localhost:5173', authorization: 'tok-123' })
    expect(res.status).toBe(200)
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173')
    expect(JSON.parse(res.body)).toMatchObject({ error: false, msg: { siteurl: `http://127.0.0.1:${port}` } })
    // Exactly one line is expected. The middleware reports it in the same turn in which it ends
    // the response, so it is in the list before the client in this process sees the answer.
    expect(lines).toEqual([expect.stringContaining('"user_appset" → 200')])
    expect(lines.join('\n')).not.toMatch(/s3cret|tok-123/)
  })

  it('answers a preflight with 204 and the headers the app sends', async () => {
    const res = await send('OPTIONS', '/appnew.php?c=site&act=user_appset', '', { origin: 'http://localhost:5173', 'access-control-request-headers': 'authorization,content-type' })
    expect(res.status).toBe(204)
    expect(res.headers['access-control-allow-headers']).toMatch(/Authorization/)
    expect(res.headers['access-control-allow-methods']).toMatch(/POST/)
  })

  it('passes other paths to the next handler', async () => {
    expect((await send('GET', '/index.html')).body).toBe('from next')
  })

  it('refuses a body over the limit with 413', async () => {
    // The body is 5002 bytes against a limit of 4096.
    const res = await send('POST', '/appnew.php?c=site&act=user_appset', `a=${'x'.repeat(5000)}`, FORM)
    expect(res.status).toBe(413)
    expect(JSON.parse(res.body)).toMatchObject({ error: true, code: 413 })
  })
})

describe('test-control routes', () => {
  it('set faults, read the log with what the app sent, clear and reset', async () => {
    const rules = JSON.stringify([{ c: 'site', act: 'user_appset', kind: 'http500', times: 1 }])
    expect((await send('POST', '/__demo/faults', rules, { 'content-type': 'application/json' })).status).toBe(200)
    expect((await send('POST', '/appnew.php?c=site&act=user_appset', 'loginpwd=s3cret', FORM)).status).toBe(500)

    const log = JSON.parse((await send('GET', '/__demo/log')).body)
    // Matching against a one-element list also checks the length: the request answered with a
    // fault is logged, while the call that set the fault is not.
    expect(log).toMatchObject([{ c: 'site', act: 'user_appset', fields: { loginpwd: 's3cret' } }])

    await send('POST', '/__demo/faults', JSON.stringify([{ kind: 'loginEnded' }]), { 'content-type': 'application/json' })
    await send('DELETE', '/__demo/faults')
    expect((await send('POST', '/appnew.php?c=site&act=user_appset', '', FORM)).status).toBe(200)
    await send('POST', '/__demo/reset')
    expect(JSON.parse((await send('GET', '/__demo/log')).body)).toEqual([])
  })

  it('close the connection without an answer for a refused flow, and set and clear faults by flow', async () => {
    // A flow can be named in the rule itself or, as in the next call, by `?flow=`. The 500 for
    // 'other' further down shows that setting rules for 'cut' left this one in place.
    await send('POST', '/__demo/faults', JSON.stringify([{ kind: 'http500', flow: 'other' }]), { 'content-type': 'application/json' })
    await send('POST', '/__demo/faults?flow=cut', JSON.stringify([{ kind: 'refused' }]), { 'content-type': 'application/json' })
    // The middleware destroys the socket, so there is no status to check and the promise rejects.
    // Either message can appear, depending on how the client notices the loss.
    await expect(send('POST', '/appnew.php?c=site&act=user_appset', '', { ...FORM, 'x-demo-flow': 'cut' })).rejects.toThrow(/socket hang up|ECONNRESET/)
    expect((await send('POST', '/appnew.php?c=site&act=user_appset', '', { ...FORM, 'x-demo-flow': 'other' })).status).toBe(500)
    await send('DELETE', '/__demo/faults?flow=other')
    expect((await send('POST', '/appnew.php?c=site&act=user_appset', '', { ...FORM, 'x-demo-flow': 'other' })).status).toBe(200)
    // Clearing 'other' must not lift the rule of 'cut'.
    await expect(send('POST', '/appnew.php?c=site&act=user_appset', '', { ...FORM, 'x-demo-flow': 'cut' })).rejects.toThrow()
    await send('DELETE', '/__demo/faults')
  })

  // The two bodies fail at different steps: the first in JSON.parse, the second only when the
  // parsed rules are handed to setFaults.
  it.each([
    { what: 'a list that is not JSON', body: '[{"kind":' },
    { what: 'an unknown kind', body: '[{"kind":"slow"}]' },
  ])('answer 400 to fault rules with $what', async ({ body }) => {
    expect((await send('POST', '/__demo/faults', body, { 'content-type': 'application/json' })).status).toBe(400)
  })

  // The socket is loopback in both cases, so the header alone must cause the 403.
  it.each<{ what: string; headers: Record<string, string> }>([
    { what: 'a page of another site', headers: { origin: 'https://elsewhere.example' } },
    { what: 'a host name other than loopback', headers: { host: 'rebound.example' } },
  ])('refuse $what', async ({ headers }) => {
    const res = await send('GET', '/__demo/log', '', headers)
    expect(res.status).toBe(403)
    // The log is a JSON list, so a bracket in the body would mean that it leaked.
    expect(res.body).not.toContain('[')
  })
})

describe('the demo over TLS', () => {
  let tls: Http2SecureServer
  let tlsPort = 0

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-tls-'))
    try {
      // Makes a throwaway self-signed certificate, so openssl must be on the PATH. `-nodes` leaves
      // the key unencrypted, and the server can load it without a passphrase.
      execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')], { stdio: 'ignore' })
      // With allowHTTP1 one port serves both protocols. The casts are needed because the
      // middleware is typed for HTTP/1 messages, while HTTP/2 requests arrive as compatibility
      // objects.
      tls = createSecureServer({ allowHTTP1: true, key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }, (req, res) =>
        middleware(req as unknown as IncomingMessage, res as unknown as ServerResponse),
      )
    } finally {
      // Key and certificate are already in memory by now, and the folder goes even when openssl
      // fails.
      rmSync(dir, { recursive: true, force: true })
    }
    await new Promise<void>((resolve) => tls.listen(0, '127.0.0.1', resolve))
    tlsPort = (tls.address() as AddressInfo).port
  })

  afterAll(async () => {
    await new Promise((resolve) => tls.close(resolve))
  })

  const page = '/appnew.php?c=decorate&act=moduleindex&datatype=json'
  // The test table below is built before beforeAll runs, so these are functions that read
  // `tlsPort` late; a request made here would go to port 0.
  const overHttp1 = () =>
    new Promise<string>((resolve, reject) => {
      // Nothing vouches for the self-signed certificate, so verification has to be off for the
      // connection to succeed.
      const req = httpsRequest({ host: '127.0.0.1', port: tlsPort, path: page, rejectUnauthorized: false }, (res) => {
        let text = ''
        res.setEncoding('utf8')
        res.on('data', (chunk: string) => (text += chunk))
        res.on('end', () => resolve(text))
      })
      req.on('error', reject)
      req.end()
    })
  // HTTP/2 sends no Host header: the host comes as ':authority'.
  const overHttp2 = () =>
    new Promise<string>((resolve, reject) => {
      const session = connect(`https://127.0.0.1:${tlsPort}`, { rejectUnauthorized: false })
      session.on('error', reject)
      const stream = session.request({ ':path': page })
      let text = ''
      stream.setEncoding('utf8')
      stream.on('data', (chunk: string) => (text += chunk))
      stream.on('end', () => {
        // A session outlives its streams; left open, it would hold its connection while afterAll
        // waits for the server to close.
        session.close()
        resolve(text)
      })
      stream.on('error', reject)
    })

  it.each([
    { what: 'HTTP/1.1', fetchPage: overHttp1 },
    { what: 'HTTP/2', fetchPage: overHttp2 },
  ])('writes picture addresses on the origin the page came from over $what', async ({ fetchPage }) => {
    const record = JSON.parse(await fetchPage()) as { msg: { pageinfo: { modulelist: { code: string; moduledata: { img?: string } }[] } } }
    const banner = record.msg.pageinfo.modulelist.find((m) => m.code === 'adv_single')
    // The scheme and port must be those of the TLS server, so an address built with http or the
    // plain server's port fails. A missing banner gives undefined, which fails too.
    expect(banner?.moduledata.img).toMatch(new RegExp(`^https://127\\.0\\.0\\.1:${tlsPort}/demo-images/`))
  })
})
