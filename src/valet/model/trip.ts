import { num, present, text } from '@/core/readers.ts'
import type { MapMarker } from '@/components/module/qz-map/mapRecords.ts'
import { escapeText } from '@/components/module/qz-map/mapRecords.ts'
import type { ValetOrderDetail, ValetOrderInfo } from '@/services/records/valet.ts'
import type { SharePayload } from '@/stores/types.ts'
import type { MessageKey } from '@/locale/keys.ts'
import type { GlyphName } from '@/components/icon-glyph/glyphs.ts'
import { openEvaluation } from '@/commonCenter/evaluate/open.ts'
import { openHomeLink } from '@/pages/index/open.ts'
import { openTripAlarm } from '../pages/alarm/open.ts'
import { openValetCancel } from '../pages/cancelOrder/open.ts'

type Translate = (key: MessageKey, values?: Readonly<Record<string, string | number>>) => string

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Seconds as a counter text: "mm:ss", or "hh:mm:ss" from the first hour on. */
export function formatCounter(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  const hours = Math.floor(s / 3600) % 24
  const minutes = Math.floor(s / 60) % 60
  const rest = s % 60
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`
}

/** The seconds of a counter text; an empty or unreadable text gives 0. */
export function parseCounter(value: string): number {
  const parts = String(value ?? '')
    .split(':')
    .map((p) => Number(p))
  if (!value || parts.some((p) => !Number.isFinite(p))) return 0
  if (parts.length === 3) return parts[0] * 3600 + parts[1] * 60 + parts[2]
  if (parts.length === 2) return parts[0] * 60 + parts[1]
  return 0
}

export const isCalling = (status: unknown) => num(status) === 20 || num(status) === 30

/** Polling stops at the trip's end: finished or closed. */
export const tripEnded = (status: unknown) => num(status) === 100 || num(status) === -1

/** Which counter a trip runs, and where it starts (seconds). */
export function counterStart(info: ValetOrderInfo, stored: { calltime: number; waitstime: number }, nowMs: number): { counter: 'calltime' | 'waitstime'; from: number } | null {
  const status = num(info.status)
  if (isCalling(status)) {
    const given = num(info.calltime)
    return { counter: 'calltime', from: given ? given : stored.calltime }
  }
  if ((status === 60 || status === 90) && num(info.is_waiting) === 1) {
    const since = num(info.waitstime)
    return { counter: 'waitstime', from: since ? Math.round(nowMs / 1000 - since) : stored.waitstime }
  }
  return null
}

/** The function row's entries in their order, with their labels and icons. */
export const TRIP_FUNCTIONS = [
  { type: 'police', label: 'valet.one_click_alarm', icon: 'iconbaojing', color: 'var(--primary)' },
  { type: 'goping', label: 'base.to_evaluate', icon: 'icon-edit', color: 'var(--gray6)' },
  { type: 'cancel', label: 'base.cancel_order', icon: 'iconjurassic_false', color: 'var(--gray6)' },
  { type: 'makeorder', label: 'valet.reorder', icon: 'iconxinzeng-dingdan', color: 'var(--gray6)' },
  { type: 'calldriver', label: 'valet.contact_driver', icon: 'icondianhua', color: 'var(--gray6)' },
  { type: 'share', label: 'valet.journey_sharing', icon: 'iconstore-share', color: 'var(--gray6)' },
  { type: 'callfefu', label: 'base.contact_service', icon: 'iconkefu1', color: 'var(--gray6)' },
] as const satisfies readonly { type: string; label: MessageKey; icon: GlyphName; color: string }[]

export type FunctionRow = { shown: Record<string, boolean>; visible: boolean }

/**
 * The function row after an answer: each key of `iconbtnarr` shows its entry at 1 and hides it
 * otherwise; entries the answer does not name keep their state. The row shows when a key was 1.
 */
export function applyIconButtons(before: FunctionRow, iconbtnarr: unknown): FunctionRow {
  const shown = { ...before.shown }
  let any = false
  if (iconbtnarr && typeof iconbtnarr === 'object') {
    for (const [type, value] of Object.entries(iconbtnarr as Record<string, unknown>)) {
      shown[type] = num(value) === 1
      if (shown[type]) any = true
    }
  }
  return { shown, visible: any }
}

/** The trip's share record, as the share sheet and the platform's share handlers take it. */
export function tripShareRecord(detail: ValetOrderDetail): SharePayload {
  return {
    share_title: text(detail.sharea_title),
    share_img: text(detail.share_img),
    share_desc: text(detail.share_content),
    share_content: text(detail.share_content),
    share_link: text(detail.share_url),
    share_url: text(detail.share_url),
    path: text(detail.wxapplet_path),
  }
}

export interface TripMarkerContext {
  t: Translate
  moneyname: string
  icons: { start: string; end: string }
  /** The driver's distance (km) and time (minutes) from the last distance answer. */
  driver: { juli: unknown; time: unknown }
  /** The counters' texts now, so a rebuilt bubble does not flash back to 00:00. */
  counters: { calltime: string; waitstime: string }
}

// Bottom centre on the anchor, in the map's own bubble style.
const bubble = (inner: string) => `<view class="call_content valet-callout" style="transform:translate(-50%,-100%);">${inner}</view>`

const RADAR = '<view class="valet-radar" style="transform:translate(-50%,-50%);"><view class="valet-radar__wave"></view><view class="valet-radar__wave"></view><view class="valet-radar__wave"></view></view>'

function driverCallout(info: ValetOrderInfo, ctx: TripMarkerContext): string {
  const { t } = ctx
  const status = num(info.status)
  if (num(info.is_waiting) === 1) return bubble(`${escapeText(t('valet.driver_waiting'))} <span id="waitstime">${escapeText(ctx.counters.waitstime)}</span>`)
  if (status === 50) {
    return bubble(escapeText(`${t('base.distance_from_you')} ${text(ctx.driver.juli)} ${t('valet.kilometers')},${text(ctx.driver.time)} ${t('valet.minute')}`))
  }
  if (status === 60) return bubble(escapeText(t('valet.driver_arrives_tip')))
  if (status === 90) {
    return bubble(
      escapeText(
        `${t('valet.traveled')} ${text(info.drive_juli)} ${t('valet.kilometers')},${text(info.drive_time)} ${t('valet.minute')},${t('valet.expect')} ${text(info.drive_cost)}${ctx.moneyname}`,
      ),
    )
  }
  return ''
}

/** The trip's map: departure, radar and nearby drivers while calling, destination, driver; highest id first. */
export function buildTripMarkers(info: ValetOrderInfo, ctx: TripMarkerContext): MapMarker[] {
  const status = num(info.status)
  const calling = isCalling(status)
  const from = { latitude: num(info.from_lat), longitude: num(info.from_lng) }
  const markers: MapMarker[] = []
  markers.push({
    id: 1,
    ...from,
    iconPath: ctx.icons.start,
    width: 22,
    height: 32,
    label: { content: text(info.from_address) },
    content: calling ? bubble(`${escapeText(ctx.t('valet.calling'))} <span id="calltime">${escapeText(ctx.counters.calltime)}</span>`) : '',
  })
  if (calling) markers.push({ id: 9999, ...from, iconPath: ctx.icons.start, width: 22, height: 32, content: RADAR })
  if (num(info.to_lat) > 0 && num(info.to_lng) > 0) {
    markers.push({ id: 2, latitude: num(info.to_lat), longitude: num(info.to_lng), iconPath: ctx.icons.end, width: 22, height: 32, label: { content: text(info.to_address) } })
  }
  const driver = info.driverinfo ?? {}
  if (status >= 50 && status < 95 && num(driver.uid) > 0) {
    markers.push({ id: 3, latitude: num(driver.lat), longitude: num(driver.lng), iconPath: text(driver.logo), width: 30, height: 30, content: driverCallout(info, ctx) })
  }
  if (calling) {
    for (const near of Array.isArray(info.driverlist) ? info.driverlist : []) {
      if (!(num(near.lat) > 0 && num(near.lng) > 0)) continue
      const last = Number(markers[markers.length - 1].id)
      markers.push({ id: last <= 3 ? 4 : markers.length + 1, latitude: num(near.lat), longitude: num(near.lng), iconPath: text(near.logo), width: 30, height: 30 })
    }
  }
  return markers.sort((a, b) => Number(b.id) - Number(a.id))
}

/** The track line through the driven points ("lng,lat" each). */
export function trackLine(pointlist: unknown): { points: { latitude: number; longitude: number }[]; color: string; width: number } | null {
  if (!Array.isArray(pointlist) || !pointlist.length) return null
  const points = pointlist
    .map((p) => String(p).split(','))
    .filter((p) => p.length === 2 && present(p[0]) && present(p[1]))
    .map(([lng, lat]) => ({ latitude: Number(lat), longitude: Number(lng) }))
  return { points, color: '#a2a19d', width: 6 }
}

export interface TripActionEffects {
  dial(phone: string): void
  share(): void
  tip(): void
}

/** One action of the function row or of the server's buttons; other types do nothing. */
export function runTripAction(type: string, orderid: string, detail: ValetOrderDetail, fx: TripActionEffects): void {
  const driver = detail.orderinfo?.driverinfo ?? {}
  switch (type) {
    case 'police':
      return openTripAlarm(orderid, text(driver.username))
    case 'goping':
      return openEvaluation({ id: orderid, shoptype: 'valet' })
    case 'cancel':
      return openValetCancel(orderid)
    case 'makeorder':
      return openHomeLink({ link_linktype: 'page', link_shoptype: 'all', link_type: '9', link_value: 'index_valet' })
    case 'calldriver':
      if (text(driver.phone)) fx.dial(text(driver.phone))
      return
    case 'callfefu':
      if (text(detail.kefu_phone)) fx.dial(text(detail.kefu_phone))
      return
    case 'share':
      return fx.share()
    case 'addtipcost':
      return fx.tip()
  }
}
