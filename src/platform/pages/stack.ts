import { defineComponent, h, markRaw, nextTick, onMounted, provide, shallowReactive, type Component } from 'vue'
import { createWebHashHistory, type RouterHistory } from 'vue-router'
import { createPageContext, PAGE_KEY, type PageContext } from './context.ts'
import { fullPath, parseQuery, splitUrl, type PageOptions } from './query.ts'
import { sessionStore } from '../storage.ts'
import { getEntryPath, getPageDefinition, loadPage, type PageDefinition } from './registry.ts'
import { drawnTitle, focusWithin, placePageFocus } from './pageFocus.ts'

/** What each history entry remembers of the stack, so a reload or a forward step can rebuild it. */
type StackRecord = {
  id: number
  route: string
  query: string
  pos: number
}
type HistoryData = {
  corvana?: { stack: StackRecord[]; base: number }
}

export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly query: string
  readonly options: PageOptions
  readonly pos: number
  readonly name: string
  readonly def: PageDefinition
  readonly ctx: PageContext
  scrollTop: number
  wrapper: Component | null
  mounted: boolean
  showPending: boolean
  /** What had the focus when another page covered this one. */
  focusReturn: HTMLElement | null
}

export interface NavResult {
  errMsg: string
}
export interface NavCallbacks {
  success?: (res: NavResult) => void
  fail?: (res: NavResult) => void
  complete?: (res: NavResult) => void
}

const BACK_FALLBACK_MS = 400

const stack = shallowReactive<PageEntry[]>([])
let history: RouterHistory | null = null
let nextId = 1
let base = 0
let queue: Promise<unknown> = Promise.resolve()
let pendingGo: { target: number; done: () => void } | null = null
let teardown: (() => void)[] = []
const shownListeners = new Set<() => void>()

/** Runs before any page shows (each runtime re-reads its persisted stores then). */
export function onPageShown(fn: () => void): () => void {
  shownListeners.add(fn)
  return () => shownListeners.delete(fn)
}

function notifyShown(): void {
  for (const fn of [...shownListeners]) {
    try {
      fn()
    } catch (err) {
      console.error('page-show listener failed', err)
    }
  }
}

/** Resolves once every navigation asked for so far has finished. */
export function whenSettled(): Promise<void> {
  return queue.then(() => undefined)
}

/** The live entries, bottom first; the outlet renders the last one. */
export const pageStack: readonly PageEntry[] = stack

