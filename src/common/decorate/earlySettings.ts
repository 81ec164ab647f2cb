import type { Runtime } from '@/app/runtime.ts'
import { adoptEarlyRequests, firstFromBoot, sendEarly } from '@/app/earlyRequests.ts'
import type { KeyValueStorage } from '@/platform/storage.ts'
import { userset } from '@/services/catalogue.ts'
import { postUserset } from '@/services/wrappers.ts'
import { opensEntryPage, parseQuery, splitUrl } from '@/platform/pages/query.ts'
import { mergeScannedQuery } from './decorate.ts'

type SettingsAnswer = ReturnType<typeof postUserset>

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
export function settingsRequest(rt: Runtime): SettingsAnswer {
  return postUserset(firstFromBoot(rt))
}
