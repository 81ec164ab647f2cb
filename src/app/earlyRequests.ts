import type { Runtime } from './runtime.ts'
import { createHttpClient } from '@/platform/http.ts'
import { protectedStorage as defaultProtected, storage as defaultStorage, type KeyValueStorage } from '@/platform/storage.ts'
import { clock } from '@/platform/time.ts'
import { cacheKey, createRequestClient, noAnswer, type RequestClient } from '@/services/request.ts'
import type { ApiClient, ApiEnvelope, Endpoint, RequestHeader, RequestOptions, RequestParams } from '@/services/endpoint.ts'
import type { CacheState, MemberState, SiteState } from '@/services/clientStores.ts'

/** What an ended login does to the app; until the app is there, it waits. */
interface LoginEnded {
  clearProfile(): void
  openLogin(): void
}

interface EarlyAnswer {
  answer: Promise<ApiEnvelope<unknown>>
  /**
   * Sent ahead of the page's own ask (at a tap, or once the boot's first answer named it): past
   * `expires` its answer may be stale, and the page asks itself, as it does when it got none. Without
   * it, only a time-out has the page ask itself.
   */
  bounded?: { expires: number }
}

/** A request an early answer decides on: its endpoint and body. */
export interface EarlyRead {
  endpoint: Endpoint<object, unknown>
  params: object
}

export const earlyRead = <P extends object, R>(endpoint: Endpoint<P, R>, params: P): EarlyRead => ({ endpoint: endpoint as Endpoint<object, unknown>, params })

/**
 * A GET the boot module sends once an early answer has come, with what the page will hold by the time
 * it asks (the settings that answer gives, the working location its gate will fix). Only a request of
 * the same whole body takes it over: a page whose gate decided otherwise asks itself.
 */
export interface EarlyGet {
  text: string
  params?: object
  as: Pick<SiteState, 'site' | 'subLocation'>
  /** Hears the answer as it arrives: what the page will ask for next can go out then. */
  arrived?: (answer: ApiEnvelope<unknown>) => void
}

type BootClient = RequestClient & {
  bind(to: LoginEnded): void
  /** A client of the same login whose requests carry `site` in place of the stored one. */
  as(site: Pick<SiteState, 'site' | 'subLocation'>): RequestClient
}

// One page, one boot: the requests the boot module sent (and those their answers named), until the app's
// first page takes them; then the ones a tap sends ahead of the page it opens.
const sent = new Map<string, EarlyAnswer>()
let client: (BootClient & { storage: KeyValueStorage; protectedStorage: KeyValueStorage }) | null = null
let owner: Runtime | null = null
/** When each early answer arrived: a page that counts from its answer counts from then. */
const arrivals = new WeakMap<object, number>()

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
 * The app's own request client over the stores as storage holds them, which is what the app's stores
 * restore, so a request is the one the page would send.
 */
function bootClient(storage: KeyValueStorage, protectedStorage: KeyValueStorage): BootClient {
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
  // Only decorated-page answers are kept: the runtime keeps the one it takes over.
  const cache: CacheState = { get: () => null, set: () => undefined }
  const over = (held: SiteState) => createRequestClient({ http: createHttpClient(), member, site: held, cache, storage, openLogin: ended.openLogin })
  return { ...over(site), bind: ended.bind, as: (as) => over({ ...site, site: as.site, subLocation: as.subLocation }) }
}

const timedOut = (err: unknown) => !!err && typeof err === 'object' && /:fail timeout$/.test(String((err as { errMsg?: unknown }).errMsg))

const keyOf = (endpoint: Endpoint<object, unknown> | string, params: unknown) => `${typeof endpoint === 'string' ? endpoint : endpoint.path}|${JSON.stringify(params ?? {})}`
/** A GET's key is its whole body, the fields every request carries included. */
const getKeyOf = (text: string, body: RequestParams) => `GET ${keyOf(text, body)}`

/**
 * Sent by the boot module, before the app's code has arrived: the first request of the page a link
 * opens, whose inputs are all in the address and in storage. The page takes it over (`firstFromBoot`).
 */
export function sendEarly<P extends object, R>(endpoint: Endpoint<P, R>, params?: P, storage: KeyValueStorage = defaultStorage, protectedStorage: KeyValueStorage = defaultProtected): void {
  // A boot sends its requests before the app adopts them; one sent after that, or over other storage,
  // starts another boot's (as tests do).
  if (!client || owner || client.storage !== storage || client.protectedStorage !== protectedStorage) {
    client = { ...bootClient(storage, protectedStorage), storage, protectedStorage }
    owner = null
    sent.clear()
  }
  sent.set(keyOf(endpoint, params), { answer: noteArrival(client.apiPost(endpoint, params), () => clock.now()) })
}

/**
 * The page's next request, which it sends once it has the answer of the first (the early request of
 * `endpoint` and `params`): sent by the boot module as that answer arrives (`choose` names it, or none),
 * over the boot's client even when the app has started meanwhile, not a round trip and the page's files
 * later. The page takes it over as it takes the first; it waits a bounded time, as a tap's does.
 */
export function sendEarlyAfter<P extends object, R>(endpoint: Endpoint<P, R>, params: P, choose: (answer: ApiEnvelope<R>) => EarlyRead | null): void {
  const by = client
  const first = sent.get(keyOf(endpoint, params))?.answer as Promise<ApiEnvelope<R>> | undefined
  first?.then(
    (res) => {
      const next = choose(res)
      // Another boot (a test's) started meanwhile: this one's page is gone.
      if (!next || !by || client !== by) return
      const answer = noteArrival(by.apiPost(next.endpoint, next.params), () => clock.now())
      sent.set(keyOf(next.endpoint, next.params), { answer, bounded: { expires: clock.now() + AHEAD_WAIT_MS } })
    },
    () => undefined,
  )
}

