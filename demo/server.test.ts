/*
 * Exercises the demo server through its handle method, without opening a port. The helpers build
 * requests and tiny sample uploads, and envelope parses the JSON answers; the tests then compare
 * the answers with what server.log recorded. Most tests create their own server, because log,
 * faults and uploads are state kept per server and would otherwise leak from one test to the next.
 * Where a test sends several requests to one server, their order matters, as fault counts and
 * stored uploads carry over.
 */
import { Buffer } from 'node:buffer'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pictureUrl } from './pictures.ts'
import { createDemoServer } from './server.ts'
import type { DemoResponse, FaultRule } from './types.ts'

/**
 * The mixed case of the name is deliberate input: the log test below expects the header back under
 * the lower-case key content-type.
 */
const FORM = { 'Content-type': 'application/x-www-form-urlencoded' }

/**
 * The query goes into the address exactly as written, so a test can send a raw blank or a broken
 * escape. Passing headers replaces FORM instead of adding to it, which is why callers that need
 * both spread FORM themselves.
 */
function post(server: ReturnType<typeof createDemoServer>, query: string, body: string | Uint8Array = '', headers: Record<string, string> = FORM) {
  return server.handle({ method: 'POST', url: `/appnew.php?${query}`, headers, body })
}

/**
 * Suits answers whose body is text. String() on a plain Uint8Array would give comma-separated
 * numbers, so the upload tests compare binary bodies through Buffer instead.
 */
function envelope(res: DemoResponse) {
  return JSON.parse(String(res.body))
}

/**
 * Builds just the start of a picture file: a fixed 16-byte head, then the width at byte 16 and the
 * height at byte 20, both big-endian as setUint32 writes by default. The rest stays zero, so the
 * result has a readable size but no pixels.
 */
function png(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(40)
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
  const view = new DataView(bytes.buffer)
  view.setUint32(16, width)
  view.setUint32(20, height)
  return bytes
}

/**
 * Twenty bytes with the text "ftypisom" from byte 4. It is no playable video; the tests need only
 * its recognisable start and its exact bytes.
 */
const MP4 = new Uint8Array([0, 0, 0, 0x18, ...Buffer.from('ftypisom'), 0, 0, 2, 0, 1, 2, 3, 4])

/**
 * The two shapes are told apart by the "value" key, so a file part must not carry one.
 */
type Part = { name: string; value: string } | { name: string; filename: string; type: string; data: Uint8Array }

/**
 * Returns body and headers together because both must name the same boundary. Names and filenames
 * are written into the header unescaped, so test data must not contain quotes or line breaks
 * there.
 */
function multipart(parts: Part[], boundary = '----demo7MA4YWxk'): { body: Uint8Array; headers: Record<string, string> } {
  const chunks: Buffer[] = []
  for (const part of parts) {
    const head =
      'value' in part
        ? `Content-Disposition: form-data; name="${part.name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`
    // File data is added as bytes, not through a string, so it arrives unchanged. The closing line
    // break is the one parseMultipart counts as part of the next boundary, so it does not end up
    // in the content.
    chunks.push(Buffer.from(`--${boundary}\r\n${head}`), Buffer.from('value' in part ? part.value : part.data), Buffer.from('\r\n'))
  }
  // Without the two trailing hyphens the parser would expect another part and refuse the body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { body: new Uint8Array(Buffer.concat(chunks)), headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } }
}

