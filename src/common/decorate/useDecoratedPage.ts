import { nextTick, reactive, shallowRef } from 'vue'
import { CHOSEN_LOCATION_KEY } from '@/common/location/addressHandOffs.ts'
import type { Runtime } from '@/app/runtime.ts'
import { firstFromBoot } from '@/app/earlyRequests.ts'
import { getCurrentPages, setNavigationBarTitle } from '@/platform/pages/stack.ts'
import { hideLoading, showLoading } from '@/platform/ui.ts'
import type { RequestOptions } from '@/services/endpoint.ts'
import type { LocationRecord } from '@/stores/types.ts'
import {
  buildDecorateQuery,
  isLocationBoundShopType,
  mergeScannedQuery,
  needsFreshLocation,
  pageRecordOf,
  sameQuery,
  type DecoratedPageAnswer,
  type DecoratedPageInfo,
  type DecoratedPageQuery,
} from './decorate.ts'
import { emptyDecoratedPage, type DecoratedPageState } from './decoratedPageState.ts'
import { decoratedBusiness, locatedForBusinesses } from './decoratedBusinesses.ts'
import { loadSiteSettings } from './siteSettings.ts'
import { useLocationGate } from './useLocationGate.ts'
import { openPageLoadNotice } from '@/pages/notip/open.ts'
import { usePageTimers } from '@/core/usePageTimers.ts'

export type { DecoratedPageState } from './decoratedPageState.ts'

/**
 * One decorated page instance: settings, the working-location gate, the page request and the
 * record it draws. Several instances live on the stack at once, each with its own query.
 * `whileLoading` runs once each page request is out: what the answer will need can run in its flight.
 */
export function useDecoratedPage(rt: Runtime, whileLoading: () => void = () => undefined) {
  const site = rt.stores.site
  const timers = usePageTimers(rt.clock)
  const state = reactive<DecoratedPageState>(emptyDecoratedPage())
  const query = shallowRef<DecoratedPageQuery>({})
  // The pop-ups' request code loads with their first use, outside the entry.
  let entryPopups: Promise<() => Promise<void>> | null = null
  const loadEntryPopups = () =>
    (entryPopups ??= import('./entryPopups.ts').then((m) => m.createEntryPopups(rt, state))).then((load) => load())
  let canLoad = true
  const gate = useLocationGate(rt, loadDecoratedPage, (record) => locatedForBusinesses(rt, record))

  // Coming back from the failure page (or staying after an answer without a record) the page would
  // otherwise be blank, with neither a bar nor a way to load again.
  function noRecord(failure: DecoratedPageState['failure']): void {
    if (state.id !== null) return
    state.status = 'failed'
    state.failure = failure
  }

  async function loadDecoratedPage(q: DecoratedPageQuery, options?: RequestOptions): Promise<void> {
    const text = buildDecorateQuery(q)
    rt.storage.remove(CHOSEN_LOCATION_KEY)
    // A load under way hides its own toast; one shown for a skipped load would stay up.
    if (!canLoad) return
    showLoading({ title: rt.translator.t('decorate.loading') })
    canLoad = false
    let res
    try {
      // The first may be the boot module's, sent as the settings came for the place this gate fixed.
      const answer = firstFromBoot(rt).apiGet(text, {}, options)
      whileLoading()
      res = await answer
    } catch {
      canLoad = true
      hideLoading()
      noRecord('network')
      timers.later(500, openPageLoadNotice)
      return
    }
    site.manualLocation = false
    const answer = (res.msg && typeof res.msg === 'object' ? res.msg : {}) as DecoratedPageAnswer
    const record = pageRecordOf(answer)
    if (!record) {
      canLoad = true
      hideLoading()
      noRecord('record')
      openPageLoadNotice()
      return
    }
    if (record.id === undefined || record.id === null || record.id === '') {
      canLoad = true
      hideLoading()
      noRecord('record')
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
    // The loading toast is the app's: it goes even when the page has gone meanwhile.
    // eslint-disable-next-line no-restricted-syntax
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
    decoratedBusiness(record.shoptype).apply(rt, state, answer, record)
    timers.later(0, () => (state.revealed = true))
    timers.later(50, () => void gate.offerLocationService(q))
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
    gate.askAfresh(needsFreshLocation(q, site.shoptype))
    // The settings' default city is the location the gate then holds.
    if (q.link_linktype !== 'goodscat' && (await loadSiteSettings(rt))) gate.askAfresh(false)
    await gate.run(q)
  }

  /** "location": the shown page always reloads; a hidden one only for a list opened with its own query. */
  function onLocationEvent(record: LocationRecord): void {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    timers.later(100, () => {
      const q = query.value
      if (!state.shown && top && Object.keys(top.options).length && !sameQuery(top.options, q)) return
      if (state.shoptype && state.shoptype !== site.shoptype && !decoratedBusiness(state.shoptype).followsEveryLocation && Object.keys(q).length) return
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
    return gate.run(query.value, { fresh: true })
  }

  return { state, query, start, loadDecoratedPage, runLocationGate: gate.run, refresh, onLocationEvent, onFragmentChange }
}
