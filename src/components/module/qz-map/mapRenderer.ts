import type { Clock } from '@/platform/time.ts'
import type { PageTimers } from '@/core/usePageTimers.ts'
import type { LngLat, MapHandle, MapProvider } from '@/platform/map/mapServices.ts'
import { sanitizeCallout } from '@/platform/map/callout.ts'
import { CALLOUT_TAP_ATTR } from '@/platform/map/calloutTap.ts'
import type { AroundPoi } from '@/platform/map/webService.ts'
import { type BuiltMarker, type MapCommand, type MapViewChange, type NearbyRow, type PolygonRecord, type PolylineRecord } from './mapRecords.ts'
import { num } from '@/core/readers.ts'
import { afterPaint } from '@/platform/dom.ts'

/** The properties the page side binds, `adcode` being the working location's. */
export interface RendererProps {
  center: { latitude: number | string; longitude: number | string }
  fit: boolean
  padding: number[]
  showRoute: boolean
  polyline: PolylineRecord[]
  isCalloutSlot: boolean
  adcode: string
  [key: string]: unknown
}

/** The page side's named calls, each with at most one argument. */
export interface PageSideCalls {
  onviewChange(change: MapViewChange): void
  resetFunc(): void
  calloutTap(markerId: string): void
}

const DEFAULT_CENTER: LngLat = { lng: 113.612966, lat: 34.74828 }
const LOCK_MS = 650
/** The least room a bubble keeps from the map's side edges, in px. */
const CALLOUT_EDGE = 8

/** A nearby place as the choosers list it: `location` is latitude "," longitude here. */
export function nearbyRow(p: AroundPoi): NearbyRow {
  const [lng, lat] = String(p.location).split(',').map(Number)
  return {
    ...p,
    id: p.id,
    name: p.name,
    address: typeof p.address === 'string' ? p.address : '',
    location: `${lat},${lng}`,
    district: p.adname,
    city: p.cityname,
    lat,
    lng,
  }
}

/**
 * The drawing part of the map view: it takes bound values through its handlers and answers through
 * the page side's named calls. Values that arrive before the map exists are kept (markers, properties)
 * or dropped (centre, counters). Its waits run on the view's own timers (`later`), so none outlives it.
 */
