import type { Component } from 'vue'
import { loadPage, readyPage, type PageDefinition, type PageStyle } from '@/platform/pages/registry.ts'
import { pageOpening } from '@/platform/pages/stack.ts'
import type { PageLoader } from './pageLoaders.ts'
import { linkedFiles, pageChunkTable, pageFileOf, pageFiles, preloadModules, type PageChunkTable } from '@/platform/pages/chunkTable.ts'
import { holdLine } from '@/platform/pages/aheadLine.ts'
import { pagesConfig } from './pagesConfig.ts'
import { routeTable, type RoutePath, type RouteRow } from './routeTable.ts'

type PageModules = Readonly<Record<string, PageLoader>>

// The table of page loaders is a chunk of its own, asked for when a page other than the entry page opens
// (or once the home page has drawn, to have it ready for the first tap).
const loadPageModules = (): Promise<PageModules> => import('./pageLoaders.ts').then((m) => m.pageModules)

// The entry page is part of the entry chunk: on a phone network each extra file of the first draw
// costs a round trip.
const entryPage: Readonly<Record<string, Component>> = import.meta.glob<Component>('/src/pages/index/index.vue', { import: 'default', eager: true })
const entryLoaders: PageModules = Object.fromEntries(Object.entries(entryPage).map(([file, page]) => [file, () => Promise.resolve(page)]))
// The shop page the home page's cards open is fetched as soon as the home page has drawn, and the pages
// links most often open cold are asked for by the boot module (the HTML carries their rows, see
// AHEAD_PAGES in vite.config.ts): their loaders are in the entry, so they open without the loader table.
const aheadLoaders: PageModules = {
  '/src/takeout/shop/index.vue': () => import('@/takeout/shop/index.vue').then((m) => m.default),
  '/src/takeout/orderDetail/index.vue': () => import('@/takeout/orderDetail/index.vue').then((m) => m.default),
  '/src/pages/personalCenter/index/index.vue': () => import('@/pages/personalCenter/index/index.vue').then((m) => m.default),
}

const loadNotBuilt: PageLoader = () => import('@/pages/notbuilt/NotBuilt.vue').then((m) => m.default)

function styleOf({ meta }: RouteRow): PageStyle {
  const bar = meta.navigationBar
  return {
    navigationStyle: bar.style,
    titleText: bar.titleText,
    titleColor: bar.titleColor,
    backgroundColor: bar.backgroundColor,
    enablePullDownRefresh: meta.enablePullDownRefresh,
    componentPlaceholder: meta.componentPlaceholder,
    titleNView: meta.titleNView,
    searchInput: bar.searchInput,
  }
}

/** Every route of the table with its page, or the placeholder page while its page is not built. */
export function buildAppPages(modules: PageModules): PageDefinition[] {
  return routeTable.map((row) => ({
    path: row.meta.route,
    load: modules[pageFileOf(row.meta.route)] ?? loadNotBuilt,
    style: styleOf(row),
  }))
}

/**
 * The app's routes, whose pages come from the loader table once it has arrived. A deep-linked page is
 * fetched beside the table (through the build's chunk table) rather than after it.
 */
function lazyAppPages(): PageDefinition[] {
  return routeTable.map((row) => {
    const file = pageFileOf(row.meta.route)
    const entry = entryLoaders[file] ?? aheadLoaders[file]
    const prefetch = () => pageFiles(file).then((files) => (files ? preloadModules(files) : undefined))
    const load: PageLoader = () => {
      void prefetch()
      return loadPageModules().then((modules) => (modules[file] ?? loadNotBuilt)())
    }
    return { path: row.meta.route, load: entry ?? load, prefetch, style: styleOf(row) }
  })
}

export const appPages: PageDefinition[] = lazyAppPages()

/** The page files that exist, the entry page among them. */
export async function builtPageFiles(): Promise<string[]> {
  return [...Object.keys(entryLoaders), ...Object.keys(await loadPageModules())]
}

/** The built pages of the packages that `from` loads in advance. */
export function preloadTargets(pages: readonly PageDefinition[], from: RoutePath = 'pages/index/index'): PageDefinition[] {
  const rule = (pagesConfig.preloadRule as Readonly<Record<string, { readonly packages: readonly string[] }>>)[from]
  if (!rule) return []
  const roots = rule.packages.map((root) => `${root}/`)
  return pages.filter((def) => def.load !== loadNotBuilt && roots.some((root) => def.path.startsWith(root)))
}

type Schedule = (fn: () => void) => void

const whenIdle: Schedule = (fn) => {
  // Older iOS web views have no requestIdleCallback
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 3000 })
  else setTimeout(fn, 300)
}

