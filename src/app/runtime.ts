import { effectScope, inject, shallowReactive, toRaw, type App, type InjectionKey } from 'vue'
import { createPinia, type Pinia, type StateTree, type Store } from 'pinia'
import { createHttpClient, type HttpClient } from '@/platform/http.ts'
import { protectedStorage as defaultProtected, storage as defaultStorage, type KeyValueStorage } from '@/platform/storage.ts'
import { clock as defaultClock, type Clock } from '@/platform/time.ts'
import { globalEvents } from '@/platform/events.ts'
import { getSystemInfo } from '@/platform/system.ts'
import { toast } from '@/platform/toast.ts'
import { navigateTo, onPageShown, reLaunch, topEntry } from '@/platform/pages/stack.ts'
import { useSiteStore, siteTransientFields, type SiteStore } from '@/stores/modules/site.ts'
import { useMemberStore, type MemberStore } from '@/stores/modules/member.ts'
import { useCacheStore, type CacheStore } from '@/stores/modules/cache.ts'
import { useValetStore, type ValetStore } from '@/stores/modules/valet.ts'
import { usePaotuiStore, type PaotuiStore } from '@/stores/modules/paotui.ts'
import { useTakeoutStore, type TakeoutStore } from '@/stores/modules/takeout.ts'
import { useMapStore, type MapStore } from '@/stores/modules/map.ts'
import { persistStore, type PersistHandle } from '@/stores/persist.ts'
import { createRequestClient, type RequestClient } from '@/services/request.ts'
import { createTranslator, type Translator } from '@/locale/translator.ts'
import type { LocaleMessages } from '@/locale/messageTypes.ts'
import { applyLanguage, initialLanguage } from '@/locale/applyLanguage.ts'
import { FALLBACK_LOCALE } from '@/locale/platformLocale.ts'
import { chineseTextIn } from '@/locale/chineseText.ts'
import { setPageTitleLanguage } from '@/platform/pages/entries.ts'
import { nativePageStyles } from '@/config/nativePageStyles.ts'
import { createTools, type Tools } from './tools.ts'

export interface Stores {
  site: SiteStore
  member: MemberStore
  cache: CacheStore
  valet: ValetStore
  paotui: PaotuiStore
  takeout: TakeoutStore
  map: MapStore
}

export interface Runtime extends RequestClient {
  readonly pinia: Pinia
  readonly stores: Stores
  readonly http: HttpClient
  readonly clock: Clock
  readonly storage: KeyValueStorage
  readonly protectedStorage: KeyValueStorage
  readonly events: typeof globalEvents
  readonly translator: Translator
  /** Adds message packs to the translator (the packs load beside the entry page). */
  loadMessages(messages: LocaleMessages): void
  /**
   * Loads the packs a language needs: Chinese always (the fallback), English when asked for. With
   * `coreOnly`, only the Chinese namespaces the home page draws with; the rest follows later.
   */
  ensureMessages(code: string, coreOnly?: boolean): Promise<void>
  /** Switches the language once its pack is here, then relaunches at `route`. */
  setLanguage(code: string, route?: string): Promise<boolean>
  /** Runtime-wide flags: the tap throttle's window; a market spec load in flight (one at a time). */
  readonly flags: { throttled: boolean; marketSpecLoading: boolean }
  /** Opens the login page, once however many answers meet an ended login together. */
  openLogin(): void
  /** Installs the stores and the global properties into a Vue app. */
  install(app: App): void
  /** Re-reads the persisted stores, so a change made by another runtime shows here. */
  refresh(): void
  /** Stops the write-through and the listeners. */
  dispose(): void
}

export interface RuntimeOptions {
  storage?: KeyValueStorage
  protectedStorage?: KeyValueStorage
  clock?: Clock
  messages?: LocaleMessages
}

const RUNTIME_KEY: InjectionKey<Runtime> = Symbol('runtime')

export function loginRoute(): string {
  return getSystemInfo().platform.includes('mp') ? 'pages/login/wxLogin/index' : 'pages/login/index/index'
}

/** Several answers can meet an ended login at once; one login page is enough. */
function loginOpener(): () => void {
  let opening = false
  return () => {
    const route = loginRoute()
    if (opening || topEntry()?.route === route) return
    opening = true
    void navigateTo({ url: `/${route}`, complete: () => (opening = false) })
  }
}

