import { createHttpClient, type HttpClient } from '../http.ts'
import { getLocation as devicePosition } from '../device.ts'
import { wgs84ToGcj02 } from './coords.ts'
import { mapServiceHost, mapServiceKey } from '@/config/settings.ts'

/** A place of the reverse-geocoding answer, in the form the location functions read. */
export interface RegeoPlace {
  longitude: number
  latitude: number
  name: string
  desc: string
  regeocodeData: {
    addressComponent: { city?: string; adcode?: string; district?: string; province?: string; [key: string]: unknown }
    /** Points of interest around the place, nearest first: `name`, `location` ("lng,lat"), `adcode`. */
    pois?: { name?: string; location?: string; adcode?: string; [key: string]: unknown }[]
    [key: string]: unknown
  }
}

export interface InputTip {
  name: string
  district: string
  adcode: string
  address: string | unknown[]
  location: string
  [key: string]: unknown
}

/** A place of the around search. */
export interface AroundPoi {
  id: string
  name: string
  /** longitude "," latitude */
  location: string
  address: string | unknown[]
  pname: string
  cityname: string
  adname: string
  adcode: string
  [key: string]: unknown
}

/** The riding route in the form the map view reads: each ride's polyline is "lng,lat;lng,lat;…". */
export interface RidingAnswer {
  paths: { rides: { polyline: string }[] }[]
}

export interface ServiceFailure {
  infocode: string
  info: string
}

export interface MapWebService {
  /** Locates the device and reverse-geocodes its position (GCJ-02). */
  regeoCurrent(): Promise<RegeoPlace[]>
  regeo(lng: number, lat: number): Promise<RegeoPlace[]>
  inputTips(opts: { keywords: string; location?: string; city?: string }): Promise<{ tips?: InputTip[]; [key: string]: unknown }>
  /** Places around a point ("lng,lat"), nearest first. */
  aroundSearch(opts: { location: string; querykeywords?: string; radius?: number; pageSize?: number }): Promise<{ poisData: AroundPoi[] }>
  /** Origin and destination as "lng,lat". */
  ridingRoute(opts: { origin: string; destination: string }): Promise<RidingAnswer>
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

type Answer = { status?: string; info?: string; infocode?: string; [key: string]: unknown }

/** The provider's web service over HTTP: its own client, so no app header or token ever goes there. */
export function createMapWebService(opts: { key: string; host: string; http?: HttpClient }): MapWebService {
  const http = opts.http ?? createHttpClient()
  const host = opts.host.endsWith('/') ? opts.host : `${opts.host}/`

  async function call(path: string, params: Record<string, unknown>): Promise<Answer> {
    const res = await http.request<Answer>({ url: host + path, method: 'GET', data: { key: opts.key, ...params }, timeout: 8000 })
    const data = res.data
    if (typeof data !== 'object' || data === null) throw { infocode: String(res.statusCode), info: 'bad answer' } satisfies ServiceFailure
    if (data.status !== '1') throw { infocode: String(data.infocode ?? ''), info: String(data.info ?? '') } satisfies ServiceFailure
    return data
  }

  async function regeo(lng: number, lat: number): Promise<RegeoPlace[]> {
    const data = await call('v3/geocode/regeo', { location: `${lng.toFixed(6)},${lat.toFixed(6)}`, extensions: 'all' })
    const regeocode = data.regeocode as { formatted_address?: unknown; addressComponent?: Record<string, unknown>; pois?: { name?: string }[] } | undefined
    if (!regeocode) return []
    const component = { ...(regeocode.addressComponent ?? {}) }
    // Municipalities answer an empty list for the city; their province is the city.
    if (!component.city || Array.isArray(component.city)) component.city = component.province
    const desc = typeof regeocode.formatted_address === 'string' ? regeocode.formatted_address : ''
    return [{ longitude: lng, latitude: lat, name: regeocode.pois?.[0]?.name ?? desc, desc, regeocodeData: { addressComponent: component, pois: Array.isArray(regeocode.pois) ? regeocode.pois : [] } }]
  }

  return {
    regeo,
    async regeoCurrent() {
      const pos = await devicePosition({ timeout: 8000, highAccuracy: true })
      const gcj = wgs84ToGcj02(pos.longitude, pos.latitude)
      return regeo(gcj.lng, gcj.lat)
    },
    async inputTips({ keywords, location = '', city = '' }) {
      return (await call('v3/assistant/inputtips', { keywords, location, city })) as { tips?: InputTip[] }
    },
    async aroundSearch({ location, querykeywords = '', radius = 30000, pageSize = 30 }) {
      const data = await call('v3/place/around', { location, keywords: querykeywords, radius, offset: pageSize, page: 1, extensions: 'all', sortrule: 'distance' })
      const pois = Array.isArray(data.pois) ? (data.pois as Record<string, unknown>[]) : []
      return {
        poisData: pois.map((p) => ({
          ...p,
          id: text(p.id),
          name: text(p.name),
          location: text(p.location),
          address: typeof p.address === 'string' || Array.isArray(p.address) ? p.address : '',
          pname: text(p.pname),
          cityname: text(p.cityname),
          adname: text(p.adname),
          adcode: text(p.adcode),
        })),
      }
    },
    async ridingRoute({ origin, destination }) {
      const data = await call('v5/direction/bicycling', { origin, destination, show_fields: 'polyline' })
      const route = data.route as { paths?: { steps?: { polyline?: unknown }[] }[] } | undefined
      const paths = (route?.paths ?? []).map((path) => ({
        rides: (path.steps ?? []).map((step) => ({ polyline: text(step.polyline) })),
      }))
      return { paths }
    },
  }
}

let shared: MapWebService | null = null

/** The app's one client of the provider's web service, made on first use from the build settings. */
export async function mapSdkClient(): Promise<MapWebService> {
  if (!shared) shared = createMapWebService({ key: mapServiceKey, host: mapServiceHost })
  return shared
}
