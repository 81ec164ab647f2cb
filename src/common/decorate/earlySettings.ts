import type { Runtime } from '@/app/runtime.ts'
import { adoptEarlyRequests, firstFromBoot, sendEarly, sendEarlyGetAfter } from '@/app/earlyRequests.ts'
import { storage as defaultStorage, type KeyValueStorage } from '@/platform/storage.ts'
import { isPhoneShell } from '@/platform/system.ts'
import { positionGranted } from '@/platform/locationPermission.ts'
import { preloadPicture } from '@/platform/pictureSize.ts'
import { userset } from '@/services/bootReads.ts'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import type { SiteSettings } from '@/services/records/common.ts'
import { opensEntryPage, parseQuery, splitUrl } from '@/platform/pages/query.ts'
import { SITE_SHOPTYPE_AT_START, type LocationRecord } from '@/stores/types.ts'
import {
  buildDecorateQuery,
  defaultCity,
  fallbackSource,
  heldLocationServes,
  mainBecomesWorking,
  mergeScannedQuery,
  needsFreshLocation,
  normaliseTheme,
  pageRecordOf,
  settingsMainLocation,
  type DecoratedPageAnswer,
  type DecoratedPageQuery,
  type HeldLocations,
} from './decorate.ts'
import { firstScreenPictures } from './firstScreen.ts'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A decorated page other than a goods-category page asks for the settings first. */
export function loadsSettingsFirst(hash: string, entryPath: string): boolean {
  if (!opensEntryPage(hash, entryPath)) return false
  const { query } = splitUrl(hash.replace(/^#/, ''))
  return mergeScannedQuery(parseQuery(query)).link_linktype !== 'goodscat'
}

/**
 * Sent by the boot module, before the app's code has arrived: the settings are the first of the home
 * page's round trips.
 */
export function sendSettingsEarly(storage?: KeyValueStorage, protectedStorage?: KeyValueStorage): void {
  sendEarly(userset, undefined, storage, protectedStorage)
}

/** The app's runtime takes the early request over: an ended login it meets ends the runtime's login. */
export function adoptEarlySettings(rt: Runtime): void {
  adoptEarlyRequests(rt)
}

/** The settings request: the boot's own the first time a page of the adopting runtime asks, a new one after. */
export function settingsRequest(rt: Runtime): Promise<ApiEnvelope<SiteSettings>> {
  return firstFromBoot(rt).apiPost(userset, undefined)
}

/** The settings an answer gives the site store, or null when it gives none (a refusal, no record). */
export function settingsOf(res: ApiEnvelope<unknown>): Record<string, unknown> | null {
  if (res.error || !isRecord(res.msg)) return null
  // A colour the tint function cannot read would break every page's colours: keep the default instead.
  return { ...res.msg, theme_color: normaliseTheme(res.msg.theme_color) }
}

/**
 * The working location a decorated page's gate will load the page opened with `query` for, told from
 * the site store as storage holds it and the settings' answer alone: the location held, or, when the
 * phone will not give a position (`noPosition`), the place the gate falls back to. Null when the gate
 * will wait for a position.
 */
export function gatedLocation(stored: unknown, query: DecoratedPageQuery, settings: Record<string, unknown>, noPosition: boolean): LocationRecord | null {
  const site = isRecord(stored) ? stored : {}
  // As the page starts: a link's page fills an empty shop type before the gate reads it.
  let shoptype = 'shoptype' in site ? site.shoptype : SITE_SHOPTYPE_AT_START
  if (query.link_value && !shoptype) shoptype = 'all'
  const q = mergeScannedQuery(query)
  const held: HeldLocations = { mainLocation: site.mainLocation as LocationRecord, subLocation: site.subLocation as LocationRecord, manualLocation: site.manualLocation }
  let fresh = needsFreshLocation(q, shoptype as string)
  const main = settingsMainLocation(settings, held.mainLocation)
  if (main) {
    held.mainLocation = main
    fresh = false
  }
  if (heldLocationServes(held, fresh)) return mainBecomesWorking(held, q) ? { ...held.mainLocation } : (held.subLocation ?? {})
  if (!noPosition) return null
  const source = fallbackSource(settings, held)
  if (source === 'default') return defaultCity(settings, false)
  return source === 'main' ? { ...held.mainLocation } : (held.subLocation ?? {})
}

/**
 * Sent by the boot module as the settings' answer arrives, a round trip and the app's start sooner
 * than the page would: the entry page's record, for the working location its gate will fix (see
 * `gatedLocation`), and then the first screen's pictures the record names. The gate decides as it
 * always does; a page whose gate came to another place asks itself, and this answer is dropped.
 */
export function sendPageRecordEarly(hash: string, storage: KeyValueStorage = defaultStorage): void {
  // A browser that would have to ask for a position: on most first visits the page falls back.
  const noPosition = isPhoneShell() ? Promise.resolve(false) : positionGranted().then((granted) => granted === false)
  const query = parseQuery(splitUrl(hash.replace(/^#/, '')).query)
  sendEarlyGetAfter(userset, undefined, async (res) => {
    const settings = settingsOf(res)
    const at = settings && gatedLocation(storage.get('site'), query, settings, await noPosition)
    if (!settings || !at) return null
    return {
      text: buildDecorateQuery(mergeScannedQuery(query)),
      as: { site: settings, subLocation: at },
      arrived: (answer) => {
        const list = pageRecordOf((isRecord(answer.msg) ? answer.msg : {}) as DecoratedPageAnswer)?.modulelist
        if (Array.isArray(list)) firstScreenPictures(list).forEach(preloadPicture)
      },
    }
  })
}
