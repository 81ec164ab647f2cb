/*
 * Checks the HTTP client from its callers' side down to what leaves through the transport, without
 * a real network. Most tests swap the module's transport for a fake that records or hangs, send
 * through a fresh client, then compare the recorded request or the settled result. The last group
 * keeps the fetch-based transport and stubs the global fetch instead. Transport, timers and
 * globals are shared by the whole module, so each test must leave them as it found them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHttpClient, encodeForm, keepForThePage, setTransport, type Transport } from './http.ts'

type Sent = Parameters<Transport>[0]

/** Records what leaves and answers with the given body. */
function fakeTransport(body = '{"error":false,"msg":"ok"}', status = 200) {
  // The caller gets this array while it is still empty; the transport fills it later, so it is
  // read only after a request has been awaited.
  const sent: Sent[] = []
  setTransport(async (req) => {
    sent.push(req)
    return { status, headers: { 'content-type': 'text/html' }, body }
  })
  return sent
}

/** Never answers; rejects once aborted, like fetch. */
function hangingTransport() {
  const signals: AbortSignal[] = []
  setTransport(
    (req) =>
      new Promise((_resolve, reject) => {
        // The client reaches the transport before its first await, so the signal is already here
        // when request() returns its promise.
        signals.push(req.signal)
        // This rejection comes after the time-out has settled the call, so callers see the
        // time-out failure and not the AbortError.
        req.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
  return signals
}

afterEach(() => {
  // The transport is one variable of the module, not of a client: a fake left in place would
  // answer the next test's clients too.
  setTransport(null)
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('encodeForm', () => {
  // List indexes are those of the original list, so a skipped null leaves a gap: [1, null, 3]
  // gives a[0] and a[2]. Brackets that express nesting stay literal, while brackets inside a key's
  // own text are escaped. Empty lists and records leave no trace, but an empty string still sends
  // its key.
  it.each([
    { data: { a: 1, b: 'x y' }, form: 'a=1&b=x%20y' },
    { data: { a: [1, 2] }, form: 'a[0]=1&a[1]=2' },
    { data: { b: { x: 1 } }, form: 'b[x]=1' },
    { data: { c: [{ id: 2, num: 1 }] }, form: 'c[0][id]=2&c[0][num]=1' },
    { data: { a: null, b: undefined, c: 0, d: '' }, form: 'c=0&d=' },
    { data: { a: [1, null, 3] }, form: 'a[0]=1&a[2]=3' },
    { data: { on: true, off: false }, form: 'on=true&off=false' },
    { data: { empty: [], none: {} }, form: '' },
    { data: { 'k&y': 'a=b&c', 'd[é]': '中' }, form: 'k%26y=a%3Db%26c&d%5B%C3%A9%5D=%E4%B8%AD' },
    { data: { m: { 'a b': [1] } }, form: 'm[a%20b][0]=1' },
  ])('$form', ({ data, form }) => {
    expect(encodeForm(data)).toBe(form)
  })
})

describe('request', () => {
  it('POST sends a form-encoded body with its content type', async () => {
    const sent = fakeTransport()
    const res = await createHttpClient().request({ url: '/appnew.php?c=a&act=b', method: 'POST', data: { shopid: 3, ids: [1, 2] } })
    // A partial match, because the recorded request also carries the abort signal.
    expect(sent[0]).toMatchObject({
      url: '/appnew.php?c=a&act=b',
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'shopid=3&ids[0]=1&ids[1]=2',
    })
    // The body is parsed although the answer calls itself text/html: the client tries JSON
    // whatever the content type says.
    expect(res).toEqual({ statusCode: 200, data: { error: false, msg: 'ok' }, header: { 'content-type': 'text/html' } })
  })

  it('POST with a JSON content type sends JSON and keeps the caller\'s header', async () => {
    const sent = fakeTransport()
    await createHttpClient().request({ url: '/x', method: 'POST', data: { a: [1] }, header: { 'Content-Type': 'application/json' } })
    // An exact match: the caller's header is found whatever its case, so no second, lower-case
    // content type may appear beside it.
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' })
    expect(sent[0].body).toBe('{"a":[1]}')
  })

  // The separator depends on how the address ends: none after a bare "?", "&" after an existing
  // query. A fragment is cut off and put back behind the query, and data that encodes to nothing
  // leaves the address without a "?".
  it.each([
    { url: '/list', data: { page: 2, q: '面' }, sent: '/list?page=2&q=%E9%9D%A2' },
    { url: '/list?c=x', data: { page: 2 }, sent: '/list?c=x&page=2' },
    { url: '/list?', data: { page: 2 }, sent: '/list?page=2' },
    { url: '/list#top', data: { page: 2 }, sent: '/list?page=2#top' },
    { url: '/list', data: 'a=1&b=2', sent: '/list?a=1&b=2' },
    { url: '/list', data: { gone: null }, sent: '/list' },
  ])('GET $url with $data asks for $sent and sends no body', async ({ url, data, sent }) => {
    const log = fakeTransport()
    await createHttpClient().request({ url, data })
    expect(log[0].url).toBe(sent)
    expect(log[0].method).toBe('GET')
    expect(log[0].body).toBeUndefined()
  })

  // Text that JSON.parse refuses, the empty string included, is handed over unchanged instead of
  // failing the request.
  it.each([
    { body: '<html>502 Bad Gateway</html>', data: '<html>502 Bad Gateway</html>' },
    { body: '', data: '' },
    { body: '[1,2]', data: [1, 2] },
  ])('a body of "$body" arrives as $data', async ({ body, data }) => {
    fakeTransport(body)
    expect((await createHttpClient().request({ url: '/x' })).data).toEqual(data)
  })

  it('a non-2xx status resolves with that status', async () => {
    fakeTransport('{"error":true}', 500)
    await expect(createHttpClient().request({ url: '/x' })).resolves.toMatchObject({ statusCode: 500, data: { error: true } })
  })

  it('a network failure rejects with request:fail and the message', async () => {
    setTransport(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(createHttpClient().request({ url: '/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('times out after 60 s by default, aborting the transport', async () => {
    // Must come before the request, which starts its timer as soon as it is sent.
    vi.useFakeTimers()
    const signals = hangingTransport()
    // The catch is attached at once because the promise rejects while the clock is being advanced,
    // before outcome is awaited; otherwise it would count as an unhandled rejection.
    const outcome = createHttpClient().request({ url: '/slow' }).catch((e: unknown) => e)
    // One millisecond short of the 60000 default, so the next single step proves the exact limit.
    await vi.advanceTimersByTimeAsync(59999)
    expect(signals[0].aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout' })
    expect(signals[0].aborted).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('honours its own time-out even when the transport ignores the abort', async () => {
    vi.useFakeTimers()
    // This promise never settles, so only the client's own timer can end the call.
    setTransport(() => new Promise(() => {}))
    const outcome = createHttpClient().request({ url: '/slow', timeout: 500 }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(500)
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('an answer in time clears its timer', async () => {
    vi.useFakeTimers()
    fakeTransport()
    await createHttpClient().request({ url: '/x' })
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('interceptors', () => {
  it('run in order on every request, may replace it, and leave the caller\'s object alone', async () => {
    const sent = fakeTransport()
    const client = createHttpClient()
    client.addInterceptor({
      request(req) {
        ;(req.data as Record<string, unknown>).token = 'T'
        // The header is present even if the caller gave none, since the client copies it into a
        // new object before the interceptors run.
        req.header!['x-lang'] = 'zh'
      },
    })
    // This one returns a new request, which replaces the current one; the interceptor above
    // returns nothing, so its edited copy carries on to here.
    client.addInterceptor({ request: (req) => ({ ...req, url: 'https://api.example.test' + req.url }) })
    const data = { shopid: 1 }
    const header = {}
    await client.request({ url: '/a', method: 'POST', data, header })
    expect(sent[0].url).toBe('https://api.example.test/a')
    expect(sent[0].body).toBe('shopid=1&token=T')
    expect(sent[0].headers['x-lang']).toBe('zh')
    expect(data).toEqual({ shopid: 1 })
    expect(header).toEqual({})
  })

  it('belong to their own client and stop when removed', async () => {
    const sent = fakeTransport()
    const a = createHttpClient()
    const b = createHttpClient()
    const remove = a.addInterceptor({ request: (req) => ({ ...req, url: req.url + '?from=a' }) })
    await b.request({ url: '/b' })
    await a.request({ url: '/a' })
    remove()
    await a.request({ url: '/a' })
    expect(sent.map((s) => s.url)).toEqual(['/b', '/a?from=a', '/a'])
  })

  it('a throwing interceptor rejects the request instead of throwing', async () => {
    fakeTransport()
    const client = createHttpClient()
    client.addInterceptor({
      request() {
        throw new Error('no server root')
      },
    })
    await expect(client.request({ url: '/a' })).rejects.toEqual({ errMsg: 'request:fail no server root' })
  })
})

describe('uploadFile', () => {
  it('posts multipart: the fields and the file under its field name, without a content type of its own', async () => {
    const sent = fakeTransport('{"error":false,"msg":"/img/1.png"}')
    const client = createHttpClient()
    // Upload interceptors are a separate hook: one that defines only request would not touch this
    // call.
    client.addInterceptor({ upload: (req) => ({ ...req, formData: { ...req.formData, token: 'T' } }) })
    const file = new File(['png-bytes'], 'shot.png', { type: 'image/png' })
    const res = await client.uploadFile({
      url: '/upload',
      file,
      name: 'imgFile',
      formData: { shopid: '3' },
      header: { 'Content-Type': 'multipart/form-data', 'x-a': '1' },
    })
    const body = sent[0].body as FormData
    expect(body).toBeInstanceOf(FormData)
    expect(body.get('shopid')).toBe('3')
    expect(body.get('token')).toBe('T')
    const part = body.get('imgFile') as File
    expect(part.name).toBe('shot.png')
    expect(await part.text()).toBe('png-bytes')
    expect(sent[0].method).toBe('POST')
    // The caller's content type is dropped, as it lacks the boundary that separates the parts;
    // other headers pass through.
    expect(sent[0].headers).toEqual({ 'x-a': '1' })
    // Unlike request, an upload leaves the body as text, even when it is JSON.
    expect(res).toEqual({ statusCode: 200, data: '{"error":false,"msg":"/img/1.png"}', header: { 'content-type': 'text/html' } })
  })

  it('names a bare Blob by fileName', async () => {
    const sent = fakeTransport()
    await createHttpClient().uploadFile({ url: '/u', file: new Blob(['x']), fileName: 'poster.jpg', name: 'file' })
    expect(((sent[0].body as FormData).get('file') as File).name).toBe('poster.jpg')
  })

  it('times out with uploadFile:fail timeout', async () => {
    vi.useFakeTimers()
    hangingTransport()
    const outcome = createHttpClient()
      .uploadFile({ url: '/u', file: new Blob(['x']), name: 'file', timeout: 1000 })
      .catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await outcome).toEqual({ errMsg: 'uploadFile:fail timeout' })
  })
})

describe('the fetch transport', () => {
  it('passes method, headers, body and signal to fetch and reads status, headers and text back', async () => {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) =>
      new Response('{"a":1}', { status: 201, headers: { 'X-Total': '4' } }),
    )
    vi.stubGlobal('fetch', fetchMock)
    const res = await createHttpClient().request({ url: '/x', method: 'POST', data: { a: 1 } })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('/x')
    expect(init).toMatchObject({ method: 'POST', body: 'a=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(init.signal).toBeInstanceOf(AbortSignal)
    expect(res.statusCode).toBe(201)
    expect(res.data).toEqual({ a: 1 })
    expect(res.header['x-total']).toBe('4')
  })

  it('answers a request the page itself sent first from there: once, for the same bytes only, past that request\'s own time-out', async () => {
    // Each answer takes 20 ms of real time, longer than the 5 ms time-out used below, so the first
    // caller gives up while its fetch is still running.
    const fetchMock = vi.fn((_url: string, _init: RequestInit) => new Promise<Response>((resolve) => setTimeout(() => resolve(new Response('{"n":1}')), 20)))
    vi.stubGlobal('fetch', fetchMock)
    try {
      keepForThePage()
      await expect(createHttpClient().request({ url: '/s', method: 'POST', data: { a: 1 }, timeout: 5 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
      // The app's own client, over the network again.
      setTransport(null)
      // With the default transport back, a request is first looked up among the kept ones by
      // method, address, headers and body. The body a=2 matches nothing and becomes the second
      // fetch; a=1 then takes the kept answer, so the count stays at 2.
      const app = createHttpClient()
      await app.request({ url: '/s', method: 'POST', data: { a: 2 } })
      expect(fetchMock).toHaveBeenCalledTimes(2)
      await expect(app.request({ url: '/s', method: 'POST', data: { a: 1 } })).resolves.toMatchObject({ data: { n: 1 } })
      expect(fetchMock).toHaveBeenCalledTimes(2)
      // The kept fetch runs on a signal of its own, so the first caller's time-out did not abort
      // it.
      expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false)
      // Taking the answer over removed it from the kept ones, so the same request now goes out as
      // the third fetch.
      await app.request({ url: '/s', method: 'POST', data: { a: 1 } })
      expect(fetchMock).toHaveBeenCalledTimes(3)
    } finally {
      // The kept requests live on the global object and were not put there by stubGlobal, so the
      // shared clean-up does not remove them; finally does so even when an expectation fails.
      Reflect.deleteProperty(globalThis, '__corvanaPageSent')
    }
  })
})