/**
 * As `sendEarlyAfter`, for a GET whose fields the early answer decides (`choose` names it, or none).
 * The runtime that takes it over keeps its answer as it keeps those it gets itself.
 */
export function sendEarlyGetAfter<P extends object, R>(endpoint: Endpoint<P, R>, params: P | undefined, choose: (answer: ApiEnvelope<R>) => EarlyGet | null | Promise<EarlyGet | null>): void {
  const by = client
  const first = sent.get(keyOf(endpoint, params))?.answer as Promise<ApiEnvelope<R>> | undefined
  first?.then(
    async (res) => {
      const next = await choose(res)
      if (!next || !by || client !== by) return
      const held = by.as(next.as)
      const body = held.buildCommonParams(next.params as RequestParams | undefined)
      const answer = noteArrival(held.apiGet(next.text, next.params), () => clock.now())
      sent.set(getKeyOf(next.text, body), { answer, bounded: { expires: clock.now() + AHEAD_WAIT_MS } })
      if (next.arrived) answer.then(next.arrived, () => undefined)
    },
    () => undefined,
  )
}

function noteArrival(answer: Promise<ApiEnvelope<unknown>>, now: () => number): Promise<ApiEnvelope<unknown>> {
  answer.then(
    (res) => arrivals.set(res, now()),
    () => undefined,
  )
  return answer
}

/**
 * The app's runtime takes the early requests over: an ended login they meet ends the runtime's login.
 * From then on it owns what its taps send ahead (`sendAhead`).
 */
export function adoptEarlyRequests(rt: Runtime): void {
  if (owner === rt) return
  owner = rt
  client?.bind({ clearProfile: () => rt.stores.member.clearProfile(), openLogin: () => rt.openLogin() })
}

/** How long a request a tap sent waits for its page: past that its answer may be stale. */
export const AHEAD_WAIT_MS = 15_000

/**
 * Sent by the runtime at the tap that opens a page, before the page's code has run: the page's first
 * request, which the page takes over once (`firstFromBoot`). A tap repeated while one waits sends
 * nothing more; a runtime other than the app's sends nothing, and its page asks itself.
 */
export function sendAhead<P extends object, R>(rt: Pick<Runtime, 'stores'>, endpoint: Endpoint<P, R>, params: P): void {
  if (!owner || owner !== rt) return
  const app = owner
  const now = app.clock.now()
  const key = keyOf(endpoint, params)
  const waiting = sent.get(key)
  if (waiting && (!waiting.bounded || waiting.bounded.expires > now)) return
  const answer = noteArrival(app.apiPost(endpoint, params) as Promise<ApiEnvelope<unknown>>, () => app.clock.now())
  sent.set(key, { answer, bounded: { expires: now + AHEAD_WAIT_MS } })
}

/**
 * The runtime's request client, except that a request the boot module sent with the same endpoint and
 * body (a GET: the same whole body, the location and login included) is taken over, once, by the
 * runtime that adopted it; every other request is sent as usual.
 */
export function firstFromBoot(rt: Runtime): ApiClient {
  return {
    apiGet<P extends object, R>(endpoint: Endpoint<P, R> | string, params?: NoInfer<P>, options?: RequestOptions) {
      const text = typeof endpoint === 'string' ? endpoint : endpoint.path
      const body = rt.buildCommonParams(params as RequestParams | undefined)
      const key = getKeyOf(text, body)
      const early = owner === rt && !options ? sent.get(key) : undefined
      if (early) sent.delete(key)
      if (!early || (early.bounded && early.bounded.expires <= rt.clock.now())) return rt.apiGet(endpoint, params, options)
      return (early.answer as Promise<ApiEnvelope<R>>).then(
        (res) => {
          // Kept as the runtime keeps an answer it got itself: a refresh soon after is served from it.
          if (text.includes('c=decorate')) rt.stores.cache.set(cacheKey(text, body), res)
          return res
        },
        (err: unknown) => {
          if (noAnswer(err)) return rt.apiGet(endpoint, params)
          throw err
        },
      )
    },
    apiPost<P extends object, R>(endpoint: Endpoint<P, R> | string, params?: NoInfer<P>, header?: RequestHeader, options?: RequestOptions) {
      const key = keyOf(endpoint, params)
      const early = owner === rt && !header && !options ? sent.get(key) : undefined
      if (early) sent.delete(key)
      if (!early || (early.bounded && early.bounded.expires <= rt.clock.now())) return rt.apiPost(endpoint, params, header, options)
      // Sent before the app was there, it may have waited behind the app's own files on a slow line
      // until its time ran out: the page asks itself then, with a time of its own, as it would have.
      // One sent ahead that got no answer is asked again too: the page would have sent its own a moment later.
      const again = early.bounded ? noAnswer : timedOut
      return (early.answer as Promise<ApiEnvelope<R>>).catch((err: unknown) => {
        if (again(err)) return rt.apiPost(endpoint, params)
        throw err
      })
    },
  }
}

/** When an answer the boot module asked for arrived; undefined for any other answer. */
export function earlyArrival(answer: object): number | undefined {
  return arrivals.get(answer)
}