describe('routing', () => {
  it('answers user_appset with the site settings', async () => {
    const res = await post(createDemoServer(), 'c=site&act=user_appset', 'lang=zh_cn')
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toMatch(/^application\/json/)
    expect(envelope(res)).toMatchObject({
      error: false,
      code: 200,
      msg: { theme_color: '#F2602C', moneysign: '￥', default_adcode: '340100', u_NewVersion: '1.0.5' },
    })
    // The settings name no language, so the user's stored choice is not overwritten at start.
    expect(envelope(res).msg).not.toHaveProperty('language')
  })

  // "%20", "+" and a raw blank all decode to a blank that must be kept, not trimmed. "toString"
  // and "constructor" exist on every plain object, so a lookup that followed the prototype chain
  // would find a function instead of reporting an unknown action. A missing act is reported as an
  // empty one.
  it.each([
    { query: 'c=site&act=user_appset%20', c: 'site', act: 'user_appset ' },
    { query: 'c=site&act=user_appset+', c: 'site', act: 'user_appset ' },
    { query: 'c=site&act=user_appset ', c: 'site', act: 'user_appset ' },
    { query: 'c=%20site&act=user_appset', c: ' site', act: 'user_appset' },
    { query: 'c=site&act=toString', c: 'site', act: 'toString' },
    { query: 'c=constructor&act=name', c: 'constructor', act: 'name' },
    { query: 'c=site', c: 'site', act: '' },
  ])('"$query" is an unknown action, answered 200 with code 404', async ({ query, c, act }) => {
    const res = await post(createDemoServer(), query)
    expect(res.status).toBe(200)
    expect(envelope(res)).toEqual({ error: true, code: 404, msg: `未知的接口 c=${c}&act=${act}` })
  })

  it('keeps an action with a trailing blank apart from the one without', async () => {
    // The two keys differ only in the blank, so trimming the action would answer "plain" both
    // times.
    const server = createDemoServer({ fixtures: { site: { x: (ctx) => ctx.ok('plain'), 'x ': (ctx) => ctx.ok('blank') } } })
    expect(envelope(await post(server, 'c=site&act=x')).msg).toBe('plain')
    expect(envelope(await post(server, 'c=site&act=x%20')).msg).toBe('blank')
  })

  // An empty id and "0" both count as not logged in. "e2e-addr-1" shows that an id need not be a
  // number.
  it.each([
    { loginuid: '', code: 100001 },
    { loginuid: '0', code: 100001 },
    { loginuid: '501', code: 200 },
    { loginuid: 'e2e-addr-1', code: 200 },
  ])('answers the address book of loginuid "$loginuid" with code $code', async ({ loginuid, code }) => {
    expect(envelope(await post(createDemoServer(), 'c=user&act=user_addresslist', `loginuid=${loginuid}`)).code).toBe(code)
  })

  it('sends a bare JSON value when the fixture answers one', async () => {
    const server = createDemoServer({ fixtures: { city: { list: () => [{ name: '合肥市', adcode: '340100' }] } } })
    // toEqual on the whole body shows that the list is not wrapped in error, code and msg.
    expect(envelope(await post(server, 'c=city&act=list'))).toEqual([{ name: '合肥市', adcode: '340100' }])
  })

  it('answers a throwing fixture with a 500 envelope and prints no field values', async () => {
    // Silences the expected error output and records it for the check below.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {})
    const server = createDemoServer({ fixtures: { site: { boom: () => { throw new Error('broken fixture') } } } })
    const res = await post(server, 'c=site&act=boom', 'loginuid=7&loginpwd=s3cret', { ...FORM, Authorization: 'tok-123' })
    expect(res.status).toBe(500)
    expect(envelope(res)).toMatchObject({ error: true, code: 500 })
    // Joins the arguments of all calls into one text, so a password or token would be noticed in
    // whichever argument it was printed.
    expect(printed.mock.calls.flat().join(' ')).not.toMatch(/s3cret|tok-123/)
    printed.mockRestore()
  })
})

