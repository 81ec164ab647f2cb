/*
 * Checks the page registry from the route table to the files behind it: every route has a page or
 * is listed as not built, and every page file has a route. It then opens a placeholder page in a
 * running test app, and last follows the fetching of pages ahead of use. The page stack and the
 * registry are shared module state, so tests that start an app or register pages must stop and
 * clear them. The preloading tests hold back idle callbacks or timers and release them by hand,
 * which makes each step visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { clearPages, loadPage, readyPage, registerPages, type PageDefinition } from '@/platform/pages/registry.ts'
import { getCurrentPages, navigateTo, stopPageStack } from '@/platform/pages/stack.ts'
import { notBuiltRoutes } from './notBuilt.ts'
import { appPages, buildAppPages, builtPageFiles, prefetchPages, preloadTargets } from './pages.ts'
import { pageFileOf } from '@/platform/pages/chunkTable.ts'
import { routeTable } from './routeTable.ts'
import { startTestApp } from '@/test/app.ts'

/**
 * A route missing from the registry gives undefined here, and the test then fails on reading its
 * style.
 */
const page = (route: string) => appPages.find((p) => p.path === route)!

describe('page registry', () => {
  it('gives every route its page file, or lists it as not built while it has none', async () => {
    const files = new Set(await builtPageFiles())
    const notBuilt = new Set<string>(notBuiltRoutes)
    // A set drops duplicates, so equal sizes prove that no route is listed twice.
    expect(notBuilt.size).toBe(notBuiltRoutes.length)
    const wrong = routeTable
      .map((row) => row.meta.route)
      .filter((route) => files.has(pageFileOf(route)) === notBuilt.has(route))
    // A built page must leave the list; a route without a page must be on it.
    expect(wrong).toEqual([])
    const routes = new Set<string>(routeTable.map((row) => row.meta.route))
    // The check above walks the table only and would miss a listed route that the table no longer
    // has; this one catches it.
    expect(notBuiltRoutes.filter((route) => !routes.has(route))).toEqual([])
  })

  it('has a route for every page file', async () => {
    const files = new Set(routeTable.map((row) => pageFileOf(row.meta.route)))
    const built = await builtPageFiles()
    expect(built.filter((file) => !files.has(file))).toEqual([])
    // The loader table leaves the entry page out, so this proves that builtPageFiles adds it.
    expect(built).toContain('/src/pages/index/index.vue')
  })

  it('registers the routes in table order with their bar settings', () => {
    expect(appPages.map((p) => p.path)).toEqual(routeTable.map((row) => row.meta.route))
    expect(page('pages/index/index').style).toMatchObject({
      navigationStyle: 'custom',
      titleText: '首页',
      titleColor: '#000000',
      enablePullDownRefresh: true,
      componentPlaceholder: { 'sc-sku_popup': 'view', 'sc-buy_btn': 'view' },
    })
    expect(page('pages/web/index').style).toMatchObject({ navigationStyle: undefined, titleText: 'custom' })
    expect(page('personalCenter/pages/myPoints/IntegralDetail').style).toMatchObject({ backgroundColor: '#ff8600', enablePullDownRefresh: true })
    expect(page('market/service/onekey/onekey').style?.titleColor).toBe('#ffffff')
    expect(page('commonCenter/mainSearch/index').style?.titleNView).toBe(false)
    expect(page('commonCity/pages/commonInfo/issue/map').style?.searchInput?.placeholder).toBe('小区/写字楼/学校名称')
  })
})

describe('a route whose page is not built', () => {
  // Without this the next test would start with the open pages and registered routes of the last
  // one.
  afterEach(() => {
    stopPageStack()
    clearPages()
  })

  it('opens a plain page with the route title that leads back', async () => {
    // Every route is built by now: a table with none of their files stands for the ones still to come.
    const row = routeTable.find((r) => !r.meta.isEntry && r.meta.navigationBar.titleText !== '' && r.meta.navigationBar.titleText !== 'custom')!
    const route = row.meta.route
    const title = row.meta.navigationBar.titleText
    const home = defineComponent({ render: () => h('p', 'home') })
    // Only the home page gets a loader, so any other route falls to the placeholder page.
    const app = await startTestApp({ pages: buildAppPages({ '/src/pages/index/index.vue': () => Promise.resolve(home) }) })
    await navigateTo({ url: `/${route}?shopid=3` })
    await flushPromises()
    expect(app.wrapper.text()).toContain(title)
    expect(app.wrapper.text()).toContain('该页面尚未开放')

    await app.wrapper.get('.not-built__back').trigger('click')
    await flushPromises()
    // Going back must remove the placeholder from the stack, leaving home as the only page.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    app.stop()
  })
})

