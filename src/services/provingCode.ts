import SparkMD5 from 'spark-md5'
import { getPlatform } from '@/platform/system.ts'
import type { Clock } from '@/platform/time.ts'
import type { ApiClient } from './endpoint.ts'
import type { ProvingCode, SiteState } from './clientStores.ts'
import { presendcode } from './catalogue.ts'

export type ProvingRuntime = Pick<ApiClient, 'apiPost'> & { stores: { site: SiteState }; clock: Clock }

export interface ProvingOptions {
  /** A number from 0 up to 1, as `Math.random` gives; the device id's suffix is drawn from it. */
  random?: () => number
}

type HandshakeFields = Required<Pick<ProvingCode, 'devicetype' | 'derviceid' | 'timestamp' | 'sign'>>

/** The device word the server expects: the system's name in the phone app, the runtime's elsewhere. */
function deviceWord(): string {
  switch (getPlatform()) {
    case 'ios':
      return 'ios'
    case 'android':
      return 'android'
    case 'mp-weixin':
      return 'applet'
    default:
      return 'h5'
  }
}

const md5 = (text: string): string => SparkMD5.hash(text)

const isText = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** A stored id or time as it was sent before (text or number), or '' when storage holds nothing usable. */
function keptValue(value: unknown): string | number {
  if (isText(value)) return value
  return typeof value === 'number' && Number.isFinite(value) ? value : ''
}

function hasError(flag: unknown): boolean {
  return !(flag === undefined || flag === null || flag === false || flag === 0 || flag === '' || flag === '0' || flag === 'false')
}

function handshakeCode(msg: unknown): string | null {
  if (typeof msg !== 'object' || msg === null) return null
  const code = (msg as { code?: unknown }).code
  if (isText(code)) return code
  return typeof code === 'number' && Number.isFinite(code) ? String(code) : null
}

/**
 * Makes sure the site store holds a signed proving code for the next SMS request, handshaking with
 * the server when it holds none. Resolves with the stored code (unchanged when the server refuses
 * the handshake); rejects with the request client's rejection when no answer arrives.
 */
export async function ensureProvingCode(runtime: ProvingRuntime, options: ProvingOptions = {}): Promise<ProvingCode | null> {
  const site = runtime.stores.site
  const stored = site.provingcode
  if (stored && isText(stored.sign)) return stored

  const start = Math.floor(runtime.clock.now() / 1000) * 1000
  const suffix = 1000 + Math.floor((options.random ?? Math.random)() * 1000)
  const timestamp = keptValue(stored?.timestamp)
  const derviceid = keptValue(stored?.derviceid)
  const record: HandshakeFields = {
    devicetype: deviceWord(),
    derviceid: derviceid === '' ? `${start}${suffix}` : String(derviceid),
    timestamp: timestamp === '' ? start : timestamp,
    sign: '',
  }
  record.sign = md5(`${record.devicetype}${record.derviceid}${record.timestamp}`)

  const res = await runtime.apiPost(presendcode, record)
  // A refused handshake stores nothing: the SMS request then goes out unsigned and the server's answer to it says why.
  if (hasError(res.error)) return site.provingcode
  const code = handshakeCode(res.msg)
  if (code === null) return site.provingcode
  site.setProvingcode({ ...record, sign: md5(`${record.derviceid}${code}`) })
  return site.provingcode
}

/**
 * Starts a handshake without waiting, as SMS pages do when shown and after each send, so a signed
 * code is usually ready. A failure here is left to the awaited call before the next send.
 */
export function prepareProvingCode(runtime: ProvingRuntime, options: ProvingOptions = {}): void {
  ensureProvingCode(runtime, options).catch(() => undefined)
}
