/*
 * Tests how a device obtains its signed proving code. `ensureProvingCode` signs the device's type,
 * id and time, sends them to `presendcode`, then stores a second sign made from the id and the
 * server's code. The tests run against a demo server under a fixed clock, with platform, storage
 * and runtime set up anew for each one. They cover fresh and stored devices, refusals, transport
 * failures and overlapping calls, and the last group checks that the demo server itself refuses
 * bad signs.
 */
import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Runtime } from '@/app/runtime.ts'
import { createMemoryBackend, type StorageBackend } from '@/platform/storage.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { setPlatform, type PlatformName } from '@/platform/system.ts'
import { setTransport } from '@/platform/http.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { createDemoServer } from '../../demo/server.ts'
import { fixtures } from '../../demo/fixtures/index.ts'
import type { ApiEnvelope, Fixture } from '../../demo/types.ts'
import { presendcode } from './catalogue.ts'
import { ensureProvingCode, prepareProvingCode } from './provingCode.ts'

/**
 * Recomputes the expected signs where the server's code differs from run to run and no literal can
 * be written down.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex')

// 2024-03-01 16:00:00.456 in Shanghai: the stored time drops the milliseconds.
const NOW = Date.UTC(2024, 2, 1, 8, 0, 0, 456)
const START = 1709280000000
/**
 * Gives the id suffix 1000 + 500 = 1500, so with `START` the device id is 17092800000001500.
 */
const half = () => 0.5

let backend: StorageBackend
let rt: Runtime
let demo: ReturnType<typeof createDemoServer>
/** Codes the demo server handed out, in order. */
let issued: string[]
/** Replaces the demo's handshake answer for one test. */
let answer: Fixture | null

/**
 * Reads `backend` at call time, so a second call within a test opens a new runtime on the same
 * storage, as a restart would.
 */
const newRuntime = (): Runtime => createTestRuntime(backend)

/**
 * Counts requests by action, so refused and faulted handshakes are included as well as successful
 * ones.
 */
const handshakes = () => demo.log.filter((e) => e.act === 'presendcode')

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  issued = []
  answer = null
  const real = fixtures.site.presendcode
  demo = useDemoTransport(
    createDemoServer({
      fixtures: {
        ...fixtures,
        site: {
          ...fixtures.site,
          // `answer` is looked up on every request, so a test can set it after this setup has run.
          // Codes from a replaced answer are not added to `issued`.
          presendcode: (ctx) => {
            if (answer) return answer(ctx)
            const res = real(ctx) as ApiEnvelope<{ code: string }>
            // Only a successful answer carries a code object; the type check keeps a text `msg`
            // out of the list.
            if (!res.error && typeof res.msg === 'object') issued.push(res.msg.code)
            return res
          },
        },
      },
    }),
  )
  setPlatform('android')
  backend = createMemoryBackend()
  rt = newRuntime()
})

// The transport, the platform and the clock are set outside the runtime, so disposing of it would
// not reset them for the next test.
afterEach(() => {
  setTransport(null)
  setPlatform(null)
  rt.dispose()
  vi.useRealTimers()
})

