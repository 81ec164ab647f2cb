/*
 * Runs the position reporter against scripted answers and checks the danger report's body and the
 * failure texts beside it. Each case hands a list of steps to `reporterWith`, whose fake geocoding
 * and report take them off one shared queue in the order the reporter asks. Nothing goes out until
 * `start` has given an id above 0, so cases call it first and await each position, which lets the
 * reporting flag settle before the next one.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPositionReporter, dangerBody, locateFailureText } from './alarm.ts'

/**
 * The first word names the fake that takes the step. "fails" rejects as a lost request does,
 * "error" resolves with `error: true`, and the digit after "report" is the answer's `msg`.
 */
type Step = 'geocode ok' | 'geocode error' | 'geocode fails' | 'report 1' | 'report 0' | 'report error' | 'report fails'

// Each position change runs its geocoding and, when that answers, its report; the steps say how each answers.
function reporterWith(steps: Step[], orderid: unknown = '12') {
  const sent: Record<string, string>[] = []
  const geocoded: unknown[] = []
  const stop = vi.fn()
  const log = vi.fn()
  // Takes from the caller's own array. Once it is empty the step is undefined, which geocoding
  // answers as a success and a report as 0.
  const next = () => steps.shift()
  const r = createPositionReporter({
    orderid,
    async geocode(at) {
      geocoded.push(at)
      const s = next()
      if (s === 'geocode fails') throw { errMsg: 'request:fail' }
      if (s === 'geocode error') return { error: true, msg: '位置无效' }
      // The asked position comes back in the answer because the reporter builds its body from the
      // geocoded place, not from the position it was given.
      return { error: false, msg: { address: '长江西路189号', adcode: '340104', lat: at.lat, lng: at.lng } }
    },
    async report(body) {
      sent.push(body)
      const s = next()
      if (s === 'report fails') throw { errMsg: 'request:fail' }
      if (s === 'report error') return { error: true, msg: '报警已结束' }
      return { error: false, msg: s === 'report 1' ? 1 : 0 }
    },
    stop,
    log,
  })
  return { r, sent, geocoded, stop, log }
}

const at = { lat: 31.8, lng: 117.2 }

describe('the position reports', () => {
  it('a position before the danger report succeeded sends nothing', async () => {
    // No steps are needed: the secure id is 0 before `start` and still 0 after `start(0)`, so both
    // positions return ahead of the geocoding.
    const { r, geocoded } = reporterWith([])
    await r.onPosition(at)
    r.start(0)
    await r.onPosition(at)
    expect(geocoded).toHaveLength(0)
  })

  // The flag drops just before a report is sent. The answer 0 or a lost answer raises it again, an
  // error answer leaves it down, and a failed geocoding never reaches the point where it drops.
  it.each([
    { steps: ['geocode ok', 'report 0'] as Step[], reports: 1, reporting: true, stopped: false },
    { steps: ['geocode ok', 'report 1'] as Step[], reports: 1, reporting: false, stopped: true },
    { steps: ['geocode ok', 'report fails'] as Step[], reports: 1, reporting: true, stopped: false },
    { steps: ['geocode ok', 'report error'] as Step[], reports: 1, reporting: false, stopped: false },
    { steps: ['geocode error'] as Step[], reports: 0, reporting: true, stopped: false },
    { steps: ['geocode fails'] as Step[], reports: 0, reporting: true, stopped: false },
  ])('$steps: $reports report, flag $reporting, updates stopped $stopped', async ({ steps, reports, reporting, stopped }) => {
    const { r, sent, stop } = reporterWith(steps)
    r.start('31')
    await r.onPosition(at)
    expect(sent).toHaveLength(reports)
    expect(r.reporting).toBe(reporting)
    expect(stop).toHaveBeenCalledTimes(stopped ? 1 : 0)
  })

  it('reports the geocoded place with the secure id, and ends at the answer 1', async () => {
    const { r, sent, geocoded } = reporterWith(['geocode ok', 'report 0', 'geocode ok', 'report 1'])
    r.start(31)
    await r.onPosition(at)
    await r.onPosition({ lat: 31.9, lng: 117.3 })
    // The answer 1 has ended the reporter, so this third position must not even be geocoded: two
    // lookups for three positions.
    await r.onPosition({ lat: 32, lng: 117.4 })
    expect(geocoded).toHaveLength(2)
    expect(sent).toEqual([
      { peace: '长江西路189号', ctid: '340104', secureid: '31', lat: '31.8', lng: '117.2', order_id: '12' },
      { peace: '长江西路189号', ctid: '340104', secureid: '31', lat: '31.9', lng: '117.3', order_id: '12' },
    ])
  })

  it('after an error answer to a report nothing more goes out', async () => {
    const { r, geocoded } = reporterWith(['geocode ok', 'report error'])
    r.start(31)
    await r.onPosition(at)
    await r.onPosition(at)
    expect(geocoded).toHaveLength(1)
  })

  it('logs a failure by its endpoint and message, never the body', async () => {
    const { r, log } = reporterWith(['geocode ok', 'report fails'])
    r.start(31)
    await r.onPosition(at)
    // The arguments must match exactly, so passing the body along as a third one would fail here.
    expect(log).toHaveBeenCalledWith('c=valet&act=ReportLocation', { errMsg: 'request:fail' })
  })
})

describe('the danger report', () => {
  const position = { address: '长江西路189号', adcode: '340104', lat: 31.8, lng: 117.2 }
  // 0 and '' are not above 0, so the body is returned without the key and reading `order_id` gives
  // undefined.
  it.each([
    { orderid: '12', order: '12' },
    { orderid: 0, order: undefined },
    { orderid: '', order: undefined },
  ])('with the order id $orderid carries order_id $order', ({ orderid, order }) => {
    const body = dangerBody(position, orderid)
    expect(body).toMatchObject({ peace: '长江西路189号', ctid: '340104', lat: '31.8', lng: '117.2' })
    expect(body.order_id).toBe(order)
  })

  it('without a located position the fields go empty', () => {
    expect(dangerBody(null, '')).toEqual({ peace: '', ctid: '', lat: '', lng: '' })
  })

  // A string is shown as it is; from an object `errMsg` comes first, then `info`, so the last row
  // shows the text and not its code.
  it.each([
    ['定位超时', '定位超时'],
    [{ errMsg: 'getLocation:fail auth deny' }, 'getLocation:fail auth deny'],
    [{ infocode: '10001', info: 'INVALID_USER_KEY' }, 'INVALID_USER_KEY'],
  ])('a failed location reads %j as "%s"', (err, shows) => expect(locateFailureText(err)).toBe(shows))
})
