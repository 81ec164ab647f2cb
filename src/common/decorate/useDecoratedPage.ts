import { primaryColor } from '@/app/siteTheme.ts'
import { nextTick, reactive, shallowRef } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { getCurrentPages, setNavigationBarTitle } from '@/platform/pages/stack.ts'
import { getPlatform } from '@/platform/system.ts'
import { markLocationPermissionAsked } from '@/platform/locationPermission.ts'
import { hideLoading, showLoading, showModal } from '@/platform/ui.ts'
import type { RequestOptions } from '@/services/endpoint.ts'
import type { LocationRecord } from '@/stores/types.ts'
import { formatDate } from '@/core/format.ts'
import type { PageRecordState } from '@/core/usePageRecord.ts'
import { getLocation, hasFineLocationPermission } from '@/common/location/location.ts'
import {
  buildDecorateQuery,
  defaultCity,
  isLocationBoundShopType,
  mergeScannedQuery,
  needsFreshLocation,
  normaliseTheme,
  pageRecordOf,
  sameQuery,
  themedStyles,
  type DecoratedModule,
  type DecoratedPageAnswer,
  type DecoratedPageInfo,
  type DecoratedPageQuery,
} from './decorate.ts'
import { isSet } from '@/core/readers.ts'
import { settingsRequest } from './earlySettings.ts'
import { openPageLoadNotice } from '@/pages/notip/open.ts'

export interface DecoratedPageState {
  /** 'failed' once a load ended without a page record while none is drawn; the page then shows why. */
  status: PageRecordState
  record: DecoratedPageInfo
  header: Record<string, unknown> | null
  modulelist: DecoratedModule[]
  listdata: Record<string, unknown> | null
  footer: DecoratedPageInfo['footer'] | null
  backgroudcolor: string
  ctname: string
  ctid: string | number
  id: string | number | null
  shoptype: string
  role: string
  revealed: boolean
  loadingText: boolean
  shown: boolean
  fragmentIndex: number
  fragmentList: Record<string, unknown> | null
  valetmoduel: { id?: string | number; name?: string }[]
  paotuimoduel: Record<string, unknown>
  signininfo: Record<string, unknown>
  coupon: Record<string, unknown>
}

/**
 * One decorated page instance: settings, the working-location gate, the page request and the
 * record it draws. Several instances live on the stack at once, each with its own query.
 * `whileLoading` runs once each page request is out: what the answer will need can run in its flight.
 */