/** Creates the stores, the request client and the translator of one script context. */
export function createRuntime(options: RuntimeOptions = {}): Runtime {
  const storage = options.storage ?? defaultStorage
  const protectedStorage = options.protectedStorage ?? defaultProtected
  const clock = options.clock ?? defaultClock
  const pinia = createPinia()
  const scope = effectScope(true)
  const stores: Stores = {
    site: useSiteStore(pinia),
    member: useMemberStore(pinia),
    cache: useCacheStore(pinia),
    valet: useValetStore(pinia),
    paotui: usePaotuiStore(pinia),
    takeout: useTakeoutStore(pinia),
    map: useMapStore(pinia),
  }
  const fresh = (def: { (p: Pinia): Store<string, StateTree> }) => () => {
    // The initial state of a store, built from its definition in a throwaway pinia
    return toRaw(def(createPinia()).$state)
  }
  const persisted: PersistHandle[] = [
    persistStore(stores.site, fresh(useSiteStore), { key: 'site', storage, omit: siteTransientFields }, scope),
    persistStore(stores.member, fresh(useMemberStore), { key: 'member', storage: protectedStorage }, scope),
    persistStore(stores.valet, fresh(useValetStore), { key: 'valet', storage }, scope),
    persistStore(stores.paotui, fresh(usePaotuiStore), { key: 'paotui', storage }, scope),
    // An open chooser is not restored: after a restart no caller waits for its choice.
    persistStore(stores.map, fresh(useMapStore), { key: 'map', storage, omit: ['chooseData.visible'] }, scope),
  ]
  const http = createHttpClient()
  const openLogin = loginOpener()
  const client = createRequestClient({
    http,
    member: stores.member,
    site: stores.site,
    cache: stores.cache,
    storage,
    openLogin,
  })
  const teardown: (() => void)[] = []
  // Filled as the packs arrive; reactive, so a text drawn before its namespace arrived is drawn again.
  const messages = shallowReactive<Record<string, LocaleMessages[string]>>({ ...(options.messages ?? {}) })
  let zhParts: { core?: boolean; rest?: boolean } = options.messages?.['zh-Hans'] ? { core: true, rest: true } : {}
  const addChinese = (part: Record<string, unknown>) => {
    const pack = { ...(messages['zh-Hans'] ?? {}), ...part } as LocaleMessages[string]
    Object.assign(messages, { 'zh-Hans': pack, zh_cn: pack, zh: pack })
  }
  const translator = createTranslator({
    messages,
    locale: initialLanguage(stores.site, storage),
    fallbackLocale: FALLBACK_LOCALE,
  })
  setPageTitleLanguage((title) => chineseTextIn(translator, title))

  const runtime: Runtime = {
    ...client,
    pinia,
    stores,
    http,
    clock,
    storage,
    protectedStorage,
    events: globalEvents,
    flags: { throttled: false, marketSpecLoading: false },
    translator,
    openLogin,
    loadMessages(more) {
      Object.assign(messages, more)
    },
    async ensureMessages(code, coreOnly = false) {
      if (!zhParts.core) {
        const { zhCoreMessages } = await import('@/locale/zhCorePack.ts')
        if (!zhParts.core) addChinese(zhCoreMessages)
        zhParts = { ...zhParts, core: true }
      }
      if (!coreOnly && !zhParts.rest) {
        const { zhRestMessages } = await import('@/locale/zhRestPack.ts')
        if (!zhParts.rest) addChinese(zhRestMessages)
        zhParts = { ...zhParts, rest: true }
      }
      if (code === 'en' && !messages.en) {
        const { enMessages } = await import('@/locale/enPack.ts')
        Object.assign(messages, { en: enMessages })
      }
    },
    async setLanguage(code, route) {
      await runtime.ensureMessages(code)
      return applyLanguage(
        { translator, site: stores.site, storage, reLaunch: (url) => void reLaunch({ url, fail: () => undefined }) },
        code,
        route,
      )
    },
    install(app: App) {
      app.use(pinia)
      app.provide(RUNTIME_KEY, runtime)
      const props = app.config.globalProperties
      props.t = translator.t
      props.$toast = toast
      props.tools = createTools(runtime)
      // The natively rendered page's style rules, for components that read them.
      app.provide('__globalStyles', nativePageStyles)
      teardown.push(onPageShown(() => runtime.refresh()))
    },
    refresh() {
      for (const p of persisted) p.hydrate()
    },
    dispose() {
      for (const off of teardown.splice(0)) off()
      scope.stop()
    },
  }
  return runtime
}

/** The runtime of the component's app. */
export function useRuntime(): Runtime {
  const runtime = inject(RUNTIME_KEY, null)
  if (!runtime) throw new Error('useRuntime() needs an app with a runtime installed')
  return runtime
}

declare module 'vue' {
  interface ComponentCustomProperties {
    t: Translator['t']
    $toast: (text: string) => void
    tools: Tools
  }
}
