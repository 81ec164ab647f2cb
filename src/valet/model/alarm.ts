import { looseEq, num, text } from '@/core/readers.ts'
import type { ParamsOf } from '@/services/endpoint.ts'
import type { valet } from '@/services/groups/valet.ts'

// The 110 page's reports: the danger report once, then the member's position at each change until
// the server answers 1.

export interface AlarmPosition {
  address?: unknown
  adcode?: unknown
  lat?: unknown
  lng?: unknown
}

interface Answer {
  error?: unknown
  msg?: unknown
}

/** An order id counts only above 0; without one neither request carries `order_id`. */
function withOrder<T extends Record<string, string>>(body: T, orderid: unknown): T & { order_id?: string } {
  return num(orderid) > 0 ? { ...body, order_id: text(orderid) } : body
}

/** The danger report: the position as located (empty fields when locating failed). */
export function dangerBody(position: AlarmPosition | null, orderid: unknown): ParamsOf<typeof valet.dangerMsg> {
  return withOrder({ peace: text(position?.address), ctid: text(position?.adcode), lat: text(position?.lat), lng: text(position?.lng) }, orderid)
}

export interface ReporterDeps {
  orderid: unknown
  geocode(at: { lat: number; lng: number }): Promise<Answer>
  report(body: ParamsOf<typeof valet.ReportLocation>): Promise<Answer>
  /** Stops the position updates: the server has all it needs. */
  stop(): void
  /** Exceptions are only logged, by endpoint: the bodies carry the member's position. */
  log(endpoint: string, error: unknown): void
}

/**
 * Reports positions while the reporting flag is set and the secure id is above 0. The flag is
 * cleared when the address of a position arrives and set again after a report the server did not
 * end, or one without an answer; an error answer leaves it cleared. Changes that come while an
 * address is being asked ask again, so a burst can send more than one report.
 */
export function createPositionReporter(deps: ReporterDeps) {
  let secureid = 0
  let reporting = true
  let ended = false

  async function onPosition(at: { lat: number; lng: number }): Promise<void> {
    if (ended || !reporting || secureid <= 0) return
    let place: Answer
    try {
      place = await deps.geocode(at)
    } catch (err) {
      deps.log('c=site&act=geoCodeAddress', err)
      return
    }
    if (place.error || ended) return
    reporting = false
    const p = (place.msg ?? {}) as AlarmPosition
    const body = withOrder({ peace: text(p.address), ctid: text(p.adcode), secureid: String(secureid), lat: text(p.lat), lng: text(p.lng) }, deps.orderid)
    let res: Answer
    try {
      res = await deps.report(body)
    } catch (err) {
      deps.log('c=valet&act=ReportLocation', err)
      reporting = true
      return
    }
    if (res.error) return
    if (looseEq(res.msg, 1) || looseEq(res.msg, '1')) {
      ended = true
      deps.stop()
      return
    }
    reporting = true
  }

  return {
    /** The danger report's answer: reports go out only with an id above 0. */
    start(id: unknown) {
      secureid = num(id)
    },
    onPosition,
    get reporting() {
      return reporting
    },
    get ended() {
      return ended
    },
  }
}

/** A failure's text: the time-out's own words, the device's message or the map service's. */
export function locateFailureText(err: unknown): string {
  if (typeof err === 'string') return err
  const e = (err && typeof err === 'object' ? err : {}) as { errMsg?: unknown; info?: unknown; message?: unknown }
  return text(e.errMsg ?? e.info ?? e.message)
}