export function topEntry(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function serialise(entries: readonly PageEntry[]): HistoryData {
  return {
    corvana: { stack: entries.map((e) => ({ id: e.id, route: e.route, query: e.query, pos: e.pos })), base },
  }
}

// Pages may key what they remember by their entry id (in session storage), so an id is never given
// twice in one tab, not even after a reload dropped the forward entries that held the higher ones.
const ID_MARK = 'pageids'

function createEntry(def: PageDefinition, route: string, query: string, pos: number, id = nextId++): PageEntry {
  if (id >= nextId) nextId = id + 1
  if (nextId - 1 > Number(sessionStore.get(ID_MARK) ?? 0)) sessionStore.set(ID_MARK, nextId - 1)
  const options = parseQuery(query)
  const style = def.style ?? {}
  const entry: PageEntry = {
    id,
    route,
    query,
    options,
    pos,
    def,
    name: `corvana-page-${id}`,
    ctx: createPageContext({
      id,
      route,
      query,
      options,
      bar: {
        title: style.titleText ?? '',
        frontColor: style.titleColor ?? '#000000',
        backgroundColor: style.backgroundColor ?? '#ffffff',
      },
      pullDownEnabled: !!style.enablePullDownRefresh,
    }),
    scrollTop: 0,
    wrapper: null,
    mounted: false,
    showPending: false,
    focusReturn: null,
  }
  return entry
}

async function ensureWrapper(entry: PageEntry): Promise<void> {
  if (entry.wrapper) return
  const page = await loadPage(entry.def)
  const ctx = entry.ctx
  entry.wrapper = markRaw(
    defineComponent({
      name: entry.name,
      // The page style text the app keeps for every page; the outlet passes it in.
      props: { rootStyle: { type: String, default: '' } },
      setup(props) {
        provide(PAGE_KEY, ctx)
        onMounted(() => {
          entry.mounted = true
          // The page was made top before the app was mounted: it shows now.
          if (entry.showPending && topEntry() === entry) announceShow(entry)
        })
        return () =>
          h(
            'div',
            {
              class: 'corvana-page',
              'data-route': entry.route,
              // The kit's nav bars draw their icons in its primary blue; a page's own bar takes the bar's text colour.
              style: [props.rootStyle, { '--van-nav-bar-icon-color': ctx.bar.frontColor }],
              ref: (el) => (ctx.el.value = el as HTMLElement | null),
            },
            [h(page)],
          )
      },
    }),
  )
}

function saveScroll(): void {
  const top = topEntry()
  // iOS web views report a negative scrollTop while bouncing; restoring it would put the page above its top
  if (top) top.scrollTop = Math.max(0, window.scrollY || 0)
  if (top && typeof document !== 'undefined') top.focusReturn = focusWithin(top.ctx.el.value)
}

async function showTop(): Promise<void> {
  await nextTick()
  const top = topEntry()
  if (!top) return
  if (!top.mounted) {
    top.showPending = true
    return
  }
  announceShow(top)
}

// The first page of a visit keeps the browser's start; each later one takes the focus.
let shownBefore = false

function announceShow(top: PageEntry): void {
  top.showPending = false
  window.scrollTo(0, top.scrollTop)
  document.title = top.ctx.bar.title || document.title
  const moved = shownBefore
  shownBefore = true
  // Once the page's first frame is drawn: its bar and any field it focuses on opening are there.
  requestAnimationFrame(() => {
    if (topEntry() !== top) return
    const drawn = drawnTitle(top.ctx.el.value)
    if (drawn) {
      top.ctx.bar.title = drawn
      document.title = drawn
    }
    const returnTo = top.focusReturn
    top.focusReturn = null
    if (moved) placePageFocus(top.ctx.el.value, returnTo, top.ctx.bar.title || document.title)
  })
  notifyShown()
  top.ctx.emit('show', undefined)
  if (!top.ctx.readyFired) {
    top.ctx.readyFired = true
    top.ctx.emit('ready', undefined)
  }
}

function hideTop(): void {
  topEntry()?.ctx.emit('hide', undefined)
}

function unloadEntries(entries: PageEntry[]): void {
  for (const e of [...entries].reverse()) e.ctx.emit('unload', undefined)
}

/** Makes the stack equal to `records`, reusing live entries with the same id. */
async function syncTo(records: StackRecord[]): Promise<void> {
  const live = new Map(stack.map((e) => [e.id, e]))
  const next: PageEntry[] = []
  for (const r of records) {
    const have = live.get(r.id)
    if (have) {
      next.push(have)
      continue
    }
    const def = getPageDefinition(r.route)
    if (def) next.push(createEntry(def, r.route, r.query, r.pos, r.id))
  }
  if (!next.length) {
    const def = getPageDefinition(getEntryPath())
    if (!def) return
    next.push(createEntry(def, getEntryPath(), '', history ? currentPos() : 0))
  }
  const newTop = next[next.length - 1]
  const oldTop = topEntry()
  if (oldTop === newTop) return
  await ensureWrapper(newTop)
  const keep = new Set(next)
  const gone = stack.filter((e) => !keep.has(e))
  if (oldTop && keep.has(oldTop)) {
    saveScroll()
    hideTop()
  }
  unloadEntries(gone)
  stack.splice(0, stack.length, ...next)
  await showTop()
}

function currentPos(): number {
  const s = history?.state as { position?: number } | undefined
  return typeof s?.position === 'number' ? s.position : 0
}

function recordsOf(state: unknown): StackRecord[] | null {
  const data = (state as HistoryData | null)?.corvana
  if (!data || !Array.isArray(data.stack)) return null
  return data.stack.filter(
    (r) => r && typeof r.id === 'number' && typeof r.route === 'string' && typeof r.query === 'string' && typeof r.pos === 'number',
  )
}

function run<T>(op: () => Promise<T>): Promise<T> {
  const result = queue.then(op, op)
  queue = result.catch(() => undefined)
  return result
}

function settle(kind: string, callbacks: NavCallbacks | undefined, op: () => Promise<void>): Promise<NavResult> {
  return run(async () => {
    let res: NavResult
    try {
      await op()
      res = { errMsg: `${kind}:ok` }
      callbacks?.success?.(res)
      callbacks?.complete?.(res)
      return res
    } catch (err) {
      res = { errMsg: `${kind}:fail ${(err as Error)?.message ?? String(err)}` }
      callbacks?.fail?.(res)
      callbacks?.complete?.(res)
      // With a fail or complete callback the caller has handled the failure already.
      if (callbacks?.fail || callbacks?.complete) return res
      throw res
    }
  })
}

function resolveTarget(url: string): { def: PageDefinition; route: string; query: string } {
  const { route, query } = splitUrl(url)
  const def = getPageDefinition(route)
  if (!def) throw new Error(`page "${route}" is not found`)
  return { def, route, query }
}

function requireHistory(): RouterHistory {
  if (!history) throw new Error('the page stack has not started')
  return history
}

export interface UrlOptions extends NavCallbacks {
  url: string
}

export function navigateTo(opts: UrlOptions): Promise<NavResult> {
  return settle('navigateTo', opts, async () => {
    const hist = requireHistory()
    const { def, route, query } = resolveTarget(opts.url)
    const top = topEntry()
    const entry = createEntry(def, route, query, (top?.pos ?? currentPos() - 1) + 1)
    await ensureWrapper(entry)
    saveScroll()
    hideTop()
    stack.push(entry)
    hist.push(fullPath(route, query), serialise(stack))
    await showTop()
  })
}

export function redirectTo(opts: UrlOptions): Promise<NavResult> {
  return settle('redirectTo', opts, async () => {
    const hist = requireHistory()
    const { def, route, query } = resolveTarget(opts.url)
    const old = topEntry()
    const entry = createEntry(def, route, query, old?.pos ?? currentPos())
    await ensureWrapper(entry)
    if (old) unloadEntries([old])
    stack.splice(stack.length - 1, old ? 1 : 0, entry)
    hist.replace(fullPath(route, query), serialise(stack))
    await showTop()
  })
}

export function reLaunch(opts: UrlOptions): Promise<NavResult> {
  return settle('reLaunch', opts, async () => {
    const hist = requireHistory()
    const { def, route, query } = resolveTarget(opts.url)
    const entry = createEntry(def, route, query, base)
    await ensureWrapper(entry)
    // Walk the browser history back to the app's first entry, so back from here leaves the app.
    if (currentPos() > base) await goHistory(base - currentPos())
    unloadEntries([...stack])
    stack.splice(0, stack.length, entry)
    hist.replace(fullPath(route, query), serialise(stack))
    await showTop()
  })
}

export interface BackOptions extends NavCallbacks {
  delta?: number
}

export function navigateBack(opts: BackOptions = {}): Promise<NavResult> {
  return settle('navigateBack', opts, async () => {
    requireHistory()
    const top = topEntry()
    if (!top || stack.length < 2) throw new Error('cannot navigate back at first page.')
    if (holdsBack(top, 'navigateBack')) throw new Error('prevented by the page')
    const delta = Math.max(1, Math.min(Math.floor(opts.delta ?? 1) || 1, stack.length - 1))
    const target = stack[stack.length - 1 - delta]
    await goHistory(target.pos - currentPos())
    // The pop event normally syncs the stack; when it did not come, sync here.
    await syncTo(recordsUpTo(target))
  })
}

function recordsUpTo(target: PageEntry): StackRecord[] {
  const upto = stack.indexOf(target)
  return serialise(stack.slice(0, upto + 1)).corvana!.stack
}

function holdsBack(entry: PageEntry, from: 'backbutton' | 'navigateBack'): boolean {
  for (const fn of [...entry.ctx.backPress]) {
    try {
      if (fn({ from }) === true) return true
    } catch (err) {
      console.error('back-press handler failed', err)
    }
  }
  return false
}

/** history.go with a fallback: some web views never fire the pop event for a programmatic step. */
function goHistory(delta: number): Promise<void> {
  const hist = requireHistory()
  if (!delta) return Promise.resolve()
  return new Promise((resolve) => {
    const target = currentPos() + delta
    const timer = setTimeout(finish, BACK_FALLBACK_MS)
    function finish() {
      clearTimeout(timer)
      if (pendingGo?.done === finish) pendingGo = null
      resolve()
    }
    pendingGo = { target, done: finish }
    hist.go(delta)
  })
}

function onPop(): void {
  const hist = history
  if (!hist) return
  const pos = currentPos()
  if (pendingGo && pendingGo.target === pos) {
    pendingGo.done()
    return
  }
  const top = topEntry()
  if (top && pos < top.pos && holdsBack(top, 'backbutton')) {
    // Put the page back: the browser has already stepped back.
    hist.push(fullPath(top.route, top.query), serialise(stack))
    return
  }
  const records = recordsOf(hist.state)
  void run(async () => {
    if (records) {
      if (records.length) return syncTo(records)
    }
    // An entry the app did not write (the address was edited by hand): open it on top.
    await openOutsideAddress(hist.location, pos)
  })
}

async function openOutsideAddress(location: string, pos: number): Promise<void> {
  const hist = requireHistory()
  const { route, query } = splitUrl(location)
  const known = getPageDefinition(route)
  const def = known ?? getPageDefinition(getEntryPath())
  if (!def) return
  const entry = createEntry(def, known ? route : getEntryPath(), known ? query : '', pos)
  await ensureWrapper(entry)
  saveScroll()
  hideTop()
  stack.push(entry)
  hist.replace(fullPath(entry.route, entry.query), serialise(stack))
  await showTop()
}

export interface StartOptions {
  history?: RouterHistory
}

/**
 * Opens the first page: the stack a reload left in the history entry, else a deep link
 * in the address (with the entry page beneath it, so back leads home), else the entry page.
 */
export async function startPageStack(options: StartOptions = {}): Promise<void> {
  stopPageStack()
  const hist = options.history ?? createWebHashHistory()
  history = hist
  if (typeof window !== 'undefined' && 'scrollRestoration' in window.history) window.history.scrollRestoration = 'manual'
  teardown.push(hist.listen(() => onPop()))
  listenWindow()
  const issued = Number(sessionStore.get(ID_MARK))
  if (Number.isInteger(issued) && issued >= nextId) nextId = issued + 1
  const saved = recordsOf(hist.state)
  const savedBase = (hist.state as HistoryData | null)?.corvana?.base
  if (saved?.length) {
    base = typeof savedBase === 'number' ? savedBase : saved[0].pos
    await run(() => syncTo(saved))
    return
  }
  const pos = currentPos()
  base = pos
  const entryPath = getEntryPath()
  const { route, query } = splitUrl(hist.location)
  const deep = route && route !== entryPath ? getPageDefinition(route) : undefined
  await run(async () => {
    const home = getPageDefinition(entryPath)
    if (deep && home) {
      const homeEntry = createEntry(home, entryPath, '', pos)
      hist.replace(fullPath(entryPath, ''), serialise([homeEntry]))
      const entry = createEntry(deep, route, query, pos + 1)
      await ensureWrapper(entry)
      stack.splice(0, stack.length, entry)
      hist.push(fullPath(route, query), serialise(stack))
    } else {
      if (!home) throw new Error(`entry page "${entryPath}" is not registered`)
      const entry = createEntry(home, entryPath, route === entryPath ? query : '', pos)
      await ensureWrapper(entry)
      stack.splice(0, stack.length, entry)
      hist.replace(fullPath(entry.route, entry.query), serialise(stack))
    }
    await showTop()
  })
}

const REACH_BOTTOM_DISTANCE = 50
let atBottom = false

function listenWindow(): void {
  if (typeof window === 'undefined') return
  const onScroll = () => {
    const top = topEntry()
    if (!top) return
    const scrollTop = Math.max(0, window.scrollY || 0)
    top.ctx.emit('pageScroll', { scrollTop })
    const doc = document.documentElement
    const near = scrollTop + window.innerHeight >= doc.scrollHeight - REACH_BOTTOM_DISTANCE
    if (near && !atBottom) top.ctx.emit('reachBottom', undefined)
    atBottom = near
  }
  const onResize = () => topEntry()?.ctx.emit('resize', { windowWidth: window.innerWidth, windowHeight: window.innerHeight })
  const onVisibility = () => {
    const top = topEntry()
    if (!top) return
    if (document.visibilityState === 'visible') {
      notifyShown()
      top.ctx.emit('show', undefined)
    }
    else top.ctx.emit('hide', undefined)
  }
  window.addEventListener('scroll', onScroll, { passive: true })
  window.addEventListener('resize', onResize)
  document.addEventListener('visibilitychange', onVisibility)
  teardown.push(() => {
    window.removeEventListener('scroll', onScroll)
    window.removeEventListener('resize', onResize)
    document.removeEventListener('visibilitychange', onVisibility)
  })
}

/** Test seam and shutdown: forget every page and stop listening. */
export function stopPageStack(): void {
  for (const off of teardown) off()
  teardown = []
  unloadEntries([...stack])
  stack.splice(0, stack.length)
  history?.destroy()
  history = null
  pendingGo = null
  atBottom = false
  queue = Promise.resolve()
}

export interface PageInfo {
  route: string
  options: PageOptions
  fullPath: string
  $page: { id: number; route: string; fullPath: string; options: PageOptions }
}

export function getCurrentPages(): PageInfo[] {
  return stack.map((e) => {
    const path = fullPath(e.route, e.query)
    return { route: e.route, options: e.options, fullPath: path, $page: { id: e.id, route: e.route, fullPath: path, options: e.options } }
  })
}

/** Sets the title of the top page's bar (the platform bar, or the document title for custom pages). */
export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topEntry()
  if (top) top.ctx.bar.title = opts.title
  // An empty title would leave the document without a name; it keeps the one it has.
  if (typeof document !== 'undefined') document.title = opts.title || document.title
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  const top = topEntry()
  if (!top) return
  if (opts.frontColor) top.ctx.bar.frontColor = opts.frontColor
  if (opts.backgroundColor) top.ctx.bar.backgroundColor = opts.backgroundColor
}

export function startPullDownRefresh(): void {
  const top = topEntry()
  if (!top || top.ctx.pullDown.refreshing) return
  top.ctx.pullDown.refreshing = true
  top.ctx.emit('pullDownRefresh', undefined)
}

export function stopPullDownRefresh(): void {
  const top = topEntry()
  if (top) top.ctx.pullDown.refreshing = false
}

export function pageScrollTo(opts: { scrollTop?: number; selector?: string; duration?: number }): void {
  let y = opts.scrollTop ?? 0
  if (opts.selector) {
    const el = topEntry()?.ctx.el.value?.querySelector(opts.selector)
    if (!el) return
    y = el.getBoundingClientRect().top + window.scrollY
  }
  window.scrollTo({ top: y, behavior: opts.duration === 0 ? 'auto' : 'smooth' })
}