describe('ensureProvingCode', () => {
  // The first sign is the md5 of type, id and time joined without separators; the stored one is
  // the md5 of the id followed by the server's code, here "abc123".
  it('signs a fresh device from its type, id and whole-second time, then from the server code', async () => {
    answer = (ctx) => ctx.ok({ code: 'abc123' })
    const code = await ensureProvingCode(rt, { random: half })

    const [sent] = handshakes()
    expect(sent.fields).toMatchObject({
      devicetype: 'android',
      derviceid: '17092800000001500',
      timestamp: String(START),
      sign: '974f088d7652f5a8d7e0fd7c058605ae',
    })
    // The time is sent as text but stored as a number, and the stored sign replaces the one that
    // was sent.
    const stored = { devicetype: 'android', derviceid: '17092800000001500', timestamp: START, sign: 'f42601e53f7a8f8cbe1d3c6b0baa4d63' }
    expect(code).toEqual(stored)
    expect(rt.stores.site.provingcode).toEqual(stored)
  })

  // Both web platforms share the word "h5" and therefore the same first sign, as id and time are
  // equal in all rows.
  it.each<{ platform: PlatformName; word: string; first: string }>([
    { platform: 'ios', word: 'ios', first: 'caa019d89944fa780a32b4701de320eb' },
    { platform: 'android', word: 'android', first: '974f088d7652f5a8d7e0fd7c058605ae' },
    { platform: 'web', word: 'h5', first: 'eaf25f11f36280225adfc7f2d8ce876d' },
    { platform: 'web-weixin', word: 'h5', first: 'eaf25f11f36280225adfc7f2d8ce876d' },
    { platform: 'mp-weixin', word: 'applet', first: '55812d41e479f355ef20d0850c004da1' },
  ])('on $platform the device word is "$word" and the server accepts the handshake', async ({ platform, word, first }) => {
    setPlatform(platform)
    const code = await ensureProvingCode(rt, { random: half })

    expect(handshakes()[0].fields).toMatchObject({ devicetype: word, sign: first })
    expect(issued).toHaveLength(1)
    expect(code).toEqual({ devicetype: word, derviceid: '17092800000001500', timestamp: START, sign: md5(`17092800000001500${issued[0]}`) })
  })

  // The suffix is 1000 plus the random value times 1000, rounded down: 0.4567 gives 456.7, hence
  // 1456, and 0.99999999 still stays at 1999.
  it.each([
    { random: 0, suffix: '1000' },
    { random: 0.4567, suffix: '1456' },
    { random: 0.99999999, suffix: '1999' },
  ])('a new device id is the start time and the suffix $suffix', async ({ random, suffix }) => {
    // Moves the clock to 999 ms past the second, where rounding to the nearest second instead of
    // cutting off would miss `START`.
    vi.setSystemTime(NOW + 543)
    const code = await ensureProvingCode(rt, { random: () => random })

    expect(code?.timestamp).toBe(START)
    expect(String(code?.timestamp)).toMatch(/000$/)
    expect(code?.derviceid).toBe(`${START}${suffix}`)
  })

  it('draws a 17-digit device id when no randomness is given', async () => {
    const code = await ensureProvingCode(rt)
    const id = String(code?.derviceid)
    // Thirteen digits of time followed by four of suffix.
    expect(id).toMatch(/^\d{17}$/)
    expect(id.slice(0, 13)).toBe(String(code?.timestamp))
    expect(Number(id.slice(13))).toBeGreaterThanOrEqual(1000)
    expect(Number(id.slice(13))).toBeLessThanOrEqual(1999)
  })

  it('returns a stored signed code without asking the server', async () => {
    const stored = { devicetype: 'android', derviceid: '17092800000001500', timestamp: START, sign: 'f42601e53f7a8f8cbe1d3c6b0baa4d63' }
    rt.stores.site.setProvingcode(stored)

    await expect(ensureProvingCode(rt)).resolves.toEqual(stored)
    expect(handshakes()).toHaveLength(0)
  })

  // Clearing drops the sign but keeps the device's identity, so the next call must do a new
  // handshake with the old id and time.
  it('after clearsetProvingcode keeps the device id and time, across restarts, and signs with the new code', async () => {
    const first = await ensureProvingCode(rt, { random: half })
    rt.stores.site.clearsetProvingcode()
    // With the clock an hour on and other random values below, a regenerated id or time would show
    // up in the sent fields.
    vi.setSystemTime(NOW + 3_600_000)

    const second = await ensureProvingCode(rt, { random: () => 0.9 })
    rt.stores.site.clearsetProvingcode()
    rt.dispose()
    rt = newRuntime()
    const third = await ensureProvingCode(rt, { random: () => 0.1 })

    const sent = handshakes().map((e) => e.fields)
    expect(sent).toHaveLength(3)
    // The same type, id and time give the same first sign; only the server's code changes between
    // handshakes.
    for (const fields of sent.slice(1)) {
      expect(fields).toMatchObject({ devicetype: 'android', derviceid: '17092800000001500', timestamp: String(START), sign: sent[0].sign })
    }
    expect(issued).toHaveLength(3)
    expect(new Set(issued).size).toBe(3)
    expect([first?.sign, second?.sign, third?.sign]).toEqual(issued.map((code) => md5(`17092800000001500${code}`)))
    expect(third).toMatchObject({ derviceid: '17092800000001500', timestamp: START })
  })

  // The stored type is not kept: "ios" gives way to the current platform's word, while id and time
  // enter the sign unchanged and the time stays text.
  it('takes a device id and time stored as text by an earlier run as they are', async () => {
    rt.stores.site.setProvingcode({ devicetype: 'ios', derviceid: '16000000000001234', timestamp: '1600000000000' })
    const code = await ensureProvingCode(rt)

    expect(handshakes()[0].fields).toMatchObject({ devicetype: 'android', sign: md5('android160000000000012341600000000000') })
    expect(code).toMatchObject({ devicetype: 'android', derviceid: '16000000000001234', timestamp: '1600000000000', sign: md5(`16000000000001234${issued[0]}`) })
  })

  it('signs from a numeric server code by its digits', async () => {
    answer = (ctx) => ctx.ok({ code: 408213 })
    const code = await ensureProvingCode(rt, { random: half })
    expect(code?.sign).toBe(md5('17092800000001500408213'))
  })

  // A refusal is an answer, so the call resolves with the record as it stood, null for a fresh
  // device, and sends no second request.
  it.each([
    { name: 'a fresh device', before: null },
    { name: 'a device whose sign was used', before: { devicetype: 'android', derviceid: '17092800000001500', timestamp: START } },
  ])('a refused handshake leaves $name as it was and still resolves', async ({ before }) => {
    rt.stores.site.setProvingcode(before)
    answer = (ctx) => ctx.fail('设备校验失败，请重试')

    await expect(ensureProvingCode(rt, { random: half })).resolves.toEqual(before)
    expect(rt.stores.site.provingcode).toEqual(before)
    expect(handshakes()).toHaveLength(1)
  })

  it('an answer without a server code stores nothing', async () => {
    answer = (ctx) => ctx.ok({})
    await expect(ensureProvingCode(rt)).resolves.toBeNull()
    expect(rt.stores.site.provingcode).toBeNull()
  })

  it.each(['http500', 'malformed'] as const)('a handshake without an answer (%s) rejects and stores nothing', async (kind) => {
    demo.setFaults([{ c: 'site', act: 'presendcode', kind }])

    // A malformed body arrives with status 200 and still rejects, unlike an answer that merely
    // lacks the code.
    await expect(ensureProvingCode(rt)).rejects.toMatchObject({ statusCode: kind === 'http500' ? 500 : 200 })
    expect(rt.stores.site.provingcode).toBeNull()
  })

  it('a transport failure rejects with the request client\'s failure', async () => {
    // Replaces the demo transport installed by the setup, so this request never reaches the demo
    // server.
    setTransport(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(ensureProvingCode(rt)).rejects.toHaveProperty('errMsg')
    expect(rt.stores.site.provingcode).toBeNull()
  })

  it('prepareProvingCode leaves a failed handshake for the awaited call', async () => {
    const unhandled = vi.fn()
    // `prepareProvingCode` is not awaited here, so a rejection it let escape would surface only
    // through this process event.
    process.on('unhandledRejection', unhandled)
    try {
      demo.setFaults([{ c: 'site', act: 'presendcode', kind: 'http500', times: 1 }])
      prepareProvingCode(rt)
      await vi.waitFor(() => expect(handshakes()).toHaveLength(1))
      // Lets pending promise callbacks run, so the failed handshake has settled before the store
      // is checked.
      await vi.advanceTimersByTimeAsync(0)
      expect(rt.stores.site.provingcode).toBeNull()

      prepareProvingCode(rt, { random: half })
      // The faulted handshake handed out no code, so `issued[0]` belongs to this second call.
      await vi.waitFor(() => expect(rt.stores.site.provingcode?.sign).toBe(md5(`17092800000001500${issued[0]}`)))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // Runs even when an assertion throws; otherwise the listener would stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled)
    }
  })

  // Neither call finds a stored record when it starts, so each draws its own id, with suffix 1100
  // or 1200, and sends its own handshake. Each sign must match its own id and code, not a mix of
  // the two.
  it('overlapping calls each store a record consistent in itself; the last answer stays', async () => {
    const [a, b] = await Promise.all([ensureProvingCode(rt, { random: () => 0.1 }), ensureProvingCode(rt, { random: () => 0.2 })])

    expect(handshakes()).toHaveLength(2)
    expect(a).toEqual({ devicetype: 'android', derviceid: `${START}1100`, timestamp: START, sign: md5(`${START}1100${issued[0]}`) })
    expect(b).toEqual({ devicetype: 'android', derviceid: `${START}1200`, timestamp: START, sign: md5(`${START}1200${issued[1]}`) })
    expect(rt.stores.site.provingcode).toEqual(b)
  })
})

describe('the demo handshake', () => {
  // The first row's sign leaves out the time; the second reuses the valid sign for id
  // 17092800000001500 with an id ending in 1501; the third sends that sign without an id.
  it.each([
    { name: 'a wrong first sign', fields: { devicetype: 'h5', derviceid: '17092800000001500', timestamp: START, sign: md5('h517092800000001500') } },
    { name: 'a sign over other fields', fields: { devicetype: 'h5', derviceid: '17092800000001501', timestamp: START, sign: 'eaf25f11f36280225adfc7f2d8ce876d' } },
    { name: 'a missing device id', fields: { devicetype: 'h5', timestamp: START, sign: 'eaf25f11f36280225adfc7f2d8ce876d' } },
  ])('refuses $name with a failure envelope', async ({ fields }) => {
    setPlatform('web')
    const res = await rt.apiPost(presendcode, fields)
    expect(res).toMatchObject({ error: true, msg: expect.stringMatching(/设备/) })
    expect(issued).toHaveLength(0)
  })

  // Repeating identical fields is accepted, and the second code must differ from the first.
  it('answers a correct first sign with a fresh code each time', async () => {
    setPlatform('web')
    const fields = { devicetype: 'h5', derviceid: '17092800000001500', timestamp: START, sign: 'eaf25f11f36280225adfc7f2d8ce876d' }
    const one = await rt.apiPost(presendcode, fields)
    const two = await rt.apiPost(presendcode, fields)
    expect(one).toMatchObject({ error: false, msg: { code: expect.stringMatching(/^[0-9a-f]{16}$/) } })
    expect(two.msg).not.toEqual(one.msg)
  })
})
