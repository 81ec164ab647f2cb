/*
 * Runs the loader from `createEntryPopups` against canned answers and reads the outcome in two
 * places: the reactive target, and the `sign` stamp in storage. The clock stands still at one
 * noon, and calling the same loader again plays a later page answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { setTransport } from '@/platform/http.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { createEntryPopups } from './entryPopups.ts'

/**
 * This is 04:00 UTC, and three hours earlier is 01:00, so the morning case falls on the same day
 * in UTC as at +08:00; `sameDay` reads local time.
 */
const NOON = new Date('2026-03-02T12:00:00+08:00').getTime()

function answerWith(msg: unknown, status = 200) {
  setTransport(async () => ({ status, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ error: false, code: 200, msg }) }))
}

function setup(lastSign?: number) {
  const rt = createTestRuntime()
  if (lastSign !== undefined) rt.storage.set('sign', { is_show: true, time: lastSign })
  const target = reactive({ signininfo: {} as Record<string, unknown>, coupon: {} as Record<string, unknown> })
  return { rt, target, load: createEntryPopups(rt, target) }
}

// Just `Date` is faked: real timers keep running, so nothing that awaits the request can stall on
// a stopped one.
beforeEach(() => vi.useFakeTimers({ now: NOON, toFake: ['Date'] }))
afterEach(() => {
  vi.useRealTimers()
  setTransport(null)
})

describe('the greeting pop-ups', () => {
  it.each([
    { name: 'first offer of the day', last: undefined, open: '0', shows: true },
    { name: 'offered yesterday', last: NOON - 24 * 3600_000, open: 0, shows: true },
    { name: 'already offered this morning', last: NOON - 3 * 3600_000, open: '', shows: false },
  ])('sign-in, $name: shown $shows, and the stamp moves to now', async ({ last, open, shows }) => {
    const { rt, target, load } = setup(last)
    answerWith({ signininfo: { is_show: 1, title: '每日签到' }, juan_reg_open: open })
    await load()
    expect(target.signininfo).toMatchObject({ title: '每日签到', is_show: shows ? 1 : false })
    // The stamp is written even when the offer is held back.
    expect(rt.storage.get('sign')).toEqual({ is_show: true, time: NOON })
  })

  it('a second answer the same day keeps the offer on screen, and a closed one closed', async () => {
    const { target, load } = setup()
    answerWith({ signininfo: { is_show: 1, title: '每日签到' }, juan_reg_open: '0' })
    await load()
    await load()
    expect(target.signininfo).toMatchObject({ is_show: 1 })
    // Closing is a write to the target. With the offer no longer on screen, today's stamp makes
    // the next answer set `is_show` to false.
    target.signininfo.is_show = false
    await load()
    expect(target.signininfo).toMatchObject({ is_show: false })
  })

  it('the coupon pack wins: no sign-in data and no stamp while it is on', async () => {
    const { rt, target, load } = setup()
    answerWith({ signininfo: { is_show: 1 }, juan_reg_open: '1', juan_reg_juanlist: [] })
    await load()
    expect(target.signininfo).toEqual({})
    expect(target.coupon).toMatchObject({ juan_reg_open: '1' })
    expect(rt.storage.get('sign')).toBeUndefined()
  })

  it('a failed request changes nothing and the next answer asks again', async () => {
    const { target, load } = setup()
    answerWith('', 500)
    await load()
    expect(target.coupon).toEqual({})
    // A second request goes out only because `busy` is reset after a failure too.
    answerWith({ signininfo: { is_show: 0 }, juan_reg_open: '2' })
    await load()
    expect(target.coupon).toMatchObject({ juan_reg_open: '2' })
  })
})