/**
 * Fetches the pages' files one at a time, each in an idle moment and behind what the page on screen
 * asks for, so the page on screen keeps the network and the main thread. With the build's chunk table a
 * file is only fetched (a script also compiled): run, a page would insert its CSS into the page on
 * screen, and each insertion restyles the whole page. Without the table a page is loaded whole.
 */
export function prefetchPages(pages: readonly PageDefinition[], schedule: Schedule = whenIdle, table: Promise<PageChunkTable | null> = pageChunkTable()): void {
  void table.then((chunks) => {
    // A page without a row in the table is loaded whole.
    const steps: (string | PageDefinition)[] = []
    for (const def of pages) {
      const files = chunks?.[pageFileOf(def.path)]
      steps.push(...(files ?? [def]))
    }
    const next = () => {
      // A page the user asked for has the line while it opens.
      if (pageOpening()) return schedule(next)
      // What the page on screen or a readied page has linked since needs no turn of its own.
      const linked = linkedFiles()
      let step = steps.shift()
      while (typeof step === 'string' && linked.has(step)) step = steps.shift()
      if (!step) return
      // A failed prefetch costs nothing: the file loads again when its page opens.
      ;(typeof step === 'string' ? preloadModules([step], true) : loadPage(step)).then(
        () => schedule(next),
        () => schedule(next),
      )
    }
    schedule(next)
  })
}

/** The page the home page's shop cards open: the next tap the order road needs. */
export const SHOP_PAGE = 'takeout/shop/index'

/**
 * Called once the home page has drawn: the takeout shop page's scripts and stylesheets, ahead of
 * everything else, fetched but not run (a page opened with its stylesheets still to fetch waits a round
 * trip for them; run, it would put them into the home page and restyle it); then the loader table,
 * which a tap on any other page waits for.
 */
export function prefetchShopPage(): void {
  const shop = readyPage(SHOP_PAGE)
  holdLine(shop)
  void shop.then(() => loadPageModules().catch(() => undefined))
}

/**
 * While the home page waits for its record its line is all but idle: the shop page's files are fetched
 * then, behind everything else and not compiled, so a card tapped soon after the first screen finds
 * them in the cache, and the shop's own request has the line.
 */
export function fetchShopPageEarly(): void {
  const early = Promise.all([pageFiles(pageFileOf(SHOP_PAGE)), import('@/platform/pages/fetchEarly.ts')])
  holdLine(early.then(([files, { fetchEarly }]) => (files ? fetchEarly(files) : undefined)))
}

/** Fetches the page chunks of the packages the home page preloads (the shop page has its own start). */
export function prefetchPreloadPackages(): void {
  // A table that fails to arrive leaves the pages to load when they open.
  loadPageModules().then(
    (modules) => prefetchPages(preloadTargets(buildAppPages({ ...entryLoaders, ...modules })).filter((def) => def.path !== SHOP_PAGE)),
    () => undefined,
  )
}

/** Pages for development and the browser tests; never in a production build. */
export const devPages: PageDefinition[] = __DEV_PAGES__
  ? [
      {
        path: 'dev/stack/index',
        load: () => import('@/dev/stack/index.vue'),
        style: { titleText: '页面栈', enablePullDownRefresh: true },
      },
      { path: 'dev/request/index', load: () => import('@/dev/request/index.vue'), style: { titleText: '请求' } },
      { path: 'dev/runtime/index', load: () => import('@/dev/runtime/index.vue'), style: { titleText: '运行时' } },
      { path: 'dev/pickers/index', load: () => import('@/dev/pickers/index.vue'), style: { titleText: '结算选择器' } },
      { path: 'dev/pagedList/index', load: () => import('@/dev/pagedList/index.vue'), style: { titleText: '分页列表' } },
      { path: 'dev/maps/index', load: () => import('@/dev/maps/index.vue'), style: { titleText: '地图' } },
      { path: 'dev/kit/index', load: () => import('@/dev/kit/index.vue'), style: { titleText: '购物组件' } },
      { path: 'dev/shop/index', load: () => import('@/dev/shop/index.vue'), style: { titleText: '演示店铺', navigationStyle: 'custom' } },
      { path: 'dev/poster/index', load: () => import('@/dev/poster/index.vue'), style: { titleText: '分享海报' } },
      { path: 'dev/listrows/index', load: () => import('@/dev/listrows/index.vue'), style: { titleText: '列表样式' } },
      { path: 'dev/market/index', load: () => import('@/dev/market/index.vue'), style: { titleText: '超市组件', navigationStyle: 'custom' } },
    ]
  : []
