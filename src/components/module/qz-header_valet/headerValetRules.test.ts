/*
 * Covers the valet header's rules in three groups: the departure-time picker, the request body
 * with the search position, and the one-click call. The first two run on plain records. The call
 * runs against a scripted api that hands out queued answers and records each act it is asked for,
 * while flags stand for the service area and the header's life. Its lock is the thread through the
 * last group: which outcomes hold it, which let it go, and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createClock } from '@/platform/time.ts'
import type { ValetDraft } from '@/stores/modules/valet.ts'
import { confirmedTime, createHeaderCall, firstPosition, headerCallBody, pickerCancelled, pickerColumnChange, pickerColumns, pickerFromTimelist, presetTime } from './headerValetRules.ts'

/**
 * Returns the key itself, so expected texts show which message was asked for, not its wording.
 */
const t = (key: string) => key
const time = (i: string, name: string, value: string, is_book: number, select = 0) => ({ i, name, value, is_book, select })
/**
 * Each day comes wrapped in a one-element array, which the picker unwraps. Today preselects its
 * second hour and, in it, the second time, which has no name and so gets the depart-now label. The
 * picker works on a deep copy, so that relabelling never reaches this shared list.
 */
const timelist = [
  [{ format: '今天', date: '12-29', hour: [{ hour: '现在', select: 0, ilist: [time('立即', '', '0', 0)] }, { hour: '14点', select: 1, ilist: [time('14:00', '14:00', 'a', 1), time('现在', '', '0', 0, 1)] }] }],
  [{ format: '明天', date: '12-30', hour: [{ hour: '9点', select: 0, ilist: [time('9:00', '9:00', 'b', 1), time('9:30', '9:30', 'c', 1)] }] }],
]
const trip = (extra: Partial<ValetDraft> = {}): ValetDraft => ({
  businessid: '1', adcode: '340104', from_address: '天鹅湖', from_lat: '31.81', from_lng: '117.22', from_mapaddress: '',
  to_address: '', to_lat: '', to_lng: '', to_mapaddress: '', posttime_name: '', posttime: '0', is_book: 0, oldTimevalue: [0, 0, 0], ...extra,
})

describe('departure-time picker', () => {
  it('builds its columns from the time list and preselects the selected hour and time, leaving now as "valet.depart_now"', () => {
    const picker = pickerFromTimelist(timelist, t)
    expect(pickerColumns(picker).map((c) => c.map((o) => o.text))).toEqual([['今天', '明天'], ['现在', '14点'], ['14:00', 'valet.depart_now']])
    // Day 0, hour 1 (14点) and time 1: the positions are the indexes of the entries whose select is
    // 1, and the day starts at the first.
    expect(picker.value).toEqual([0, 1, 1])
    expect(presetTime(picker)).toEqual({ posttime_name: 'valet.depart_now', posttime: '0', is_book: 0 })
  })

  it('a new day lists its hours and first times from the top; a new hour its times', () => {
    const day = pickerColumnChange(pickerFromTimelist(timelist, t), 0, 1)
    expect(pickerColumns(day).slice(1).map((c) => c.map((o) => o.text))).toEqual([['9点'], ['9:00', '9:30']])
    expect(day.value).toEqual([1, 0, 0])
    const hour = pickerColumnChange(pickerFromTimelist(timelist, t), 1, 0)
    // This time has no name either, but it is not preselected, so it keeps its own label.
    expect(pickerColumns(hour)[2].map((o) => o.text)).toEqual(['立即'])
    expect(hour.value).toEqual([0, 0, 0])
  })

  it('confirms leaving now by its label and a booking by day, time and "valet.set_out", keeping the positions', () => {
    const picker = pickerFromTimelist(timelist, t)
    // With is_book 0 the name is the time's label alone; the day is left out.
    expect(confirmedTime(picker, [0, 1, 1], t)).toEqual({ oldTimevalue: [0, 1, 1], posttime_name: 'valet.depart_now', posttime: '0', is_book: 0 })
    const tomorrow = pickerColumnChange(picker, 0, 1)
    // Positions [1, 0, 1] give 明天, then 9:30, then the set-out key, joined without spaces.
    expect(confirmedTime(tomorrow, [1, 0, 1], t)).toEqual({ oldTimevalue: [1, 0, 1], posttime_name: '明天9:30valet.set_out', posttime: 'c', is_book: 1 })
  })

  it('cancelling puts the positions back to the last confirmed ones and keeps the columns', () => {
    const moved = pickerColumnChange(pickerFromTimelist(timelist, t), 0, 1)
    const back = pickerCancelled(moved, [0, 1, 1])
    expect(back.value).toEqual([0, 1, 1])
    // Same array, not an equal one: cancelling resets positions only, so the times still belong to
    // the day last scrolled to.
    expect(back.times).toBe(moved.times)
  })
})

