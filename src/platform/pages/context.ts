/*
 * Holds what one page instance shares with the components inside it: its options, bar state,
 * events and back-press handlers. The page's wrapper provides the context under `PAGE_KEY`,
 * `usePage` injects it, and the `on...` functions register on it and let go when their component
 * unmounts. They belong in a component's setup, where Vue can tie them to that component. The
 * stack's modules emit the events.
 */
import { inject, onBeforeMount, onUnmounted, reactive, shallowRef, type InjectionKey, type ShallowRef } from 'vue'
import type { PageOptions } from './query.ts'

/**
 * Event name to payload type; `on` and `emit` share the key, so a handler and its payload cannot
 * disagree. The `void` events are emitted with undefined.
 */
export interface PageEvents {
  show: void
  hide: void
  ready: void
  unload: void
  pullDownRefresh: void
  reachBottom: void
  pageScroll: { scrollTop: number }
  resize: { windowWidth: number; windowHeight: number }
}
type Listener<T> = (payload: T) => void
/** A back-press handler returns true to keep the page. */
export type BackPressHandler = (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void

export interface NavigationBarState {
  title: string
  frontColor: string
  backgroundColor: string
}

export interface PageContext {
  readonly id: number
  readonly route: string
  readonly query: string
  readonly options: PageOptions
  /** The page's root element, for selector queries scoped to this page instance. */
  readonly el: ShallowRef<HTMLElement | null>
  readonly bar: NavigationBarState
  readonly pullDown: { enabled: boolean; refreshing: boolean }
  /**
   * Asked in the order they were added; the first to return true keeps the page and the rest are
   * not asked.
   */
  readonly backPress: Set<BackPressHandler>
  on<K extends keyof PageEvents>(name: K, fn: Listener<PageEvents[K]>): () => void
  emit<K extends keyof PageEvents>(name: K, payload: PageEvents[K]): void
  /**
   * Set just before the first `ready` goes out, so coming back to the page emits `show` again but
   * not `ready`.
   */
  readyFired: boolean
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

/**
 * Bar values given in `init` are laid over the defaults: `{ title: 'A' }` alone keeps black text
 * on white.
 */
export function createPageContext(init: {
  id: number
  route: string
  query: string
  options: PageOptions
  bar?: Partial<NavigationBarState>
  pullDownEnabled?: boolean
}): PageContext {
  // One map holds handlers of differing payloads, so they are stored as taking `never` and cast
  // back in `emit`, where the name gives the type again.
  const listeners = new Map<keyof PageEvents, Set<Listener<never>>>()
  return {
    id: init.id,
    route: init.route,
    query: init.query,
    options: init.options,
    el: shallowRef(null),
    bar: reactive({ title: '', frontColor: '#000000', backgroundColor: '#ffffff', ...init.bar }),
    pullDown: reactive({ enabled: !!init.pullDownEnabled, refreshing: false }),
    backPress: new Set(),
    readyFired: false,
    // A function added twice under one name is kept once, and either returned remover takes it
    // out.
    on(name, fn) {
      let set = listeners.get(name)
      if (!set) listeners.set(name, (set = new Set()))
      set.add(fn as Listener<never>)
      return () => set.delete(fn as Listener<never>)
    },
    emit(name, payload) {
      // Loops over a copy: a handler added or removed by another handler changes the next emit,
      // not this one.
      for (const fn of [...(listeners.get(name) ?? [])]) {
        // A handler that throws is logged, and those after it still run.
        try {
          ;(fn as Listener<typeof payload>)(payload)
        } catch (err) {
          console.error(`page ${init.route}: ${name} handler failed`, err)
        }
      }
    },
  }
}

// A component rendered outside any page (a test, a detached popup) gets a context whose events never fire.
function detached(): PageContext {
  // Entry ids count up from 1, so 0 marks a context outside the stack, as `useHeldPictures`
  // checks.
  return createPageContext({ id: 0, route: '', query: '', options: {} })
}

/** The page this component stands in. */
export function usePage(): PageContext {
  // The `true` makes Vue call `detached` for the fallback instead of returning the function
  // itself, so each such call gets a separate context.
  return inject(PAGE_KEY, detached, true)
}

export function usePageQuery(): PageOptions {
  return usePage().options
}

function subscribe<K extends keyof PageEvents>(name: K, fn: Listener<PageEvents[K]>): void {
  const off = usePage().on(name, fn)
  onUnmounted(off)
}

/** Runs with the page's options before the component first renders. */
export function onLoad(fn: (options: PageOptions) => void): void {
  // Not an event: it runs as each calling component mounts, however late that is.
  const page = usePage()
  onBeforeMount(() => fn(page.options))
}
/**
 * Nothing is replayed: a component mounted after the page was shown first hears the next show.
 */
export const onShow = (fn: () => void) => subscribe('show', fn)
export const onHide = (fn: () => void) => subscribe('hide', fn)
/**
 * Comes right after the page's first show, once per page, so a component mounted later never hears
 * it.
 */
export const onReady = (fn: () => void) => subscribe('ready', fn)
/**
 * Emitted while the stack still holds the page.
 */
export const onUnload = (fn: () => void) => subscribe('unload', fn)
export const onPullDownRefresh = (fn: () => void) => subscribe('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => subscribe('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => subscribe('pageScroll', fn)
export const onResize = (fn: (e: PageEvents['resize']) => void) => subscribe('resize', fn)

/** Lets the page hold the back press (system back, browser back or navigateBack), e.g. to ask before leaving. */
export function onBackPress(fn: BackPressHandler): void {
  // Kept for the cleanup, so the handler is removed from the same set it was added to.
  const page = usePage()
  page.backPress.add(fn)
  onUnmounted(() => page.backPress.delete(fn))
}
