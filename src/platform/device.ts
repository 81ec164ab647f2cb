import { clock } from './time.ts'
import { isPhoneShell } from './system.ts'

export interface DeviceFailure {
  errMsg: string
}

export const fail = (errMsg: string): DeviceFailure => ({ errMsg })

export function messageOf(err: unknown): string {
  if (err instanceof Error) return err.message || err.name
  return String(err)
}

function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  // readonly keeps the phone keyboard from opening; off-screen rather than hidden, since hidden text cannot be selected.
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  try {
    area.select()
    // iOS Safari ignores select() on a readonly field.
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy') === true
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export async function setClipboardData(text: string): Promise<void> {
  let reason = 'not supported'
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text)
      return
    } catch (err) {
      // Refused outside a secure context or without focus; the old path still works in most web views.
      reason = messageOf(err)
    }
  }
  if (typeof document !== 'undefined' && copyWithTextarea(text)) return
  throw fail(`setClipboardData:fail ${reason}`)
}

const MOBILE_UA = /Android|iPhone|iPad|iPod|HarmonyOS|Mobile/i

function canDial(): boolean {
  return isPhoneShell() || MOBILE_UA.test(typeof navigator === 'undefined' ? '' : navigator.userAgent)
}

/** Opens the dialler on a phone; a desktop browser rejects, so callers fall back to copying the number. */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  const number = String(phoneNumber ?? '').trim()
  if (!/^[0-9+\-\s]+$/.test(number) || !/\d/.test(number)) {
    throw fail('makePhoneCall:fail invalid phone number')
  }
  if (!canDial()) throw fail('makePhoneCall:fail not supported')
  // Spaces are not allowed in a tel: URI; dashes are visual separators and may stay.
  window.location.assign(`tel:${number.replace(/\s+/g, '')}`)
}

function vibrate(ms: number): void {
  // iOS browsers have no vibration at all.
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms)
}

export function vibrateShort(): void {
  vibrate(15)
}

export function vibrateLong(): void {
  vibrate(400)
}

interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformationLike | undefined {
  if (typeof navigator === 'undefined') return undefined
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

function currentNetworkType(): string {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
  const c = connection()
  if (!c) return 'unknown'
  if (c.type === 'wifi' || c.type === 'ethernet') return 'wifi'
  if (c.type === 'none') return 'none'
  // effectiveType measures speed, not the radio; it is the best a browser tells about a cellular link.
  if (c.effectiveType) return c.effectiveType
  return 'unknown'
}

export async function getNetworkType(): Promise<{ networkType: 'wifi' | '4g' | 'unknown' | 'none' | string }> {
  return { networkType: currentNetworkType() }
}

export function onNetworkStatusChange(cb: (s: { isConnected: boolean; networkType: string }) => void): () => void {
  const notify = () => {
    const networkType = currentNetworkType()
    cb({ isConnected: networkType !== 'none', networkType })
  }
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
  const c = connection()
  c?.addEventListener('change', notify)
  return () => {
    window.removeEventListener('online', notify)
    window.removeEventListener('offline', notify)
    c?.removeEventListener('change', notify)
  }
}

const OPENABLE = new Set(['http:', 'https:', 'tel:'])

/** Opens http(s) and tel: addresses in the system browser; anything else (javascript:, data:, relative) opens nothing. */
export function openURL(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (!OPENABLE.has(parsed.protocol)) return false
  window.open(parsed.href, '_blank', 'noopener')
  return true
}

/**
 * Leaves the app for a payment page in the same window (the mobile-web build); only http(s)
 * addresses, since the address comes from the server.
 */
export function replaceAddress(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url, window.location.href)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  window.location.replace(parsed.href)
  return true
}

function onVisibility(wanted: DocumentVisibilityState, cb: () => void): () => void {
  const listener = () => {
    if (document.visibilityState === wanted) cb()
  }
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}

export function onAppShow(cb: () => void): () => void {
  return onVisibility('visible', cb)
}

export function onAppHide(cb: () => void): () => void {
  return onVisibility('hidden', cb)
}

/** WGS-84, as the browser reports it. */
export interface GeoPosition {
  latitude: number
  longitude: number
  accuracy: number
}

const DEFAULT_LOCATION_TIMEOUT = 15000
// Some browsers never answer while their permission prompt is dismissed without a choice; this bounds the wait.
const PROMPT_GRACE = 10000

function positionOf(p: GeolocationPosition): GeoPosition {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }
}

function geolocationFailure(prefix: string, err: GeolocationPositionError): DeviceFailure {
  switch (err.code) {
    case 1:
      return fail(`${prefix}:fail auth deny`)
    case 3:
      return fail(`${prefix}:fail timeout`)
    default:
      return fail(`${prefix}:fail ${err.message || 'position unavailable'}`)
  }
}

export function getLocation(opts: { timeout?: number; highAccuracy?: boolean } = {}): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject(fail('getLocation:fail not supported'))
      return
    }
    const timeout = opts.timeout ?? DEFAULT_LOCATION_TIMEOUT
    let settled = false
    const settle = (ok: boolean, value: GeoPosition | DeviceFailure) => {
      if (settled) return
      settled = true
      cancelGuard()
      if (ok) resolve(value as GeoPosition)
      else reject(value)
    }
    const cancelGuard = clock.after(timeout + PROMPT_GRACE, () => settle(false, fail('getLocation:fail timeout')))
    try {
      geo.getCurrentPosition(
        (p) => settle(true, positionOf(p)),
        (err) => settle(false, geolocationFailure('getLocation', err)),
        { enableHighAccuracy: !!opts.highAccuracy, timeout, maximumAge: 0 },
      )
    } catch (err) {
      settle(false, fail(`getLocation:fail ${messageOf(err)}`))
    }
  })
}

export function watchPosition(cb: (p: GeoPosition) => void, onError?: (e: DeviceFailure) => void): () => void {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) {
    // Asynchronous like a real failure, so the caller already holds the stop function.
    queueMicrotask(() => onError?.(fail('watchPosition:fail not supported')))
    return () => {}
  }
  const id = geo.watchPosition(
    (p) => cb(positionOf(p)),
    (err) => onError?.(geolocationFailure('watchPosition', err)),
    { enableHighAccuracy: true },
  )
  return () => geo.clearWatch(id)
}
