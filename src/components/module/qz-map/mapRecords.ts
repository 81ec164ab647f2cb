import { rpx } from '@/platform/style.ts'
import { CALLOUT_TAP_ATTR } from '@/platform/map/calloutTap.ts'
import { parsePolyline } from '@/platform/map/mapServices.ts'
import type { RidingAnswer } from '@/platform/map/webService.ts'
import { present } from '@/core/readers.ts'
import { glyphMarkup, type GlyphName } from '@/components/icon-glyph/glyphs.ts'

export type StyleObject = Record<string, string | number>

/** One marker as a host hands it over; further fields of the host ride along unchanged. */
export interface MapMarker {
  id?: string | number
  latitude: number | string
  longitude: number | string
  iconPath?: string
  width?: number | string
  height?: number | string
  label?: { content?: string; [key: string]: unknown }
  tip?: string
  tipsub?: string
  tipicon?: GlyphName
  subtipLeft?: string
  subtipCenter?: string
  subtipRight?: string
  calloutStyle?: StyleObject
  tipWrapStyle?: StyleObject
  tipStyle?: StyleObject
  tipsubStyle?: StyleObject
  tipiconStyle?: StyleObject
  subwrapStyle?: StyleObject
  subtipLeftStyle?: StyleObject
  subtipCenterStyle?: StyleObject
  subtipRightStyle?: StyleObject
  /** Ready bubble markup, used when the view's `isCalloutSlot` is on. */
  content?: string
  [key: string]: unknown
}

export interface BuiltMarker extends MapMarker {
  markerId?: number
  callout: { display: 'ALWAYS'; borderRadius: number; content?: string }
  customCallout: { anchorX: number; anchorY: number; display: 'ALWAYS' }
  time: number
}

export interface PolylineRecord {
  points: { latitude: number; longitude: number }[]
  color?: string
  width?: number
}

/** A service area as hosts hand it over: its corners in order and its colours. */
export interface PolygonRecord {
  points: { latitude: number; longitude: number }[]
  strokeWidth: number
  strokeColor: string
  fillColor: string
}

export interface MapViewChange {
  name: string
  adcode: string
  city: string
  district: string
  address: string
  lat: number
  lng: number
  /** Places around the centre, when the change answers a nearby search. */
  list?: NearbyRow[]
}

/** A place of a nearby search, as the choosers list it. */
export interface NearbyRow {
  id: string
  name: string
  address: string
  /** latitude "," longitude */
  location: string
  district: string
  city: string
  lat: number
  lng: number
  [key: string]: unknown
}

/** A one-shot request from the page side to its drawing part; the empty command has an empty name. */
export interface MapCommand {
  name: string
  params?: unknown
}