describe('request decoding and the log', () => {
  it('rebuilds bracket names and logs what the app sent', async () => {
    const server = createDemoServer()
    // Covers the bracket forms together: numbered keys become a list, named keys an object, empty
    // brackets append, and the forms nest. In the text field "+" is a blank while "%2B" is a real
    // plus, giving "中文 +1".
    const body =
      'loginuid=7&loginpwd=s3cret&lang=zh_cn&a[0]=1&a[1]=2&b[x]=2&c[]=p&c[]=q&d[0][name]=n&d[0][ids][]=9' +
      '&text=%E4%B8%AD%E6%96%87+%2B1&empty=&__proto__[polluted]=1'
    await post(server, 'c=site&act=user_appset&from=home', body, { ...FORM, Authorization: 'tok-123' })
    const [entry] = server.log
    expect(entry).toMatchObject({
      method: 'POST',
      c: 'site',
      act: 'user_appset',
      query: { c: 'site', act: 'user_appset', from: 'home' },
      headers: { authorization: 'tok-123', 'content-type': 'application/x-www-form-urlencoded' },
    })
    // The computed key ['__proto__'] creates an ordinary own property. Written as a plain
    // __proto__ key, the literal would set the object's prototype and the expectation would lose
    // that field.
    expect(entry.fields).toEqual({
      loginuid: '7',
      loginpwd: 's3cret',
      lang: 'zh_cn',
      a: ['1', '2'],
      b: { x: '2' },
      c: ['p', 'q'],
      d: [{ name: 'n', ids: ['9'] }],
      text: '中文 +1',
      empty: '',
      ['__proto__']: { polluted: '1' },
    })
    // A fresh object would show the value if decoding had written to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(entry.files).toBeUndefined()
  })

  it('logs the fields as sent even when a fixture changes them', async () => {
    // The fixture overwrites num before the log is read; the entry must still hold the "2" that
    // was sent.
    const server = createDemoServer({ fixtures: { cart: { add: (ctx) => { ctx.fields.num = '0'; return ctx.ok(null) } } } })
    await post(server, 'c=cart&act=add', 'num=2')
    expect(server.log[0].fields).toEqual({ num: '2' })
  })

  it('reads the fields of a GET from the query of a full address', async () => {
    const server = createDemoServer()
    // A GET has no body, so its fields come from the query, and the host and path in front of it
    // must not disturb that.
    await server.handle({ method: 'GET', url: 'http://127.0.0.1:5173/appnew.php?c=site&act=user_appset&page=2&ids[]=4&ids[]=5&kw=%E5%A5%B6%E8%8C%B6', headers: {}, body: '' })
    expect(server.log[0]).toMatchObject({ method: 'GET', c: 'site', act: 'user_appset', fields: { page: '2', ids: ['4', '5'], kw: '奶茶' } })
    // The routing names stay out of the fields, though the log entry has them as c and act.
    expect(server.log[0].fields).not.toHaveProperty('c')
  })

  it('drops the oldest entries past the log limit', async () => {
    // With room for two entries, the third request pushes out "a" and leaves "b" and "c" in order.
    const server = createDemoServer({ logLimit: 2 })
    for (const act of ['a', 'b', 'c']) await post(server, `c=site&act=${act}`)
    expect(server.log.map((e) => e.act)).toEqual(['b', 'c'])
  })

  // The cases fail at different stages. "%zz" is no escape at all, while "%FF%FE" unescapes to
  // bytes that are not text; the third case sends such a byte raw after "a=". The cut multipart
  // body has no boundary after "hal". A JSON body is well formed but of an unsupported type, hence
  // 415 instead of 400.
  it.each([
    { what: 'a broken percent escape', body: 'a=%zz', headers: FORM, status: 400 },
    { what: 'bytes that are not UTF-8', body: 'a=%FF%FE', headers: FORM, status: 400 },
    { what: 'raw bytes that are not UTF-8', body: new Uint8Array([0x61, 0x3d, 0xff]), headers: FORM, status: 400 },
    { what: 'brackets nested too deep', body: `a${'[x]'.repeat(40)}=1`, headers: FORM, status: 400 },
    { what: 'multipart without a boundary', body: 'x', headers: { 'content-type': 'multipart/form-data' }, status: 400 },
    { what: 'multipart cut short', body: '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nhal', headers: { 'content-type': 'multipart/form-data; boundary=b' }, status: 400 },
    { what: 'a multipart part without a name', body: '--b\r\nContent-Type: text/plain\r\n\r\nv\r\n--b--', headers: { 'content-type': 'multipart/form-data; boundary=b' }, status: 400 },
    { what: 'a JSON body', body: '{"a":1}', headers: { 'content-type': 'application/json' }, status: 415 },
  ])('$what is answered $status with an envelope, and logged as rejected', async ({ body, headers, status }) => {
    const server = createDemoServer()
    const res = await post(server, 'c=site&act=user_appset', body, headers)
    expect(res.status).toBe(status)
    expect(envelope(res)).toMatchObject({ error: true, code: status, msg: expect.any(String) })
    // The query was readable, so even a rejected request is logged with its action, plus the
    // reason.
    expect(server.log[0]).toMatchObject({ c: 'site', act: 'user_appset', rejected: expect.any(String) })
  })

  it('answers a broken query with a 400 envelope', async () => {
    // "%E4%B8" is the first two bytes of a three-byte character, so here the address itself cannot
    // be decoded.
    const res = await post(createDemoServer(), 'c=site&act=%E4%B8')
    expect(res.status).toBe(400)
    expect(envelope(res).error).toBe(true)
  })
})

