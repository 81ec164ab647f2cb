import { isSet, num, present, text } from '@/core/readers.ts'
import type { ApiClient } from '@/services/endpoint.ts'
import type { ValetTripFields } from '@/services/groups/valet.ts'
import { postValetCheckjuli, postValetGetdistanceinfo, postValetMakeorder, postValetSuretoaddress } from '@/services/groups/valetWrappers.ts'
import { msgThenErrormsg } from '@/services/answerTexts.ts'
import { escapeText, type MapMarker } from '@/components/module/qz-map/mapRecords.ts'
import { CALLOUT_TAP_ATTR } from '@/platform/map/calloutTap.ts'
import type { ValetDraft } from '@/stores/modules/valet.ts'
import type { ValetDistance, ValetEstimate } from '@/services/records/valet.ts'
import type { MessageKey } from '@/locale/keys.ts'

type Translate = (key: MessageKey, values?: Readonly<Record<string, string | number>>) => string

const orDash = (value: unknown) => (present(value) ? text(value) : '--')

/** A confirmation bubble: the place with a chevron over one line of figures; a tap names the marker. */
function routeCallout(id: number, place: unknown, line: string): string {
  return (
    `<view class="call_content valet-callout" style="transform:translate(-50%,-100%);" ${CALLOUT_TAP_ATTR}="${id}">` +
    `<view class="valet-callout__place">${escapeText(place)}<span class="valet-callout__chevron">›</span></view>` +
    `<view class="valet-callout__line">${escapeText(line)}</view></view>`
  )
}

/** The confirmation's two markers, departure (1) and destination (2), with the estimate in their bubbles. */
export function buildRouteMarkers(
  trip: Pick<ValetDraft, 'from_lat' | 'from_lng' | 'from_address' | 'to_lat' | 'to_lng' | 'to_address'>,
  estimate: ValetEstimate | null,
  distance: ValetDistance | null,
  ctx: { t: Translate; icons: { start: string; end: string } },
): MapMarker[] {
  const { t } = ctx
  const pickup = `${t('valet.expected_fastest')} ${orDash(estimate?.time_min)} ${t('valet.minute')} ${t('valet.pick_up')}`
  const course = `${t('valet.whole_course')} ${orDash(distance?.all_juli)} ${t('valet.kilometers')}，${orDash(distance?.all_time)} ${t('valet.minute')}`
  return [
    { id: 1, latitude: num(trip.from_lat), longitude: num(trip.from_lng), iconPath: ctx.icons.start, width: 22, height: 32, content: routeCallout(1, trip.from_address, pickup) },
    { id: 2, latitude: num(trip.to_lat), longitude: num(trip.to_lng), iconPath: ctx.icons.end, width: 22, height: 32, content: routeCallout(2, trip.to_address, course) },
  ]
}

/** The order that `makeorder` takes: the whole trip with map addresses filled in, less the picker's state. */
export function orderBody(trip: ValetDraft): ValetTripFields {
  const body: ValetTripFields = JSON.parse(JSON.stringify(trip))
  if (!text(body.from_mapaddress)) body.from_mapaddress = body.from_address
  if (!text(body.to_mapaddress)) body.to_mapaddress = body.to_address
  delete body.oldTimevalue
  delete body.orderid
  return body
}

/** The destination written from an input tip ("lng,lat"); a tip without a position gives nothing. */
export function destinationFromTip(tip: { name?: unknown; address?: unknown; location?: unknown }): Partial<ValetDraft> | null {
  const [lng, lat] = String(tip.location ?? '').split(',')
  if (!present(lng) || !present(lat)) return null
  return { to_address: text(tip.name), to_lng: lng, to_lat: lat, to_mapaddress: typeof tip.address === 'string' ? tip.address : '' }
}

export interface CallDriverDeps {
  api: Pick<ApiClient, 'apiPost'>
  t: Translate
  trip: () => ValetDraft
  /** False once the page is gone: no step of a call runs after that. */
  alive: () => boolean
  ui: { toast(text: string): void; loading(text: string): void; hideLoading(): void }
  placed(orderid: string): void
}

/** The confirmation's call of a driver: a distance check, then one order request at a time. */
export function createCallDriver(deps: CallDriverDeps) {
  let free = true
  // Once an order is placed the page is on its way out: a later tap's check must not order again.
  let placed = false
  const live = () => deps.alive() && !placed
  const fail = (message: string) => {
    deps.ui.hideLoading()
    deps.ui.toast(message)
  }

  return async function callDriver(): Promise<void> {
    if (!live()) return
    deps.ui.loading(deps.t('valet.ordering'))
    const trip = deps.trip()
    let check
    try {
      check = await postValetCheckjuli(deps.api, { adcode: trip.adcode, from_lat: trip.from_lat, from_lng: trip.from_lng, to_lat: trip.to_lat, to_lng: trip.to_lng })
    } catch {
      // No answer: the indicator must not stay up over a page that can still call.
      if (live() && free) fail(deps.t('valet.timeout_tip'))
      return
    }
    if (!live()) return
    if (check.error) return fail(text(check.msg))
    if (isSet(check.msg?.juli_limit)) return fail(deps.t('valet.range_away_tip'))
    const body = orderBody(deps.trip())
    if (!free) return
    free = false
    let res
    try {
      res = await postValetMakeorder(deps.api, body)
    } catch {
      free = true
      if (live()) fail(deps.t('valet.timeout_tip'))
      return
    }
    free = true
    if (!live()) return
    if (res.error) return fail(text(res.msg) || deps.t('valet.timeout_tip'))
    placed = true
    deps.ui.hideLoading()
    deps.placed(text(res.msg?.id))
  }
}

/** What the confirmation's estimate came to: the price first, then the distance, each as it arrives. */
export type EstimateStep =
  | { kind: 'estimate'; estimate: ValetEstimate }
  | { kind: 'distance'; distance: ValetDistance }
  | { kind: 'refused'; text: string }
  | { kind: 'failed' }

/** The estimate and the distance of a trip, one after the other; the page keeps what it shows when either does not come. */
export async function loadEstimate(
  api: Pick<ApiClient, 'apiPost'>,
  trip: ValetDraft,
  alive: () => boolean,
  step: (s: EstimateStep) => void,
): Promise<void> {
  try {
    const res = await postValetSuretoaddress(api, { ...trip })
    if (!alive()) return
    if (res.error) return step({ kind: 'refused', text: msgThenErrormsg(res) })
    step({ kind: 'estimate', estimate: { ...(res.msg ?? {}), businessid: trip.businessid } })
    const far = await postValetGetdistanceinfo(api, { adcode: trip.adcode, from_lat: trip.from_lat, from_lng: trip.from_lng, to_lat: trip.to_lat, to_lng: trip.to_lng })
    if (!alive()) return
    if (far.error) return step({ kind: 'refused', text: msgThenErrormsg(far) })
    step({ kind: 'distance', distance: far.msg ?? {} })
  } catch {
    if (alive()) step({ kind: 'failed' })
  }
}
