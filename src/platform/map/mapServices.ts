import { mapSdkClient, type AroundPoi, type InputTip, type MapWebService, type RidingAnswer } from './webService.ts'

/** A position in the provider's coordinates (GCJ-02). */
export interface LngLat {
  lng: number
  lat: number
}

export interface ProviderMarker {
  position: LngLat
  /** Pixel offset of the marker's top left corner from the anchor. */
  offset: [number, number]
  icon?: { url: string; width: number; height: number }
  label?: string
  /** Ready markup, already sanitised: drawn in place of an icon. */
  content?: HTMLElement
}

export interface ProviderPolyline {
  path: LngLat[]
  color: string
  width: number
}

export interface ProviderPolygon {
  /** The corners in order. */
  path: LngLat[]
  strokeColor: string
  /** "#RRGGBB", "#RRGGBBAA" or any colour the drawing takes. */
  fillColor: string
  strokeWidth: number
}

export type MapEventName = 'moveend' | 'zoomend' | 'complete'

/** One drawn map. */
export interface MapHandle {
  /** The element the map draws into; callouts live inside it. */
  readonly element: HTMLElement
  clear(): void
  addMarker(marker: ProviderMarker): void
  addPolyline(line: ProviderPolyline): void
  /** Replaces the polygons shown before; `fitView` then takes their corners in. */
  setPolygons(polygons: readonly ProviderPolygon[]): void
  /** A route between two points, drawn by the provider without its own start and end markers. */
  drawRoute(from: LngLat, to: LngLat): Promise<void>
  setCenter(center: LngLat): void
  getCenter(): LngLat
  getZoom(): number
  /** Fits every drawn item into view; margins are top, right, bottom, left in pixels. */
  fitView(margins: readonly number[], maxZoom: number): void
  on(event: MapEventName, fn: () => void): () => void
  destroy(): void
}

export interface CreateMapOptions {
  center: LngLat
  zoom: number
  /** Theme name, such as "whitesmoke". */
  theme: string
}

export interface ReverseGeocode {
  formattedAddress: string
  adcode: string
  city: string
  district: string
}

/**
 * What the pages use of the map provider: drawing (the provider's web script, or a plain-DOM stub
 * when the build has no script key) and its services (always the web service, which the demo
 * server answers in development and tests).
 */
export interface MapProvider {
  readonly kind: 'amap' | 'stub'
  createMap(el: HTMLElement, opts: CreateMapOptions): Promise<MapHandle>
  /** Null when the service knows no address there. */
  reverseGeocode(at: LngLat): Promise<ReverseGeocode | null>
  inputTips(keywords: string, opts?: { city?: string }): Promise<InputTip[]>
  searchNearby(at: LngLat, opts?: { keywords?: string; radius?: number; pageSize?: number }): Promise<AroundPoi[]>
  ridingRoute(from: LngLat, to: LngLat): Promise<RidingAnswer>
}

export function lngLatText(p: LngLat): string {
  return `${p.lng},${p.lat}`
}

/** "lng,lat;lng,lat" → points; pairs that are not two numbers are skipped. */
export function parsePolyline(text: string): LngLat[] {
  return String(text ?? '')
    .split(';')
    .map((pair) => pair.split(',').map(Number))
    .filter((p) => p.length === 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]))
    .map(([lng, lat]) => ({ lng, lat }))
}

/** The provider's services over its web service client. */
export function webServices(client: () => Promise<MapWebService> = mapSdkClient): Omit<MapProvider, 'kind' | 'createMap'> {
  return {
    async reverseGeocode(at) {
      const places = await (await client()).regeo(at.lng, at.lat)
      const place = places[0]
      if (!place) return null
      const c = place.regeocodeData.addressComponent
      return { formattedAddress: place.desc, adcode: String(c.adcode ?? ''), city: String(c.city ?? ''), district: String(c.district ?? '') }
    },
    async inputTips(keywords, opts = {}) {
      const answer = await (await client()).inputTips({ keywords, city: opts.city ?? '' })
      return Array.isArray(answer.tips) ? answer.tips : []
    },
    async searchNearby(at, opts = {}) {
      const answer = await (await client()).aroundSearch({ location: lngLatText(at), querykeywords: opts.keywords ?? '', radius: opts.radius, pageSize: opts.pageSize })
      return answer.poisData
    },
    async ridingRoute(from, to) {
      return (await client()).ridingRoute({ origin: lngLatText(from), destination: lngLatText(to) })
    },
  }
}
