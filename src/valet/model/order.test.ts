/*
 * Covers the trip confirmation: the order body, the map markers, the driver call and the estimate.
 * The fakes replace only `apiPost` and choose an answer by what follows `act=` in the endpoint's
 * path, so the request wrappers run as they are. The driver cases share `answers`, `alive` and
 * `calls`, which are reset before each one; the estimate cases build their own fake per run.
 * Translation returns the key, so expected texts are message keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ValetDraft } from '@/stores/modules/valet.ts'
import { buildRouteMarkers, createCallDriver, destinationFromTip, loadEstimate, orderBody, type EstimateStep } from './order.ts'

const t = (key: string) => key
/**
 * Departure coordinates are texts and destination ones numbers, so both forms pass through the
 * code. `extra` is spread last and overrides any field.
 */
const trip = (extra: Partial<ValetDraft> = {}): ValetDraft => ({
  businessid: '1',
  adcode: '340100',
  from_address: '天鹅湖',
  from_lat: '31.81',
  from_lng: '117.22',
  from_mapaddress: '',
  to_address: '南站',
  to_lat: 31.79,
  to_lng: 117.29,
  to_mapaddress: '',
  posttime_name: '现在出发',
  posttime: '0',
  is_book: 0,
  oldTimevalue: [0, 1, 0],
  ...extra,
})

describe('the order and its markers', () => {
  it('sends map addresses filled from the place names and leaves the picker state out', () => {
    // The empty departure map address is filled from '天鹅湖', while the given '站前路' must survive.
    const body = orderBody(trip({ orderid: '5', to_mapaddress: '站前路' }))
    expect(body).toMatchObject({ from_mapaddress: '天鹅湖', to_mapaddress: '站前路', to_lat: 31.79 })
    expect(body).not.toHaveProperty('oldTimevalue')
    expect(body).not.toHaveProperty('orderid')
  })

  it('shows "--" for missing figures and escapes the place names in the bubbles', () => {
    // The estimate is empty and the distance has only `all_juli`, so the pickup minutes and the
    // course minutes both turn to "--" while 3.2 stays.
    const [from, to] = buildRouteMarkers(trip({ from_address: '<img src=x onerror=alert(1)>' }), {}, { all_juli: '3.2' }, { t, icons: { start: 's', end: 'e' } })
    expect(from.content).toContain('valet.expected_fastest -- valet.minute valet.pick_up')
    expect(from.content).not.toContain('<img')
    expect(from.content).toContain('data-callout-tap="1"')
    expect(to.content).toContain('valet.whole_course 3.2 valet.kilometers，-- valet.minute')
    expect([from.latitude, to.longitude]).toEqual([31.81, 117.29])
  })

  it('takes a tip as a destination only with a position, and no address text as empty', () => {
    // The location is longitude first: '117.29,31.79' splits into `to_lng` 117.29 and `to_lat`
    // 31.79. An address given as a list becomes ''.
    expect(destinationFromTip({ name: '南站', address: [], location: '117.29,31.79' })).toEqual({ to_address: '南站', to_lng: '117.29', to_lat: '31.79', to_mapaddress: '' })
    expect(destinationFromTip({ name: '无坐标', address: '路' })).toBeNull()
  })
})

