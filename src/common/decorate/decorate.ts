import { buildQueryString, decodeQueryValue } from '@/platform/pages/query.ts'
import { adjustHexColor } from '@/core/format.ts'
import type { LocationRecord } from '@/stores/types.ts'
import type { PageStyleVariables } from '@/stores/modules/site.ts'
import type { Runtime } from '@/app/runtime.ts'
import { isSet, looseEq } from '@/core/readers.ts'

/** The query of a decorated page: the keys of the link that opened it, as texts. */
export type DecoratedPageQuery = Record<string, string>

export interface DecoratedModule {
  code?: string
  moduledata?: Record<string, unknown>
  [key: string]: unknown
}

export interface DecoratedPageInfo {
  id?: string | number
  is_index?: string | number
  shoptype?: string
  name?: string
  title?: string
  header?: Record<string, unknown>
  modulelist?: DecoratedModule[]
  listdata?: Record<string, unknown>
  footer?: { datalist?: unknown[]; [key: string]: unknown }
  share?: Record<string, unknown>
  backgroudcolor?: string
  open_actrule?: string | number
  open_acttxt?: string
  [key: string]: unknown
}

export interface DecoratedPageAnswer {
  pageinfo?: DecoratedPageInfo
  ctname?: string
  ctid?: string | number
  valetmoduel?: { id?: string | number; name?: string }[]
  paotuimoduel?: Record<string, unknown>
  [key: string]: unknown
}

/**
 * The page record of a decorate answer, or null when it holds none: the server sends an empty list
 * (not a missing field) for a page it has no record of.
 */
export function pageRecordOf(answer: DecoratedPageAnswer): DecoratedPageInfo | null {
  const info: unknown = answer.pageinfo
  return info && typeof info === 'object' && !Array.isArray(info) ? (info as DecoratedPageInfo) : null
}

const LOCATION_BOUND = ['waimai', 'market', 'valet', 'service', 'paotui', 'waimaiyu']

/** Businesses whose pages depend on where the user is. */
export function isLocationBoundShopType(text: unknown): boolean {
  const t = String(text ?? '')
  return LOCATION_BOUND.some((word) => t.includes(word))
}

/**
 * Merges the pairs of a scanned launch address (`q`, URI-encoded) into the query, then clears `q`.
 * A `q` that cannot be decoded contributes nothing.
 */
export function mergeScannedQuery(query: DecoratedPageQuery): DecoratedPageQuery {
  const out = { ...query }
  if (!out.q) return out
  const decoded = decodeQueryValue(out.q, '')
  const at = decoded.indexOf('?')
  if (at !== -1) {
    for (const pair of decoded.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq === -1 ? pair : pair.slice(0, eq)
      if (key) out[key] = eq === -1 ? '' : pair.slice(eq + 1).split('=')[0]
    }
  }
  out.q = ''
  return out
}

/** The decorate request for a page query: "c=decorate&datatype=json&…&act=…&shoptype=…". */
export function buildDecorateQuery(query: DecoratedPageQuery): string {
  const kind = query.link_linktype ?? ''
  const fields: Record<string, string | undefined> = { c: 'decorate', datatype: 'json' }
  let act = 'moduleindex'
  switch (kind) {
    case 'shopcat':
      act = 'shopcat'
      break
    case 'goodscat':
      act = 'goodscat'
      if (query.catid) fields.catid = query.catid
      break
    case 'special':
      act = 'special'
      fields.id = query.link_value
      break
    case 'search':
      act = 'search'
      fields.queryname = query.name || query.link_value
      break
    case 'searchshopcat':
    case 'searchgoodscat':
    case 'searchindex':
      act = 'search'
      fields.queryname = query.name
      break
    case 'recommend':
      act = 'morelink'
      fields.id = query.link_value
      fields.catid = query.link_value
      break
  }
  fields.act = act
  if (looseEq(query.link_type, '9')) fields.shoptype = query.link_value ? query.link_value.replace('index_', '') : 'all'
  else if (looseEq(query.link_type, '5')) {
    fields.shoptype = query.link_shoptype
    fields.catid = query.link_value
  } else fields.shoptype = query.link_shoptype
  if (query.link_value === 'index_index') fields.shoptype = 'all'
  if (query.showpageid) fields.showpageid = query.showpageid
  return buildQueryString(fields, false)
}