describe('preloading', () => {
  const stub = defineComponent({ render: () => h('i') })
  const loader = () => Promise.resolve(stub)

  // Six files are built and three come back: the home page itself, video and goodStore are not
  // among the preloaded packages. Routes without a file are left out too, although buildAppPages
  // still gives them a placeholder.
  it('picks the built pages of the packages the home page preloads', () => {
    const pages = buildAppPages({
      '/src/pages/index/index.vue': loader,
      '/src/video/pages/note.vue': loader,
      '/src/takeout/shop/index.vue': loader,
      '/src/market/service/shop/index.vue': loader,
      '/src/valet/pages/rules/index.vue': loader,
      '/src/goodStore/shop/index.vue': loader,
    })
    expect(preloadTargets(pages).map((p) => p.path)).toEqual(['takeout/shop/index', 'market/service/shop/index', 'valet/pages/rules/index'])
  })

  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  // Builds pages p0, p1 and so on that load or fail as told. A load is noted when it is called, so
  // a failed attempt is counted as well.
  function defs(...outcomes: ('ok' | 'fail')[]) {
    const loads: string[] = []
    const list: PageDefinition[] = outcomes.map((outcome, i) => ({
      path: `p${i}`,
      load: () => {
        loads.push(`p${i}`)
        return outcome === 'ok' ? Promise.resolve(stub) : Promise.reject(new Error('chunk failed'))
      },
    }))
    return { list, loads }
  }

  it('loads nothing until the browser is idle, then one page per idle moment, past a failed one', async () => {
    const idle: (() => void)[] = []
    // Collects the callbacks instead of running them; each shift()!() in the tests plays one idle
    // moment.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    const { list, loads } = defs('ok', 'fail', 'ok')
    prefetchPages(list)
    await flushPromises()
    expect(loads).toEqual([])
    // Round 2 is the failing p1, and round 3 must still reach p2.
    for (let round = 1; round <= 3; round++) {
      idle.shift()!()
      await flushPromises()
      expect(loads).toHaveLength(round)
    }
    expect(loads).toEqual(['p0', 'p1', 'p2'])
    // One last callback may be waiting after the final page; running it must not ask for another.
    idle.shift()?.()
    expect(idle).toEqual([])
  })

  it('fetches nothing ahead while a page the user asked for opens, and goes on a while after it shows', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    const home = defineComponent({ render: () => h('p', 'home') })
    const app = await startTestApp({ pages: buildAppPages({ '/src/pages/index/index.vue': () => Promise.resolve(home) }) })
    // Switched on only after the app has started, so the start itself runs on real timers.
    vi.useFakeTimers()
    const { list, loads } = defs('ok')
    prefetchPages(list)
    // Not awaited at once, because the idle moment below has to fall while this navigation is
    // still under way.
    const opened = navigateTo({ url: '/pages/index/index?again=1' })
    await flushPromises()
    idle.shift()!()
    await opened
    await flushPromises()
    expect(loads).toEqual([])
    // Lets the pause after the page shows run out; only then may the next idle moment load p0.
    await vi.advanceTimersByTimeAsync(1500)
    idle.shift()!()
    await flushPromises()
    expect(loads).toEqual(['p0'])
    app.stop()
    stopPageStack()
    clearPages()
  })

  // Each step of 300 ms loads exactly one page, so the timer path keeps the same one-at-a-time
  // pace as the idle path.
  it('waits on a timer where the browser has no idle callback', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', undefined)
    const { list, loads } = defs('ok', 'ok')
    prefetchPages(list)
    expect(loads).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    expect(loads).toEqual(['p0'])
    await vi.advanceTimersByTimeAsync(300)
    expect(loads).toEqual(['p0', 'p1'])
  })

  it('with the build\'s chunk table fetches the pages\' files one per idle moment, each once, at low priority, and runs none', async () => {
    const { list, loads } = defs('ok', 'ok')
    // Maps each page file to the files it needs. The shared script appears under both pages to
    // show that it is fetched only once.
    const table = Promise.resolve({ '/src/p0.vue': ['/assets/p0.js', '/assets/shared.js', '/assets/p0.css'], '/src/p1.vue': ['/assets/p1.js', '/assets/shared.js'] })
    const done: (() => void)[] = []
    // The second argument takes the place of the browser's idle callback, so done holds the turns
    // that have been asked for.
    prefetchPages(list, (fn) => done.push(fn), table)
    const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link')].map((l) => [l.getAttribute('href'), l.rel, l.getAttribute('as'), l.getAttribute('fetchpriority')])
    const settle = async () => {
      // The next file waits until this one has loaded or failed, then for the next idle moment.
      expect(done).toEqual([])
      // Fires the load event by hand on the newest link, which stands for the browser finishing
      // that file.
      document.head.querySelector('link:last-child')!.dispatchEvent(new Event('load'))
      await flushPromises()
    }
    await flushPromises()
    // Having the table is not enough: no link is added before the first idle moment.
    expect(links()).toEqual([])
    done.shift()!()
    expect(links()).toEqual([['/assets/p0.js', 'modulepreload', null, 'low']])
    await settle()
    done.shift()!()
    await settle()
    done.shift()!()
    // A stylesheet is fetched, not applied (it goes in when its page opens), and never preloaded.
    expect(links().at(-1)).toEqual(['/assets/p0.css', 'prefetch', 'style', 'low'])
    await settle()
    // The shared file is fetched once: the next turn goes to the next page's own file.
    done.shift()!()
    expect(links().map(([href]) => href)).toEqual(['/assets/p0.js', '/assets/shared.js', '/assets/p0.css', '/assets/p1.js'])
    await settle()
    done.shift()!()
    // With every file fetched, the last turn must not ask for a further one.
    expect(done).toEqual([])
    // The page loaders were never called, so the files were fetched without running any page.
    expect(loads).toEqual([])
    // The document head is shared by the tests of this file, so the added links are taken out
    // again.
    document.head.querySelectorAll('link').forEach((l) => l.remove())
  })

  it('readies a page by fetching its files without running it, or by loading one that cannot be fetched apart; failures cost nothing', async () => {
    // Three kinds of page: one whose files can be fetched apart, one that has only a loader, and
    // one whose fetch fails.
    const fetched: PageDefinition = { path: 'takeout/confirmOrder/index', load: vi.fn(loader), prefetch: vi.fn(() => Promise.resolve()) }
    const loadedAhead: PageDefinition = { path: 'commonCenter/paymentsuccess/index', load: vi.fn(loader) }
    const failing: PageDefinition = { path: 'pages/address/index/index', load: vi.fn(loader), prefetch: vi.fn(() => Promise.reject(new Error('chunk failed'))) }
    registerPages([fetched, loadedAhead, failing])
    // Promise.all rejects as soon as one promise does, so getting past this line shows that
    // neither the failed fetch nor the unknown route raises an error.
    await Promise.all(['takeout/confirmOrder/index', 'commonCenter/paymentsuccess/index', 'pages/address/index/index', 'no/such/page'].map(readyPage))
    expect(fetched.prefetch).toHaveBeenCalledTimes(1)
    expect(fetched.load).not.toHaveBeenCalled()
    expect(loadedAhead.load).toHaveBeenCalledTimes(1)
    expect(await loadPage(loadedAhead)).toBe(stub)
    // Still one call after loadPage: opening the page reuses what was loaded ahead.
    expect(loadedAhead.load).toHaveBeenCalledTimes(1)
    // The page whose files failed loads when it is opened.
    expect(await loadPage(failing)).toBe(stub)
    clearPages()
  })
})