export function useDecoratedPage(rt: Runtime, whileLoading: () => void = () => undefined) {
  const site = rt.stores.site
  const state = reactive<DecoratedPageState>({
    status: 'loading',
    record: {},
    header: null,
    modulelist: [],
    listdata: null,
    footer: null,
    backgroudcolor: '#f5f5f5',
    ctname: '',
    ctid: '',
    id: null,
    shoptype: '',
    role: '2',
    revealed: false,
    loadingText: true,
    shown: false,
    fragmentIndex: 0,
    fragmentList: null,
    valetmoduel: [],
    paotuimoduel: {},
    signininfo: {},
    coupon: {},
  })
  const query = shallowRef<DecoratedPageQuery>({})
  // The pop-ups' request code loads with their first use, outside the entry.
  let entryPopups: Promise<() => Promise<void>> | null = null
  const loadEntryPopups = () =>
    (entryPopups ??= import('./entryPopups.ts').then((m) => m.createEntryPopups(rt, state))).then((load) => load())
  let canLoad = true
  let freshLocation = false

  async function loadSettings(): Promise<void> {
    try {
      const res = await settingsRequest(rt)
      if (res.error || !res.msg || typeof res.msg !== 'object') return
      const settings: Record<string, unknown> = { ...res.msg }
      // A colour the tint function cannot read would break every page's colours: keep the default instead.
      settings.theme_color = normaliseTheme(settings.theme_color)
      site.setSite(settings)
      site.setStyles(themedStyles(site.styles, settings.theme_color as string))
      if (isSet(settings.use_default) && !site.mainLocation?.adcode) {
        freshLocation = false
        site.setMainLocation(defaultCity(settings, true))
      }
    } catch {
      // The stored settings stay; the page goes on to the location gate.
    }
  }

  function seedValetStart(record: LocationRecord): void {
    rt.stores.valet.setData({ from_address: String(record.address ?? ''), from_lng: String(record.lng ?? ''), from_lat: String(record.lat ?? ''), businessid: '' })
  }

  // Coming back from the failure page (or staying after an answer without a record) the page would
  // otherwise be blank, with neither a bar nor a way to load again.
  function noRecord(): void {
    if (state.id === null) state.status = 'failed'
  }

  async function loadDecoratedPage(q: DecoratedPageQuery, options?: RequestOptions): Promise<void> {
    const text = buildDecorateQuery(q)
    rt.storage.remove('location')
    // A load under way hides its own toast; one shown for a skipped load would stay up.
    if (!canLoad) return
    showLoading({ title: rt.translator.t('decorate.loading') })
    canLoad = false
    let res
    try {
      const answer = rt.apiGet(text, {}, options)
      whileLoading()
      res = await answer
    } catch {
      canLoad = true
      hideLoading()
      noRecord()
      rt.clock.after(500, openPageLoadNotice)
      return
    }
    site.manualLocation = false
    const answer = (res.msg && typeof res.msg === 'object' ? res.msg : {}) as DecoratedPageAnswer
    const record = pageRecordOf(answer)
    if (!record) {
      canLoad = true
      hideLoading()
      noRecord()
      openPageLoadNotice()
      return
    }
    if (record.id === undefined || record.id === null || record.id === '') {
      canLoad = true
      hideLoading()
      noRecord()
      return
    }
    await applyRecord(q, answer, record)
  }

  async function applyRecord(q: DecoratedPageQuery, answer: DecoratedPageAnswer, record: DecoratedPageInfo): Promise<void> {
    state.status = 'ready'
    state.record = record
    state.header = record.header ? { ...record.header } : null
    state.modulelist = Array.isArray(record.modulelist) ? record.modulelist : []
    state.listdata = record.listdata ?? null
    state.footer = record.footer ?? null
    site.sharedata = (record.share ?? {}) as typeof site.sharedata
    rt.clock.after(20, () => {
      canLoad = true
      hideLoading()
    })
    if (answer.ctname) {
      state.ctname = answer.ctname
      state.ctid = answer.ctid ?? ''
      if (state.header) state.header.ctname = answer.ctname
    }
    state.id = record.id ?? null
    site.pageid = record.id ?? null
    state.role = q.showpageid ? '1' : String(record.is_index || '2')
    site.is_index = state.role
    if (record.footer?.datalist?.length) rt.storage.set('footlist', record.footer)
    const title = String((q.link_linktype ?? '').includes('search') ? (record.title ?? '') : (state.header?.title ?? ''))
    if (title) setNavigationBarTitle({ title })
    site.shoptype = String(record.shoptype ?? '')
    state.shoptype = String(record.shoptype ?? '')
    if (answer.ctname && answer.ctname !== site.subLocation?.city && !isLocationBoundShopType(record.shoptype)) {
      site.setSubLocation({ ...site.subLocation, adcode: answer.ctid, city: answer.ctname })
    }
    await nextTick()
    void loadEntryPopups()
    if (state.header) {
      state.header.is_index = state.role
      state.header.shoptype = record.shoptype
    }
    state.backgroudcolor = record.backgroudcolor || state.backgroudcolor
    if (record.shoptype === 'valet') {
      if (state.header) state.header.title = record.name
      state.valetmoduel = answer.valetmoduel ?? []
      const first = state.valetmoduel[0]
      if (first?.id) rt.stores.valet.valetData.businessid = String(first.id)
    } else if (record.shoptype === 'paotui') {
      state.paotuimoduel = answer.paotuimoduel ?? {}
    } else {
      state.valetmoduel = []
    }
    rt.clock.after(0, () => (state.revealed = true))
    rt.clock.after(50, () => void offerLocationService(q))
  }

  async function locateForPage(q: DecoratedPageQuery, options?: RequestOptions): Promise<void> {
    try {
      const fix = await getLocation(rt)
      site.isLocation = true
      site.manualLocation = false
      site.setMainLocation(fix)
      site.setSubLocation(fix)
      void loadDecoratedPage(q, options)
      seedValetStart(fix)
    } catch {
      fallbackLocation(q, options)
    }
  }

  function fallbackLocation(q: DecoratedPageQuery, options?: RequestOptions): void {
    site.isLocation = false
    const settings = (site.site ?? {}) as Record<string, unknown>
    if (isSet(settings.use_default)) {
      const city = defaultCity(settings, false)
      site.setMainLocation(city)
      site.setSubLocation(city)
      void loadDecoratedPage(q, options)
      seedValetStart(city)
    } else if (site.subLocation?.lat) {
      void loadDecoratedPage(q, options)
    } else if (site.mainLocation?.lat) {
      // The request carries the working location, so the main one becomes it first.
      site.setSubLocation({ ...site.mainLocation })
      void loadDecoratedPage(q, options)
    } else {
      const city = defaultCity(settings, false)
      site.setMainLocation(city)
      site.setSubLocation(city)
      void loadDecoratedPage(q, options)
      seedValetStart(city)
    }
  }

  async function runLocationGate(q: DecoratedPageQuery, options?: RequestOptions): Promise<void> {
    if ((site.mainLocation?.lat && !freshLocation) || site.manualLocation) {
      if (site.mainLocation?.lat && !site.subLocation?.lat && q.link_linktype !== 'goodscat') site.setSubLocation({ ...site.mainLocation })
      return loadDecoratedPage(q, options)
    }
    if (getPlatform() === 'android') {
      if (await hasFineLocationPermission()) return locateForPage(q, options)
      markLocationPermissionAsked()
      return fallbackLocation(q, options)
    }
    return locateForPage(q, options)
  }

  async function offerLocationService(q: DecoratedPageQuery): Promise<void> {
    if (getPlatform() !== 'android' || (await hasFineLocationPermission())) return
    markLocationPermissionAsked()
    const today = formatDate(rt.clock.now())
    const seen = rt.storage.get('isFirst') as { day?: string } | undefined
    if (seen?.day === today) return
    rt.storage.set('isFirst', { day: today, time: 1 })
    const answer = await showModal({
      title: '开启定位服务',
      content: '为给您提供更精准服务，我们建议开启定位功能',
      confirmColor: primaryColor(site),
    })
    if (answer.confirm) void locateForPage(q)
  }

  /** The page load: query, settings, then the gate. */
  async function start(raw: DecoratedPageQuery): Promise<void> {
    state.fragmentIndex = 0
    let q = { ...raw }
    if (q.link_value) {
      state.shoptype = site.shoptype
      if (!site.shoptype) site.shoptype = 'all'
    }
    q = mergeScannedQuery(q)
    query.value = q
    if (q.link_linktype !== 'search') site.setQuery(q)
    freshLocation = needsFreshLocation(q, site.shoptype)
    if (q.link_linktype !== 'goodscat') await loadSettings()
    await runLocationGate(q)
  }

  /** "location": the shown page always reloads; a hidden one only for a list opened with its own query. */
  function onLocationEvent(record: LocationRecord): void {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    rt.clock.after(100, () => {
      const q = query.value
      if (!state.shown && top && Object.keys(top.options).length && !sameQuery(top.options, q)) return
      if (state.shoptype && state.shoptype !== site.shoptype && state.shoptype !== 'valet' && Object.keys(q).length) return
      site.setSubLocation(record)
      site.setMainLocation(record)
      void loadDecoratedPage(q)
      site.isLocation = true
    })
  }

  let savedCarousel: unknown
  let carouselSaved = false
  function onFragmentChange(payload: { index: number; item: Record<string, unknown> }): void {
    if (state.shoptype !== site.shoptype) return
    if (state.header) {
      if (payload.index !== 0) {
        if (!carouselSaved) {
          savedCarousel = state.header.carouselimg_show
          carouselSaved = true
        }
        // The header shows its title line instead of the carousel while another fragment is active.
        state.header.carouselimg_show = '2'
      } else if (carouselSaved) state.header.carouselimg_show = savedCarousel
    }
    state.fragmentIndex = payload.index
    state.fragmentList = null
    void nextTick(() => (state.fragmentList = { listdata_fragment: [{ ...payload.item }] }))
  }

  /** A module's "refresh" (a flash sale that ended): the cached answer would still hold the ended sale. */
  function refresh(): Promise<void> {
    return runLocationGate(query.value, { fresh: true })
  }

  return { state, query, start, loadDecoratedPage, runLocationGate, refresh, onLocationEvent, onFragmentChange }
}