export const emptyCommand = (): MapCommand => ({ name: '', params: {} })

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeText(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** "name: value; " per entry, in the object's order; nothing for a missing object. */
export function styleText(style: StyleObject | undefined): string {
  if (!style || typeof style !== 'object') return ''
  return Object.entries(style)
    .map(([name, value]) => `${name}: ${value}; `)
    .join('')
}


/** The bubble of a marker from its texts, every text escaped. */
export function bubbleMarkup(m: MapMarker): string {
  const attr = (style: string) => escapeText(style)
  let tipBlock = ''
  if (present(m.tip) || present(m.tipsub)) {
    let inner = ''
    if (present(m.tip)) inner += `<view class="juli-tip" style="font-size: ${rpx(23)}; ${attr(styleText(m.tipStyle))}">${escapeText(m.tip)}</view>`
    if (present(m.tipsub)) inner += `<view class="juli-sub" style="font-size: ${rpx(20)}; ${attr(styleText(m.tipsubStyle))}">${escapeText(m.tipsub)}</view>`
    if (present(m.tipicon)) inner += glyphMarkup(m.tipicon, attr(styleText(m.tipiconStyle)))
    tipBlock = `<view class="juli" style="display: flex; flex-direction: column; font-weight: 600; line-height:1.2;${attr(styleText(m.tipWrapStyle))}">${inner}</view>`
  }
  let subRow = ''
  if (present(m.subtipLeft) || present(m.subtipCenter) || present(m.subtipRight)) {
    let inner = ''
    if (present(m.subtipLeft)) inner += `<view style="${attr(styleText(m.subtipLeftStyle))}flex-shrink:0">${escapeText(m.subtipLeft)}</view>`
    if (present(m.subtipCenter)) inner += `<view style="color: #fe5722; ${attr(styleText(m.subtipCenterStyle))}">${escapeText(m.subtipCenter)}</view>`
    if (present(m.subtipRight)) inner += `<view style="${attr(styleText(m.subtipRightStyle))}flex-shrink:0">${escapeText(m.subtipRight)}</view>`
    subRow = `<view class="arrivetime" style="display: flex; flex-direction: row; font-weight: 700; font-size: ${rpx(27)}; white-space:nowrap;${attr(styleText(m.subwrapStyle))}">${inner}</view>`
  }
  return (
    `<view class="call_content" ${CALLOUT_TAP_ATTR}="${escapeText(m.id)}" ` +
    `style="display: flex; flex-direction: column; align-items: center; color: #333; font-size: ${rpx(25)}; transform:translate(-50%,-100%);${attr(styleText(m.calloutStyle))}">` +
    `${tipBlock}${subRow}</view>`
  )
}

const missingId = (id: unknown) => id === undefined || id === null || id === '' || id === 0 || id === '0'

/** A host marker as the drawing part takes it: ids filled in, the bubble attached, stamped with the build time. */
export function buildMarker(m: MapMarker, index: number, isCalloutSlot: boolean, now: number): BuiltMarker {
  const built: BuiltMarker = {
    ...m,
    callout: { display: 'ALWAYS', borderRadius: 35 },
    customCallout: { anchorX: 0, anchorY: 0, display: 'ALWAYS' },
    time: now,
  }
  if (missingId(m.id)) {
    built.id = index
    built.markerId = index
  }
  const content = isCalloutSlot ? String(m.content ?? '').replace(/[\r\n]/g, '') : bubbleMarkup({ ...m, id: built.id })
  if (content) built.callout.content = content
  return built
}

/** The first path's rides as one line, in order. */
export function routeFromAnswer(answer: RidingAnswer | null | undefined): PolylineRecord {
  const rides = answer?.paths?.[0]?.rides ?? []
  const points = rides.flatMap((r) => parsePolyline(r.polyline)).map((p) => ({ longitude: p.lng, latitude: p.lat }))
  return { points, color: '#30BF54', width: 3 }
}

/** A place the choosers list, from either source, with its position read the way its source writes it. */
export interface PlaceRow {
  id: string
  name: string
  address: string
  lat: number
  lng: number
  city?: string
  default_phone_areacode?: string
  [key: string]: unknown
}

function pair(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null
  const parts = text.split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null
  const [a, b] = parts.map(Number)
  return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : null
}

/** An input tip: its `location` is longitude "," latitude, or empty for a tip that names no place. */
export function tipRow(tip: { id?: unknown; name?: unknown; address?: unknown; location?: unknown; [key: string]: unknown }): PlaceRow | null {
  const at = pair(tip.location)
  if (!at) return null
  return { ...tip, id: String(tip.id ?? ''), name: String(tip.name ?? ''), address: typeof tip.address === 'string' ? tip.address : '', lng: at[0], lat: at[1] }
}

/** A nearby place: its `location` is latitude "," longitude. */
export function nearbyPlaceRow(row: NearbyRow): PlaceRow | null {
  const at = pair(row.location)
  if (!at) return null
  return { ...row, lat: at[0], lng: at[1] }
}

declare module '@/platform/events.ts' {
  interface AppEvents {
    /** The map view's built markers after every build (no one in the app listens). */
    markerChange: BuiltMarker[]
  }
}
