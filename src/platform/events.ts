import mitt, { type Handler } from 'mitt'

/**
 * Where the app now stands: a fix, a chosen city, place or saved address, or a map view moved into
 * another area (which also names the place).
 */
export interface LocationEvent {
  lat?: number | string
  lng?: number | string
  adcode?: string | number
  city?: string
  district?: string
  address?: string
  name?: string
}

/** The app-wide events and their payloads; modules add their own with `declare module`. */
export interface AppEvents {
  location: LocationEvent
  appshow: true
  onPageScroll: { scrollTop: number }
  cartchange: true
  /** The header's fragment strip: the chosen fragment and its position (0 = the page itself). */
  fragechange: { index: number; item: Record<string, unknown> }
  /** The decorated header's measured height, in px. */
  header_height: number
  /** The first decorated page has drawn what the first screen shows. */
  pagerevealed: true
}

export interface EventBus<E> {
  $on<K extends keyof E>(name: K, fn: (payload: E[K]) => void): void
  $once<K extends keyof E>(name: K, fn: (payload: E[K]) => void): void
  /** Without fn, removes every listener of that event. */
  $off<K extends keyof E>(name: K, fn?: (payload: E[K]) => void): void
  $emit<K extends keyof E>(name: K, payload: E[K]): void
}

type Listener = Handler<unknown> & { original?: Handler<unknown> }

function report(name: PropertyKey, err: unknown): void {
  console.error(`[events] a listener of "${String(name)}" failed`, err)
}

// `E extends Record<keyof E, unknown>` rather than `Record<string, unknown>`, so an interface
// (which has no index signature, and must stay one to be augmented) is accepted.
export function createEventBus<E extends Record<keyof E, unknown>>(): EventBus<E> {
  const emitter = mitt<Record<PropertyKey, unknown>>()
  const listeners = (name: PropertyKey): Listener[] => {
    let list = emitter.all.get(name) as Listener[] | undefined
    if (!list) {
      list = []
      emitter.all.set(name, list)
    }
    return list
  }

  return {
    $on(name, fn) {
      emitter.on(name, fn as Handler<unknown>)
    },
    $once(name, fn) {
      const once: Listener = (payload) => {
        emitter.off(name, once)
        ;(fn as Handler<unknown>)(payload)
      }
      once.original = fn as Handler<unknown>
      emitter.on(name, once)
    },
    $off(name, fn) {
      if (!fn) {
        emitter.off(name)
        return
      }
      const list = listeners(name)
      const at = list.findIndex((l) => l === fn || l.original === fn)
      if (at >= 0) list.splice(at, 1)
    },
    $emit(name, payload) {
      // mitt stops at the first listener that throws; one page's fault must not silence the others.
      for (const listener of [...listeners(name)]) {
        try {
          const result: unknown = listener(payload)
          if (result instanceof Promise) result.catch((err: unknown) => report(name, err))
        } catch (err) {
          report(name, err)
        }
      }
    },
  }
}

/**
 * Listens to one event until the returned stop runs: how a page hears a picker's answer, for as long
 * as the page chooses (its load to its unload, say).
 */
export function listenTo<E, K extends keyof E>(bus: EventBus<E>, name: K, fn: (payload: E[K]) => void): () => void {
  bus.$on(name, fn)
  return () => bus.$off(name, fn)
}

export const globalEvents = createEventBus<AppEvents>()
