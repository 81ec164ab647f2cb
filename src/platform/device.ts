import { clock } from './time.ts'
import { isPhoneShell } from './system.ts'

export interface DeviceFailure {
  errMsg: string
}

const fail = (errMsg: string): DeviceFailure => ({ errMsg })

function messageOf(err: unknown): string {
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

type SourceType = 'album' | 'camera'

export interface ChosenFile {
  path: string
  size: number
  file: File
}

// After the picker closes, some engines return focus before the change event; wait this long for it.
const CANCEL_GRACE = 1000

function pickFiles(prefix: string, opts: { accept: string; multiple: boolean; sourceType?: SourceType[] }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept
    input.multiple = opts.multiple
    const sources = opts.sourceType ?? ['album', 'camera']
    if (sources.length > 0 && sources.every((s) => s === 'camera')) input.setAttribute('capture', 'environment')
    // Kept in the document while the picker is open: a detached input can be collected before its change event (iOS Safari).
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
    document.body.appendChild(input)

    let settled = false
    let cancelCheck: (() => void) | undefined
    const cleanup = () => {
      input.removeEventListener('change', onChange)
      input.removeEventListener('cancel', onCancel)
      window.removeEventListener('focus', onFocus)
      cancelCheck?.()
      input.remove()
    }
    const settle = (files: File[] | null) => {
      if (settled) return
      settled = true
      cleanup()
      if (files && files.length > 0) resolve(files)
      else reject(fail(`${prefix}:fail cancel`))
    }
    const selected = () => Array.from(input.files ?? [])
    const onChange = () => settle(selected())
    const onCancel = () => settle(null)
    // Engines without the input's cancel event: focus comes back to the window when the picker closes.
    const onFocus = () => {
      cancelCheck?.()
      cancelCheck = clock.after(CANCEL_GRACE, () => settle(selected()))
    }
    input.addEventListener('change', onChange)
    input.addEventListener('cancel', onCancel)
    window.addEventListener('focus', onFocus)
    input.click()
  })
}

const matchesKind = (kind: 'image' | 'video') => (f: File) => !f.type || f.type.startsWith(`${kind}/`)

/** Must be called from a user gesture (a tap handler): browsers open a picker only then. */
export async function chooseImage(
  opts: { count?: number; sourceType?: SourceType[] } = {},
): Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  const picked = await pickFiles('chooseImage', { accept: 'image/*', multiple: count > 1, sourceType: opts.sourceType })
  // "accept" is only a hint: a desktop picker lets the user choose any file.
  const images = picked.filter(matchesKind('image')).slice(0, count)
  if (images.length === 0) throw fail('chooseImage:fail not an image')
  const tempFiles = images.map((file) => ({ path: URL.createObjectURL(file), size: file.size, file }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

const METADATA_WAIT = 3000

function videoDuration(path: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    let done = false
    const finish = (d: number | undefined) => {
      if (done) return
      done = true
      cancel()
      video.removeAttribute('src')
      resolve(d !== undefined && Number.isFinite(d) ? d : undefined)
    }
    const cancel = clock.after(METADATA_WAIT, () => finish(undefined))
    video.preload = 'metadata'
    video.onloadedmetadata = () => finish(video.duration)
    video.onerror = () => finish(undefined)
    video.src = path
  })
}

/**
 * Must be called from a user gesture. `maxDuration` is a recording limit the web cannot impose;
 * the measured duration (when the engine can read it) is returned for the caller to check.
 */
export async function chooseVideo(
  opts: { sourceType?: SourceType[]; maxDuration?: number } = {},
): Promise<{ tempFilePath: string; size: number; duration?: number; file: File }> {
  const picked = await pickFiles('chooseVideo', { accept: 'video/*', multiple: false, sourceType: opts.sourceType })
  const file = picked.find(matchesKind('video'))
  if (!file) throw fail('chooseVideo:fail not a video')
  const tempFilePath = URL.createObjectURL(file)
  const duration = await videoDuration(tempFilePath)
  return { tempFilePath, size: file.size, duration, file }
}

/**
 * Must be called from a user gesture. Pictures and videos in one pick, up to `count` files, each
 * with its type; the caller sorts them. A video's duration is read from its metadata.
 */
export async function chooseMedia(opts: { count?: number } = {}): Promise<{ tempFiles: (ChosenFile & { type: string })[] }> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  const picked = await pickFiles('chooseMedia', { accept: 'image/*,video/*', multiple: count > 1 })
  return { tempFiles: picked.slice(0, count).map((file) => ({ path: URL.createObjectURL(file), size: file.size, file, type: file.type })) }
}

/** The duration of a picked video in seconds, undefined when the engine cannot read it. */
export const durationOf = (path: string): Promise<number | undefined> => videoDuration(path)

/** Frees a path from chooseImage/chooseVideo once nothing shows or uploads it. */
export function releaseTempFilePath(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}

export function readFileAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : ''
      const comma = url.indexOf(',')
      if (comma < 0) reject(fail('readFileAsBase64:fail unreadable file'))
      else resolve(url.slice(comma + 1))
    }
    reader.onerror = () => reject(fail(`readFileAsBase64:fail ${reader.error?.message ?? 'unreadable file'}`))
    reader.readAsDataURL(file)
  })
}

/**
 * The Base64 content of a picked file given by its path (a chooseImage path, or a data: URL),
 * without the data-URL head.
 */
export async function readPathAsBase64(path: string): Promise<string> {
  if (path.startsWith('data:')) {
    const comma = path.indexOf(',')
    if (comma < 0 || !/;base64$/i.test(path.slice(0, comma))) throw fail('readPathAsBase64:fail not a Base64 data URL')
    return path.slice(comma + 1)
  }
  let blob: Blob
  try {
    blob = await (await fetch(path)).blob()
  } catch (err) {
    throw fail(`readPathAsBase64:fail ${messageOf(err)}`)
  }
  return readFileAsBase64(blob)
}