/** Whether the page must be located afresh rather than use the stored main location. */
export function needsFreshLocation(query: DecoratedPageQuery, storeShoptype: string): boolean {
  const kind = query.link_linktype ?? ''
  if (kind !== '' && kind !== 'page' && kind !== 'index') return false
  const value = query.link_value ?? ''
  if (value !== '' && !value.includes('index')) return false
  return (
    query.link_shoptype === 'all' ||
    storeShoptype === 'all' ||
    isLocationBoundShopType(value) ||
    isLocationBoundShopType(query.link_shoptype)
  )
}

const HEX6 = /^#[0-9a-f]{6}$/i

/** A theme colour from the settings, or the default when it is missing or not "#" and six hex digits. */
export function normaliseTheme(color: unknown): string {
  return typeof color === 'string' && HEX6.test(color) ? color : '#FF8600'
}

/** The style variables with the theme colour and its tints laid in. */
export function themedStyles(styles: PageStyleVariables, theme: string): PageStyleVariables {
  return {
    ...styles,
    '--primary': theme,
    '--primarybg': adjustHexColor(theme, 90),
    '--primary2': adjustHexColor(theme, 30),
    '--primaryborder': adjustHexColor(theme, 50),
  }
}

/** The operator's default city as a working location. */
export function defaultCity(settings: Record<string, unknown>, numeric: boolean): LocationRecord {
  const coord = (v: unknown) => (numeric ? Number(v) : (v as string | number))
  return {
    adcode: settings.default_adcode as string,
    address: settings.default_address as string,
    city: settings.default_city as string,
    lat: coord(settings.default_lat),
    lng: coord(settings.default_lng),
  }
}

/** The locations the working-location gate decides on, as the site store holds them. */
export interface HeldLocations {
  mainLocation?: LocationRecord | null
  subLocation?: LocationRecord | null
  manualLocation?: unknown
}

/**
 * The main location the settings give a decorated page: the operator's default city (numeric
 * coordinates) when they name one for it and no main location with an area is held; else null.
 */
export function settingsMainLocation(settings: Record<string, unknown>, main: LocationRecord | null | undefined): LocationRecord | null {
  return isSet(settings.use_default) && !main?.adcode ? defaultCity(settings, true) : null
}

/** Whether the gate loads with the location held (a main one it need not renew, or one picked by hand) without locating. */
export function heldLocationServes(held: HeldLocations, fresh: boolean): boolean {
  return !!((held.mainLocation?.lat && !fresh) || held.manualLocation)
}

/** Whether the held main location becomes the working one before the load: the working one has none. */
export function mainBecomesWorking(held: HeldLocations, query: DecoratedPageQuery): boolean {
  return !!held.mainLocation?.lat && !held.subLocation?.lat && query.link_linktype !== 'goodscat'
}

/**
 * Where the gate loads from when locating failed or was not allowed: the operator's default city, the
 * working location held, or the main location held.
 */
export function fallbackSource(settings: Record<string, unknown>, held: HeldLocations): 'default' | 'working' | 'main' {
  if (isSet(settings.use_default)) return 'default'
  if (held.subLocation?.lat) return 'working'
  return held.mainLocation?.lat ? 'main' : 'default'
}

/** Same keys in the same order with the same values. */
export function sameQuery(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const ka = Object.keys(a)
  const kb = Object.keys(b)
  return ka.length === kb.length && ka.every((k, i) => k === kb[i] && String(a[k]) === String(b[k]))
}

/** The performance mark of the first decorated page's first screen (the benchmark reads it too). */
export const CONTENT_DRAWN = 'corvana:content-drawn'

/**
 * Runs `fn` once the first decorated page has drawn its first screen, or after `capMs` when none does
 * (a deep link to another page): what can wait must not take the phone line from that screen.
 */
export function afterPageRevealed(rt: Pick<Runtime, 'clock' | 'events'>, fn: () => void, capMs = 8000): void {
  // What waits is the app's (the next pages' code), not the asking page's: it runs even when that page has gone.
  if (typeof performance !== 'undefined' && performance.getEntriesByName(CONTENT_DRAWN).length) {
    // eslint-disable-next-line no-restricted-syntax
    rt.clock.after(0, fn)
    return
  }
  const revealed = () => {
    cancel()
    fn()
  }
  rt.events.$once('pagerevealed', revealed)
  // eslint-disable-next-line no-restricted-syntax
  const cancel = rt.clock.after(capMs, () => {
    rt.events.$off('pagerevealed', revealed)
    fn()
  })
}