export function createMapRenderer(opts: { el: HTMLElement; provider: MapProvider; clock: Clock; later: PageTimers['later']; page: PageSideCalls }) {
  const { el, provider, clock, page } = opts
  let map: MapHandle | null = null
  let destroyed = false
  let markers: BuiltMarker[] = []
  let callouts: HTMLElement[] = []
  let polygons: PolygonRecord[] = []
  let props: RendererProps | null = null
  let lastCenter: LngLat | null = null
  let lastGeocoded: LngLat | null = null
  let locked = false
  let unlock: (() => void) | null = null
  let searchGeneration = 0
  const cancels = new Set<() => void>()
  let ready: (m: MapHandle) => void = () => undefined
  const mapReady = new Promise<MapHandle>((resolve) => (ready = resolve))

  const later = (ms: number, fn: () => void) => {
    const cancel = opts.later(ms, () => {
      cancels.delete(cancel)
      fn()
    })
    cancels.add(cancel)
  }

  function lock() {
    locked = true
    unlock?.()
    const cancel = opts.later(LOCK_MS, () => {
      cancels.delete(cancel)
      locked = false
      unlock = null
    })
    cancels.add(cancel)
    unlock = () => {
      cancel()
      cancels.delete(cancel)
    }
  }

  const position = (m: { latitude: unknown; longitude: unknown }): LngLat => ({ lng: num(m.longitude), lat: num(m.latitude) })

  /** The areas replace those drawn before, and the map fits all their corners. */
  function drawPolygons() {
    if (!map) return
    map.setPolygons(polygons.map((p) => ({ path: p.points.map(position), strokeColor: p.strokeColor, fillColor: p.fillColor, strokeWidth: p.strokeWidth })))
    if (polygons.some((p) => p.points.length)) map.fitView(props?.padding ?? [], 18)
  }

  /**
   * A bubble stands centred over its marker; one wider than the room beside a marker near the edge
   * (a long trip line) is slid inwards, its pointer kept over the marker.
   */
  function keepCalloutsInside() {
    const area = el.getBoundingClientRect()
    if (!area.width) return
    for (const holder of callouts) {
      if (!holder.isConnected) continue
      holder.style.marginLeft = ''
      holder.style.removeProperty('--callout-nudge')
      const r = (holder.firstElementChild ?? holder).getBoundingClientRect()
      if (!r.width) continue
      const left = area.left + CALLOUT_EDGE - r.left
      const right = area.right - CALLOUT_EDGE - r.right
      const nudge = left > 0 ? left : right < 0 ? Math.max(left, right) : 0
      if (!nudge) continue
      holder.style.marginLeft = `${nudge}px`
      holder.style.setProperty('--callout-nudge', `${nudge}px`)
    }
  }

  function drawMarkers(list: BuiltMarker[] = markers) {
    if (!map) return
    map.clear()
    callouts = []
    if (polygons.length) drawPolygons()
    for (const m of list) {
      const at = position(m)
      const width = num(m.width)
      const height = num(m.height)
      map.addMarker({
        position: at,
        offset: [-10, -10],
        icon: m.iconPath ? { url: String(m.iconPath), width, height } : undefined,
        label: m.label?.content ? String(m.label.content) : undefined,
      })
    }
    // Bubbles after every icon, so a neighbour's icon never covers a bubble's text.
    for (const m of list) {
      if (!m.callout?.content) continue
      const content = sanitizeCallout(m.callout.content)
      callouts.push(content)
      map.addMarker({ position: position(m), offset: [0, -12], content })
    }
    if (callouts.length) {
      const cancel = afterPaint(clock, () => {
        cancels.delete(cancel)
        keepCalloutsInside()
      })
      cancels.add(cancel)
    }
    if (props?.fit) map.fitView(props.padding ?? [], 16)
    if (props?.showRoute && list.length >= 2) {
      map.drawRoute(position(list[0]), position(list[1])).catch(() => undefined)
    }
  }

  function startCenter(): LngLat {
    const c = props?.center
    if (c && num(c.latitude)) return position(c)
    if (markers.length) {
      const lat = markers.reduce((s, m) => s + num(m.latitude), 0) / markers.length
      const lng = markers.reduce((s, m) => s + num(m.longitude), 0) / markers.length
      return { lng, lat }
    }
    return DEFAULT_CENTER
  }

  const same = (a: LngLat | null, b: LngLat) => !!a && a.lng === b.lng && a.lat === b.lat

  async function onMoveEnd() {
    if (!map) return
    const centre = map.getCenter()
    if (same(lastGeocoded, centre)) return
    lastGeocoded = centre
    // A move the renderer made itself is not the user's, however late its address arrives.
    const ownMove = locked
    let answer
    try {
      answer = await provider.reverseGeocode(centre)
    } catch {
      return
    }
    if (!answer || ownMove || locked || destroyed) return
    page.onviewChange({
      name: answer.formattedAddress,
      adcode: answer.adcode,
      city: answer.city,
      district: answer.district,
      address: answer.formattedAddress,
      lat: centre.lat,
      lng: centre.lng,
    })
  }

  async function searchNearby(params: { keywords?: string; lng?: number | string; lat?: number | string }) {
    const mine = ++searchGeneration
    const m = await mapReady
    const given = { lng: num(params?.lng), lat: num(params?.lat) }
    // No position (0, 0): around the map's own centre.
    const at = given.lat && given.lng ? given : m.getCenter()
    let places: AroundPoi[]
    try {
      places = await provider.searchNearby(at, { keywords: params?.keywords ?? '', radius: 30000, pageSize: 30 })
    } catch {
      return
    }
    if (mine !== searchGeneration || destroyed) return
    const list = places.map(nearbyRow).filter((r) => Number.isFinite(r.lat) && Number.isFinite(r.lng))
    const first = list[0]
    page.onviewChange({
      name: first?.name ?? '',
      adcode: String(first?.adcode ?? ''),
      city: first?.city ?? '',
      district: first?.district ?? '',
      address: first?.address ?? '',
      lat: first?.lat ?? at.lat,
      lng: first?.lng ?? at.lng,
      list,
    })
  }

  function fitMarkers() {
    map?.fitView(props?.padding ?? [], 16)
  }

  function moveToCenter() {
    const c = props?.center
    if (map && c && num(c.latitude)) {
      lock()
      map.setCenter(position(c))
    }
  }

  const commands: Record<string, (params: never) => void> = {
    searchNearby: (params: { keywords?: string; lng?: number; lat?: number }) => void searchNearby(params),
    fitMarkers,
    moveToCenter,
  }

  // One delegated listener for every callout: hosts' markup carries the attribute, never a handler.
  const onTap = (e: Event) => {
    const hit = (e.target as Element | null)?.closest?.(`[${CALLOUT_TAP_ATTR}]`)
    if (hit && el.contains(hit)) page.calloutTap(hit.getAttribute(CALLOUT_TAP_ATTR) ?? '')
  }
  el.addEventListener('click', onTap)

  async function start() {
    let created: MapHandle
    try {
      created = await provider.createMap(el, { center: startCenter(), zoom: num(props?.scale) || 14, theme: 'whitesmoke' })
    } catch (err) {
      console.error('the map could not be drawn', err)
      return
    }
    if (destroyed) {
      created.destroy()
      return
    }
    map = created
    drawMarkers()
    const lines = props?.polyline ?? []
    if (lines[0]?.points?.length) {
      later(510, () => {
        for (const line of lines) {
          map?.addPolyline({ path: (line.points ?? []).map(position), color: line.color ?? '#30BF54', width: num(line.width) || 3 })
        }
      })
    }
    later(100, () => {
      const off = created.on('moveend', () => void onMoveEnd())
      cancels.add(off)
    })
    cancels.add(created.on('moveend', keepCalloutsInside))
    cancels.add(created.on('zoomend', keepCalloutsInside))
    ready(created)
  }

  return {
    start,
    getProps(value: RendererProps) {
      props = value
    },
    getmarkers(list: BuiltMarker[]) {
      if (!Array.isArray(list) || !list.length) return
      markers = list
      later(200, () => drawMarkers(list))
    },
    getPolygons(list: PolygonRecord[]) {
      polygons = Array.isArray(list) ? list : []
      drawPolygons()
    },
    setCenter(value: { latitude: number | string; longitude: number | string }) {
      if (!map || !value || !num(value.latitude)) return
      const at = position(value)
      if (same(lastCenter, at) || locked) return
      lock()
      map.setCenter(at)
      lastCenter = at
    },
    updateWaitstime(text: string) {
      patchCounter('waitstime', text)
    },
    updateCalltime(text: string) {
      patchCounter('calltime', text)
    },
    triggerFunc(command: MapCommand) {
      if (!command?.name) return
      commands[command.name]?.(command.params as never)
      page.resetFunc()
    },
    destroy() {
      destroyed = true
      el.removeEventListener('click', onTap)
      for (const cancel of [...cancels]) cancel()
      cancels.clear()
      map?.destroy()
      map = null
    },
  }

  // Looked up inside this map only: the same page can stand twice in the stack.
  function patchCounter(id: 'waitstime' | 'calltime', text: string) {
    if (!text || !map) return
    const target = el.querySelector(`[id="${id}"]`)
    if (target) target.textContent = String(text)
  }
}

export type MapRenderer = ReturnType<typeof createMapRenderer>