describe('uploads', () => {
  // Sent in the address, not in the body, so the log shows loginpwd under query and not under
  // fields.
  const login = 'filename=file&loginuid=7&loginpwd=s3cret&logintype=pwd'

  it('keeps an uploaded video, logs the file and answers its path and cover', async () => {
    const server = createDemoServer({ siteurl: 'http://127.0.0.1:4180' })
    const { body, headers } = multipart([
      { name: 'note', value: '周末探店' },
      { name: 'file', filename: '探店.mp4', type: 'video/mp4', data: MP4 },
    ])
    const res = await post(server, `c=site&act=uploadvideo2&${login}`, body, headers)
    const { msg } = envelope(res)
    // imgurl and VideoCover are paths without the host, which is given apart as siteurl; this lets
    // the test pass them straight back to handle.
    expect(msg).toEqual({ siteurl: 'http://127.0.0.1:4180', imgurl: expect.stringMatching(/^\/demo-images\/upload\/.+\.mp4$/), VideoCover: expect.stringMatching(/^\//), whscale: '0.56' })
    expect(server.log[0]).toMatchObject({ fields: { note: '周末探店' }, files: [{ field: 'file', name: '探店.mp4', size: MP4.length }], query: { loginpwd: 's3cret' } })

    const video = await server.handle({ method: 'GET', url: msg.imgurl, headers: {}, body: '' })
    expect(video.headers['content-type']).toBe('video/mp4')
    // Compares the bytes, not just the length, to show that the upload was stored unchanged.
    expect(Buffer.from(video.body).equals(Buffer.from(MP4))).toBe(true)
    const cover = await server.handle({ method: 'GET', url: msg.VideoCover, headers: {}, body: '' })
    expect(cover.headers['content-type']).toMatch(/^image\//)
  })

  it('answers an uploaded picture with its own scale', async () => {
    // The size written into the sample gives the expected scale: 300 / 200 = 1.5.
    const { body, headers } = multipart([{ name: 'file', filename: 'a.png', type: 'image/png', data: png(300, 200) }])
    const res = await post(createDemoServer(), `c=site&act=uploadvideo2&${login}`, body, headers)
    expect(envelope(res).msg).toMatchObject({ imgurl: expect.stringMatching(/\.png$/), whscale: '1.5' })
  })

  // The empty file still has a filename parameter, so it reaches the action as a file of size 0,
  // unlike the first case, which has no file part.
  it.each([
    { what: 'no file part', parts: [{ name: 'note', value: 'x' }] },
    { what: 'an empty file', parts: [{ name: 'file', filename: '', type: 'application/octet-stream', data: new Uint8Array(0) }] },
    { what: 'a file that is no video or picture', parts: [{ name: 'file', filename: 'a.html', type: 'text/html', data: Buffer.from('<script>alert(1)</script>') }] },
  ])('refuses $what with a message', async ({ parts }) => {
    const { body, headers } = multipart(parts)
    const res = await post(createDemoServer(), `c=site&act=uploadvideo2&${login}`, body, headers)
    expect(envelope(res)).toMatchObject({ error: true, msg: expect.any(String) })
  })

  it.each(['uploadreback', 'uploadreback%20'])('%s keeps a Base64 picture under the image root', async (act) => {
    // The trailing slash is on purpose: the answer below must give siteurl without it, or joining
    // it with imgurl would double the slash.
    const server = createDemoServer({ siteurl: 'http://127.0.0.1:4180/' })
    const source = `data:image/png;base64,${Buffer.from(png(100, 400)).toString('base64')}`
    // Encoding is needed because Base64 may contain "+", which form decoding would turn into a
    // blank.
    const res = await post(server, `c=site&act=${act}`, `source=${encodeURIComponent(source)}`)
    const { msg } = envelope(res)
    // The scale is width over height, 100 / 400 = 0.25.
    expect(msg).toEqual({ siteurl: 'http://127.0.0.1:4180', imgurl: expect.stringMatching(/^\/demo-images\/upload\/.+\.png$/), whscale: '0.25' })
    const image = await server.handle({ method: 'GET', url: msg.imgurl, headers: {}, body: '' })
    expect(Buffer.from(image.body).equals(Buffer.from(png(100, 400)))).toBe(true)
  })

  // The added "+A" makes sure that the second source holds a plus even if the Base64 text has
  // none. It decodes to a blank, which must be refused and not repaired. The last case is valid
  // Base64 whose content is "hello world!", so the refusal there depends on the decoded bytes.
  it.each([
    { what: 'no source', body: '' },
    { what: 'a "+" sent unencoded', body: `source=${Buffer.from(png(1, 1)).toString('base64').replace(/\+/g, ' ')}+A` },
    { what: 'text that is not Base64', body: 'source=%3Cnot-base64%3E' },
    { what: 'Base64 of something not a picture', body: `source=${Buffer.from('hello world!').toString('base64')}` },
  ])('uploadreback refuses $what with a message', async ({ body }) => {
    const res = await post(createDemoServer(), 'c=site&act=uploadreback', body)
    expect(envelope(res)).toMatchObject({ error: true, msg: expect.any(String) })
  })
})

describe('demo images', () => {
  // The second address decodes to a name containing "<b>", which must not reach the SVG as markup.
  it.each(['/qzuser/static/images/home/banner_750x300.png', '/demo-images/shops/%3Cb%3E.jpg'])('%s answers a placeholder picture', async (url) => {
    const res = await createDemoServer().handle({ method: 'GET', url, headers: {}, body: '' })
    expect(res.status).toBe(200)
    expect(res.headers).toMatchObject({ 'content-type': 'image/svg+xml; charset=utf-8', 'access-control-allow-origin': '*', 'cache-control': expect.stringContaining('max-age=31536000') })
    expect(String(res.body)).toMatch(/^<svg/)
    expect(String(res.body)).not.toContain('<b>')
  })

  // The banner label splits at "|" into headline and second line. The logo drops the bracketed
  // branch and shows the first two characters. In the last label "<" becomes "&#60;"; its eight
  // characters just fit on one line of a dish, so the expected text is not broken in two.
  it.each([
    { kind: 'dish', label: '招牌牛肉面', size: 'width="400" height="400"', shows: '招牌牛肉面' },
    { kind: 'banner', label: '外卖节|满30减5', size: 'width="750" height="300"', shows: '满30减5' },
    { kind: 'logo', label: '乡里鸡汤饭(三孝口店)', size: 'width="160" height="160"', shows: '乡里' },
    { kind: 'dish', label: '<b>鸡</b>', size: 'width="400" height="400"', shows: '&#60;b&#62;鸡' },
  ] as const)('draws a $kind at its size with "$shows" readable', async ({ kind, label, size, shows }) => {
    const url = pictureUrl('http://127.0.0.1:4180', kind, label).replace('http://127.0.0.1:4180', '')
    const res = await createDemoServer().handle({ method: 'GET', url, headers: {}, body: '' })
    expect(res.headers).toMatchObject({ 'content-type': 'image/svg+xml; charset=utf-8', 'access-control-allow-origin': '*' })
    expect(String(res.body)).toContain(size)
    expect(String(res.body)).toContain(shows)
    expect(String(res.body)).not.toContain('<b>')
  })

  it('never prints a file name it has no drawing for', async () => {
    // In neutralPicture the word "coupon" in such a name only chooses a glyph; the name itself is
    // not written into the drawing.
    const res = await createDemoServer().handle({ method: 'GET', url: '/qzuser/static/images/empty/coupon_empty.png', headers: {}, body: '' })
    expect(String(res.body)).toMatch(/^<svg/)
    expect(String(res.body)).not.toContain('coupon_empty')
  })

  it('sizes the placeholder from a WxH in its name', async () => {
    // The digits around the "x" become width and height; without them neutralPicture falls back to
    // 400 by 400.
    const res = await createDemoServer().handle({ method: 'GET', url: '/qzuser/static/images/banner_750x300.png', headers: {}, body: '' })
    expect(String(res.body)).toContain('width="750" height="300"')
  })
})

describe('faults', () => {
  // Runs even after a failed test, so fake timers cannot stay on and stall the tests that follow.
  afterEach(() => {
    vi.useRealTimers()
  })

  // Each check is run on two answers per case, so it must hold for the first and the second hit
  // alike.
  it.each<{ kind: FaultRule['kind']; check: (res: DemoResponse) => void }>([
    { kind: 'http500', check: (res) => expect(res.status).toBe(500) },
    {
      kind: 'malformed',
      check: (res) => {
        expect(res.status).toBe(200)
        // The status looks fine here; only parsing the body reveals the fault.
        expect(() => JSON.parse(String(res.body))).toThrow()
      },
    },
    {
      kind: 'html200',
      check: (res) => {
        expect(res).toMatchObject({ status: 200, headers: { 'content-type': expect.stringMatching(/^text\/html/) } })
        expect(String(res.body)).toMatch(/^<!DOCTYPE html>.*<\/html>$/)
      },
    },
    { kind: 'loginEnded', check: (res) => expect(envelope(res)).toEqual({ error: true, code: 100001, msg: '登录已失效' }) },
    { kind: 'refused', check: (res) => expect(res.refused).toBe(true) },
  ])('$kind hits only the matching action, for its number of times', async ({ kind, check }) => {
    const server = createDemoServer()
    // Four requests follow: a hit, a near miss, a second hit that uses up the count, and a normal
    // answer.
    server.setFaults([{ c: 'site', act: 'user_appset', kind, times: 2 }])
    check(await post(server, 'c=site&act=user_appset'))
    // The trailing blank makes this another action. It gets the usual 404 and does not use up one
    // of the two hits.
    expect(envelope(await post(server, 'c=site&act=user_appset%20')).code).toBe(404)
    check(await post(server, 'c=site&act=user_appset'))
    expect(envelope(await post(server, 'c=site&act=user_appset')).error).toBe(false)
    // Requests answered by a fault are logged as well, including the refused ones.
    expect(server.log).toHaveLength(4)
  })

  it('keeps a rule with a flow to the requests that name that flow', async () => {
    const server = createDemoServer()
    // The flow is matched against the x-demo-flow header, so a request without that header is not
    // hit either.
    server.setFaults([{ kind: 'http500', flow: 'a' }])
    expect((await post(server, 'c=site&act=user_appset', '', { ...FORM, 'x-demo-flow': 'a' })).status).toBe(500)
    expect((await post(server, 'c=site&act=user_appset', '', { ...FORM, 'x-demo-flow': 'b' })).status).toBe(200)
    expect((await post(server, 'c=site&act=user_appset')).status).toBe(200)

    // Set and cleared by flow, the rules of other flows stay.
    server.setFaults([{ kind: 'malformed' }], 'b')
    // Setting rules for flow "b" again replaces its earlier ones, so the answer below is the ended
    // login and not malformed JSON.
    server.setFaults([{ kind: 'loginEnded' }], 'b')
    server.clearFaults('a')
    expect((await post(server, 'c=site&act=user_appset', '', { ...FORM, 'x-demo-flow': 'a' })).status).toBe(200)
    expect(envelope(await post(server, 'c=site&act=user_appset', '', { ...FORM, 'x-demo-flow': 'b' })).code).toBe(100001)
  })

  it('delays the answer by ms, then answers as usual', async () => {
    // Fake timers must be on before the request starts, or the delay would run on the real clock.
    vi.useFakeTimers()
    const server = createDemoServer()
    server.setFaults([{ kind: 'delay', ms: 3000, times: 1 }])
    let res: DemoResponse | undefined
    // Stores the answer on arrival, so the test can see that nothing has come after 2999 ms and
    // then let the last millisecond pass.
    const pending = post(server, 'c=site&act=user_appset').then((r) => (res = r))
    await vi.advanceTimersByTimeAsync(2999)
    expect(res).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await pending
    expect(envelope(res!).error).toBe(false)
    // The single delay is used up. If it still applied, this request would wait on a fake timer
    // that nobody advances, and the test would time out.
    expect(envelope(await post(server, 'c=site&act=user_appset')).error).toBe(false)
  })

  it('applies a delay and a failure together', async () => {
    vi.useFakeTimers()
    const server = createDemoServer()
    // The first rule names no action and so fits this request too. The delay does not end the
    // search for rules: the 500 status comes once the 500 ms have passed.
    server.setFaults([{ kind: 'delay', ms: 500 }, { kind: 'http500', c: 'site' }])
    const pending = post(server, 'c=site&act=user_appset')
    await vi.advanceTimersByTimeAsync(500)
    expect((await pending).status).toBe(500)
  })

  it('lasts until cleared without times, and reset forgets faults, log and uploads', async () => {
    const server = createDemoServer()
    // Bare Base64 without a "data:" prefix is accepted as well.
    const source = `source=${encodeURIComponent(Buffer.from(png(1, 1)).toString('base64'))}`
    const { imgurl } = envelope(await post(server, 'c=site&act=uploadreback', source)).msg
    server.setFaults([{ kind: 'http500' }])
    // Three failures in a row show that a rule without times is not used up.
    for (let i = 0; i < 3; i++) expect((await post(server, 'c=site&act=user_appset')).status).toBe(500)
    server.clearFaults()
    expect((await post(server, 'c=site&act=user_appset')).status).toBe(200)

    server.setFaults([{ kind: 'http500' }])
    server.reset()
    expect(server.log).toHaveLength(0)
    expect((await post(server, 'c=site&act=user_appset')).status).toBe(200)
    const image = await server.handle({ method: 'GET', url: imgurl, headers: {}, body: '' })
    // The address answered a PNG before the reset; now the upload is gone and the drawn
    // placeholder takes its place.
    expect(image.headers['content-type']).toMatch(/^image\/svg/)
  })

  // One broken property per case: an unknown kind, a delay without ms, a count of zero, and an act
  // and a flow that are not strings.
  it.each([
    { rule: { kind: 'slow' } },
    { rule: { kind: 'delay' } },
    { rule: { kind: 'http500', times: 0 } },
    { rule: { kind: 'http500', act: 5 } },
    { rule: { kind: 'refused', flow: 7 } },
  ])('refuses the rule $rule', ({ rule }) => {
    // The cast through unknown gets these rules past the compiler, so that the check at run time
    // is what refuses them.
    expect(() => createDemoServer().setFaults([rule as unknown as FaultRule])).toThrow(TypeError)
  })
})