describe('the header call body and the search position', () => {
  it.each([
    { to: { to_lng: '117.29', to_lat: '31.79' }, sure: 1 },
    { to: { to_lng: 0, to_lat: '31.79' }, sure: 0 },
    { to: { to_lng: '', to_lat: '' }, sure: 0 },
  ])('destination $to.to_lng → sure_toaddress $sure', ({ to, sure }) => {
    const body = headerCallBody(trip(to), '340100')
    // The area code is the business's, not the trip's 340104, and the empty map address falls back
    // to the departure address.
    expect(body).toMatchObject({ adcode: '340100', from_mapaddress: '天鹅湖', sure_toaddress: sure })
    // The longitude alone decides: 0 with a latitude present still counts as no destination, and
    // then the keys are absent rather than empty.
    expect('to_lng' in body).toBe(sure === 1)
  })

  it('hands the search the destination, else the departure, else the pin, else the working location', () => {
    const working = { lat: 31.1, lng: 117.1 }
    const pin = { lat: 31.2, lng: 117.2 }
    expect(firstPosition({ lat: '31.4', lng: '117.4' }, { lat: 31.3, lng: 117.3 }, pin, working)).toEqual({ lat: 31.4, lng: 117.4 })
    expect(firstPosition({ lat: '', lng: '' }, { lat: 31.3, lng: 117.3 }, pin, working)).toEqual({ lat: 31.3, lng: 117.3 })
    // A candidate is skipped when its latitude reads as 0, which covers both the empty string and
    // a real 0.
    expect(firstPosition({ lat: '' }, { lat: '' }, { lat: 0 }, working)).toEqual(working)
  })
})

describe('the header call', () => {
  // Answers queued per act, taken in order; an act with none left gets an empty message, which
  // passes the distance check.
  let answers: Record<string, unknown[]>
  const sent: string[] = []
  const ui = { toast: vi.fn(), loading: vi.fn(), hideLoading: vi.fn() }
  const effects = { dialog: vi.fn(), openConfirmation: vi.fn(), openTrip: vi.fn() }
  let served = true
  let alive = true
  let goneWhileOrdering = false
  const make = () =>
    createHeaderCall({
      api: {
        apiPost: (async (endpoint: { path: string }) => {
          // The act name is cut from the endpoint's path, so the log and the queues share the
          // names used there.
          const act = endpoint.path.split('act=')[1]
          sent.push(act)
          // the header is left while the order is on its way
          if (act === 'makeorder' && goneWhileOrdering) alive = false
          const next = answers[act]?.shift() ?? { msg: {} }
          // Rejecting stands for a request that got no answer, unlike an answer that carries an
          // error.
          if (next === 'none') throw { errMsg: 'timeout' }
          return next
        }) as never,
      },
      later: createClock().after,
      t,
      trip: () => trip({ to_lng: '117.29', to_lat: '31.79' }),
      businessAdcode: () => '340100',
      // Read through closures at call time, so a case can flip the flag after the header is made.
      served: () => served,
      alive: () => alive,
      ui,
      ...effects,
    })

  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
    sent.length = 0
    answers = {}
    served = true
    alive = true
    goneWhileOrdering = false
  })
  afterEach(() => vi.useRealTimers())

  it('outside the service area toasts and sends nothing', async () => {
    served = false
    // The area test comes before the lock is taken, so this call leaves the header free.
    await make().call()
    expect(ui.toast).toHaveBeenCalledWith('当前位置未开通服务')
    expect(sent).toEqual([])
  })

  it.each([
    { answer: { msg: { waitpaycount: 2 } }, kind: 'order', content: 'valet.order_no_pay_tip' },
    { answer: { msg: { juli_limit: 1 } }, kind: 'range', content: 'valet.range_away_tip' },
  ])('answers $kind with its dialog and keeps the lock until the next show', async ({ answer, kind, content }) => {
    answers = { checkjuli: [answer] }
    const header = make()
    await header.call()
    expect(effects.dialog).toHaveBeenCalledWith(kind, content, expect.any(String))
    await header.call()
    // The second call stopped at the lock, before any request.
    expect(sent).toEqual(['checkjuli'])
    header.release()
    await header.call()
    // Only checks are counted, because the queue is empty by now: the second check passes and an
    // order follows it.
    expect(sent.filter((a) => a === 'checkjuli')).toHaveLength(2)
  })

  it('by itself opens the confirmation and lets go 100 ms later', async () => {
    const header = make()
    await header.call('auto')
    expect(effects.openConfirmation).toHaveBeenCalledTimes(1)
    expect(header.locked).toBe(true)
    // The release runs on a timer, so the lock is still held right after the call and goes only
    // once these 100 ms pass.
    await vi.advanceTimersByTimeAsync(100)
    expect(header.locked).toBe(false)
  })

  it('an order without answer says "valet.timeout_tip" and keeps the lock; an order opens its trip', async () => {
    answers = { makeorder: ['none', { msg: { id: 31 } }] }
    const header = make()
    await header.call()
    expect(ui.toast).toHaveBeenCalledWith('valet.timeout_tip')
    // The missing answer schedules no release, since the order may have gone through; only the
    // explicit release below allows another try.
    expect(header.locked).toBe(true)
    header.release()
    await header.call()
    expect(effects.openTrip).toHaveBeenCalledWith('31')
  })

  it.each([
    { outcome: 'no answer', answer: 'none' },
    { outcome: 'an answer', answer: { msg: { id: 32 } } },
  ])('an order that gets $outcome after the header has gone takes its blocking indicator away and does nothing else', async ({ answer }) => {
    answers = { makeorder: [answer] }
    // The header goes during the order, not the check; leaving earlier would end the call before
    // the indicator was shown.
    goneWhileOrdering = true
    await make().call()
    expect(ui.loading).toHaveBeenCalledWith('valet.ordering')
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.toast).not.toHaveBeenCalled()
    expect(effects.openTrip).not.toHaveBeenCalled()
  })
})