describe('callDriver', () => {
  type Answer = { error?: boolean; msg?: unknown } | 'none' | Promise<never>
  // Answers queue per action and are used up in order. An action without any left gets an empty
  // `msg`, which for the distance check means no limit and lets the call go on.
  let answers: Record<string, Answer[]>
  let alive: boolean
  const calls: string[] = []
  const ui = { toast: vi.fn(), loading: vi.fn(), hideLoading: vi.fn() }
  const placed = vi.fn()
  const api = {
    apiPost: vi.fn(async (endpoint: { path: string } | string) => {
      const act = String(typeof endpoint === 'string' ? endpoint : endpoint.path).split('act=')[1]
      // Recorded before the answer is chosen, so a request that gets no answer still counts as
      // sent.
      calls.push(act)
      const next = answers[act]?.shift() ?? { msg: {} }
      if (next === 'none') throw { errMsg: 'request:fail timeout' }
      return next
    }),
  }
  // The guards against double orders live inside each created driver, so a case about repeated
  // taps must keep one function and call that again.
  const call = () => createCallDriver({ api: api as never, t, trip: () => trip(), alive: () => alive, ui, placed })

  beforeEach(() => {
    alive = true
    // Emptied in place because the fake keeps pushing to this same array.
    calls.length = 0
    answers = {}
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    { name: 'a refused check', check: { error: true, msg: '不在服务区' }, toast: '不在服务区', orders: 0 },
    { name: 'a too distant destination', check: { msg: { juli_limit: 1 } }, toast: 'valet.range_away_tip', orders: 0 },
    { name: 'a check without answer', check: 'none' as const, toast: 'valet.timeout_tip', orders: 0 },
    { name: 'an order without answer', order: 'none' as const, toast: 'valet.timeout_tip', orders: 1 },
    { name: 'a refused order without text', order: { error: true }, toast: 'valet.timeout_tip', orders: 1 },
    { name: 'a refused order', order: { error: true, msg: '余额不足' }, toast: '余额不足', orders: 1 },
  ])('$name: hides the indicator, says "$toast" and places nothing', async ({ check, order, toast, orders }) => {
    // A row names only the stage that goes wrong; the other gets an answer that passes. `orders`
    // is therefore 0 when the check stops the call and 1 when the order itself fails.
    answers = { checkjuli: [check ?? { msg: {} }], makeorder: [order ?? { msg: { id: 1 } }] }
    await call()()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.toast).toHaveBeenCalledWith(toast)
    expect(calls.filter((a) => a === 'makeorder')).toHaveLength(orders)
    expect(placed).not.toHaveBeenCalled()
  })

  it('a failed order leaves the button working: the next call orders again', async () => {
    // The lost answer must release the guard in the catch branch; otherwise the second run would
    // stop before ordering and 77 would never be placed.
    answers = { makeorder: ['none', { msg: { id: 77 } }] }
    const run = call()
    await run()
    await run()
    expect(calls.filter((a) => a === 'makeorder')).toHaveLength(2)
    expect(placed).toHaveBeenCalledWith('77')
  })

  it('two quick taps place one order, and a tap after it does nothing', async () => {
    // Both taps get through the check, the first takes the guard and the second returns at it. The
    // later tap stops at once because an order is placed. The spare answer 9 lets a wrong second
    // order succeed and be counted.
    answers = { makeorder: [{ msg: { id: 8 } }, { msg: { id: 9 } }] }
    const run = call()
    await Promise.all([run(), run()])
    await run()
    expect(calls.filter((a) => a === 'makeorder')).toHaveLength(1)
    expect(placed).toHaveBeenCalledTimes(1)
  })

  it('an answer that arrives after the page is gone does nothing', async () => {
    const run = call()
    // The call runs up to its first await before the page goes, so the check is already sent and
    // its answer finds nobody there.
    const pending = run()
    alive = false
    await pending
    expect(calls).toEqual(['checkjuli'])
    expect(ui.toast).not.toHaveBeenCalled()
    expect(placed).not.toHaveBeenCalled()
  })
})

describe('the confirmation estimate', () => {
  // Collects the steps as short strings, with the text added after a colon for a refusal.
  const run = async (answers: Record<string, unknown>, alive = true) => {
    const steps: EstimateStep[] = []
    const api = {
      apiPost: async (endpoint: { path: string }) => {
        const next = answers[String(endpoint.path).split('act=')[1]]
        if (next === 'none') throw { errMsg: 'request:fail timeout' }
        return next
      },
    }
    await loadEstimate(api as never, trip(), () => alive, (s) => steps.push(s))
    return steps.map((s) => s.kind + ('text' in s ? `:${s.text}` : ''))
  }
  const price = { error: false, msg: { allcost: '38' } }
  const far = { error: false, msg: { all_juli: '12' } }

  // A price that is refused or lost ends the run before the distance is asked, so those rows give
  // no distance answer. When only the distance goes wrong, 'estimate' has already been told and
  // stays first. The refusal text may come from `errormsg` when `msg` is absent.
  it.each([
    ['both answered', { suretoaddress: price, getdistanceinfo: far }, ['estimate', 'distance']],
    ['the price refused with its text', { suretoaddress: { error: true, msg: '暂未开通' } }, ['refused:暂未开通']],
    ['the price refused without a text', { suretoaddress: { error: true, msg: '' } }, ['refused:']],
    ['the price without an answer', { suretoaddress: 'none' }, ['failed']],
    ['the distance without an answer', { suretoaddress: price, getdistanceinfo: 'none' }, ['estimate', 'failed']],
    ['the distance refused', { suretoaddress: price, getdistanceinfo: { error: true, errormsg: '距离过远' } }, ['estimate', 'refused:距离过远']],
  ])('%s tells the page each step', async (_name, answers, steps) => {
    expect(await run(answers)).toEqual(steps)
  })

  // The two runs leave by different ways: the lost price through the catch branch, the answered
  // one through the check right after the price.
  it('tells a page that is gone nothing', async () => {
    expect(await run({ suretoaddress: 'none' }, false)).toEqual([])
    expect(await run({ suretoaddress: price, getdistanceinfo: far }, false)).toEqual([])
  })
})
