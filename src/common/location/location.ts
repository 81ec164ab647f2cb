import { mapSdkClient, type InputTip, type RegeoPlace } from '@/platform/map/webService.ts'
import { getBridge } from '@/platform/bridges.ts'
import { getSystemInfo } from '@/platform/system.ts'
import { locationTimeoutMs } from '@/config/settings.ts'
import type { Runtime } from '@/app/runtime.ts'
import { commonCenter } from '@/services/groups/commonCenter.ts'
import { postUserset } from '@/services/wrappers.ts'
import type { Endpoint } from '@/services/endpoint.ts'
import type { LocationRecord } from '@/stores/types.ts'

export interface GetLocationOptions {
  is_setTimeout?: boolean
  is_emit?: boolean
  show_loading?: boolean
}

type LocatingRuntime = Pick<Runtime, 'events' | 'clock'>

/**
 * The device's position as a working location, through the map provider's reverse geocoding.
 * Every answer with a place announces "location", also one that comes after the time-out.
 */
export function getLocation(rt: LocatingRuntime, options: GetLocationOptions = {}): Promise<LocationRecord> {
  const opts = { is_setTimeout: true, is_emit: true, show_loading: true, ...options }
  return new Promise((resolve, reject) => {
    // The time-out settles the promise its caller awaits, whoever that is.
    // eslint-disable-next-line no-restricted-syntax
    if (opts.is_setTimeout) rt.clock.after(locationTimeoutMs, () => reject('定位超时'))
    mapSdkClient()
      .then((client) => client.regeoCurrent())
      .then((places) => {
        const place = places?.[0]
        if (!place) return
        const component = place.regeocodeData?.addressComponent ?? {}
        const record: LocationRecord = {
          lng: place.longitude,
          lat: place.latitude,
          city: component.city as string | undefined,
          adcode: component.adcode as string | undefined,
          district: component.district as string | undefined,
          address: place.desc ? place.desc : place.name,
        }
        rt.events.$emit('location', record)
        resolve(record)
      }, reject)
  })
}

/** Makes sure a working location exists: locates, else falls back to the operator's default city. */
export async function ensureLocation(rt: Runtime): Promise<void> {
  const { site } = rt.stores
  if (site.subLocation?.lat) return
  let settings: Record<string, unknown> | null = null
  try {
    const res = await postUserset(rt)
    if (!res.error && res.msg && typeof res.msg === 'object') settings = res.msg
  } catch {
    settings = null
  }
  getLocation(rt).then(
    (record) => {
      site.setMainLocation(record)
      site.setSubLocation(record)
      site.isLocation = true
      site.manualLocation = false
    },
    () => {
      if (!settings) return
      const record: LocationRecord = {
        adcode: settings.default_adcode as string,
        address: settings.default_address as string,
        city: settings.default_city as string,
        lat: Number(settings.default_lat),
        lng: Number(settings.default_lng),
      }
      site.setMainLocation(record)
      site.setSubLocation(record)
    },
  )
}

/** The provider's input tips for an address search within the working city. */
export async function getInputTips(rt: Pick<Runtime, 'stores'>, keywords: string, _position?: string): Promise<InputTip[]> {
  const client = await mapSdkClient()
  const answer = await client.inputTips({ keywords, location: '', city: String(rt.stores.site.subLocation?.city ?? '') })
  if (answer && Array.isArray(answer.tips)) return answer.tips
  throw answer
}

/** The server's city and position for a position (cached like every decorated-page answer). */
export function getDecorateCity(rt: Pick<Runtime, 'apiGet'>, rec: { lat: number | string; lng: number | string; ctid: number | string }) {
  return rt.apiGet(commonCenter.decorate, { lat: rec.lat, lng: rec.lng, ctid: rec.ctid })
}

/** True everywhere but an Android phone whose app lacks the fine-location permission. */
export async function hasFineLocationPermission(): Promise<boolean> {
  if (getSystemInfo().osName !== 'android' || getSystemInfo().platform !== 'app') return true
  try {
    return await getBridge('permissions').checkFineLocation()
  } catch {
    return false
  }
}

/**
 * Posts a notes-and-videos request with the working location: its `lng`, `lat` and `ctid`
 * (= `adcode`) are set after the caller's fields, so the feed always follows the chosen city.
 */
export function postWithWorkingLocation<P extends object, R>(rt: Pick<Runtime, 'apiPost' | 'stores'>, ep: Endpoint<P, R>, fields: P) {
  const place = rt.stores.site.subLocation ?? {}
  return rt.apiPost(ep, { ...fields, lng: place.lng ?? '', lat: place.lat ?? '', ctid: place.adcode ?? '' })
}

/** The place a located device is at, as the map home headers take it. */
export interface LocatedPlace {
  address: string
  lat: number
  lng: number
  adcode: string
  city: string
}

/**
 * The device's place from its reverse-geocoding answer: the nearest point of interest with its own
 * position, else the answer's name at the device's position; the area's code, when the answer gives
 * one, wins over the point's.
 */
export function locatedPlace(answer: RegeoPlace): LocatedPlace {
  const parts = answer.regeocodeData?.addressComponent ?? {}
  const poi = Array.isArray(answer.regeocodeData?.pois) ? answer.regeocodeData.pois[0] : undefined
  const [lng, lat] = String(poi?.location ?? '').split(',').map(Number)
  const at = poi && Number.isFinite(lng) && Number.isFinite(lat) && String(poi.location ?? '').includes(',')
  const place: LocatedPlace = at
    ? { address: String(poi.name ?? ''), lat, lng, adcode: String(poi.adcode ?? ''), city: '' }
    : { address: String(answer.name || answer.desc || ''), lat: answer.latitude, lng: answer.longitude, adcode: '', city: '' }
  place.city = String(parts.city ?? '')
  if (parts.adcode) place.adcode = String(parts.adcode)
  return place
}
