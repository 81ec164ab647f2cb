import type { Runtime } from '@/app/runtime.ts'
import { createHttpClient } from '@/platform/http.ts'
import { protectedStorage as defaultProtected, storage as defaultStorage, type KeyValueStorage } from '@/platform/storage.ts'
import { createRequestClient } from '@/services/request.ts'
import type { CacheState, MemberState, SiteState } from '@/services/clientStores.ts'
import { postUserset } from '@/services/wrappers.ts'
import { opensEntryPage, parseQuery, splitUrl } from '@/platform/pages/query.ts'
import { mergeScannedQuery } from './decorate.ts'

type SettingsAnswer = ReturnType<typeof postUserset>

/** What an ended login does to the app; until the app is there, it waits. */
interface LoginEnded {
  clearProfile(): void
  openLogin(): void
}

interface EarlyRequest {
  answer: SettingsAnswer
  owner: Runtime | null
  bind(to: LoginEnded): void
}

// One page, one boot: the request the boot module sent, until the app's first page takes it.
let early: EarlyRequest | null = null

/** A decorated page other than a goods-category page asks for the settings first. */
export function loadsSettingsFirst(hash: string, entryPath: string): boolean {
  if (!opensEntryPage(hash, entryPath)) return false
  const { query } = splitUrl(hash.replace(/^#/, ''))
  return mergeScannedQuery(parseQuery(query)).link_linktype !== 'goodscat'
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * A field of a persisted store as the store restores it: the stored value laid over the initial `{}`,
 * which leaves a stored record's fields as they are.
 */
function storedField(storage: KeyValueStorage, key: string, field: string): unknown {
  const record = storage.get(key)
  return isRecord(record) && field in record ? record[field] : {}
}

/** Calls made before the app is there are replayed, in order, once it binds. */
function waitingForApp(): LoginEnded & { bind(to: LoginEnded): void } {
  let target: LoginEnded | null = null
  const waiting: (keyof LoginEnded)[] = []
  const call = (what: keyof LoginEnded) => (target ? target[what]() : void waiting.push(what))
  return {
    clearProfile: () => call('clearProfile'),
    openLogin: () => call('openLogin'),
    bind(to) {
      target = to
      for (const what of waiting.splice(0)) to[what]()
    },
  }
}

/**
 * Sent by the boot module, before the app's code has arrived: the settings are the first of the home
 * page's round trips. The request client is the app's own, over the stores as storage holds them,
 * which is what the app's stores restore, so the request is the one the page would send.
 */
export function sendSettingsEarly(storage: KeyValueStorage = defaultStorage, protectedStorage: KeyValueStorage = defaultProtected): void {
  const ended = waitingForApp()
  const member: MemberState = {
    get profile() {
      return storedField(protectedStorage, 'member', 'profile') as MemberState['profile']
    },
    clearProfile: ended.clearProfile,
  }
  const site = {
    get site() {
      return storedField(storage, 'site', 'site') as SiteState['site']
    },
    get subLocation() {
      return storedField(storage, 'site', 'subLocation') as SiteState['subLocation']
    },
    // Only the SMS requests carry it.
    provingcode: null,
    setProvingcode: () => undefined,
  } satisfies SiteState
  // Only decorated-page answers are kept, and this is none.
  const cache: CacheState = { get: () => null, set: () => undefined }
  const client = createRequestClient({ http: createHttpClient(), member, site, cache, storage, openLogin: ended.openLogin })
  const answer = postUserset(client)
  // The page that adopts it handles a failure; until then it must not count as unhandled.
  answer.catch(() => undefined)
  early = { answer, owner: null, bind: ended.bind }
}

/** The app's runtime takes the early request over: an ended login it meets ends the runtime's login. */
export function adoptEarlySettings(rt: Runtime): void {
  if (!early || early.owner) return
  early.owner = rt
  early.bind({ clearProfile: () => rt.stores.member.clearProfile(), openLogin: () => rt.openLogin() })
}

/** The settings request: the boot's own the first time a page of the adopting runtime asks, a new one after. */
export function settingsRequest(rt: Runtime): SettingsAnswer {
  if (!early || early.owner !== rt) return postUserset(rt)
  const { answer } = early
  early = null
  return answer
}
