import { createWebHashHistory, type RouterHistory } from 'vue-router'
import { fullPath, splitUrl } from './query.ts'
import { getEntryPath, getPageDefinition } from './registry.ts'
import { createEntry, resumeEntryIds, stack } from './entries.ts'
import { ensureWrapper, showTop, unloadEntries } from './lifecycle.ts'
import { bindHistory, currentPos, recordsOf, releaseHistory, savedBase, serialise, setHistoryBase } from './history.ts'
import { onPop, resetQueue, run, syncTo } from './navigation.ts'
import { listenWindow } from './windowEvents.ts'

// The page stack: its entries (entries.ts), what it tells them (lifecycle.ts), the browser history
// under it (history.ts), the moves (navigation.ts), the window's events (windowEvents.ts) and the
// top page's bar (navBar.ts). Pages and the app reach all of it from here.
export { getCurrentPages, pageStack, topEntry, type PageEntry, type PageInfo } from './entries.ts'
export { onPageShown } from './lifecycle.ts'
export {
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  pageOpening,
  whenSettled,
  type BackOptions,
  type NavCallbacks,
  type NavResult,
  type UrlOptions,
} from './navigation.ts'
export { pageScrollTo, setNavigationBarColor, setNavigationBarTitle, startPullDownRefresh, stopPullDownRefresh } from './navBar.ts'

let teardown: (() => void)[] = []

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
  bindHistory(hist)
  if (typeof window !== 'undefined' && 'scrollRestoration' in window.history) window.history.scrollRestoration = 'manual'
  teardown.push(hist.listen(() => onPop()))
  teardown.push(listenWindow())
  resumeEntryIds()
  const saved = recordsOf(hist.state)
  const base = savedBase(hist.state)
  if (saved?.length) {
    setHistoryBase(typeof base === 'number' ? base : saved[0].pos)
    await run(() => syncTo(saved))
    return
  }
  const pos = currentPos()
  setHistoryBase(pos)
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

/** Test seam and shutdown: forget every page and stop listening. */
export function stopPageStack(): void {
  for (const off of teardown) off()
  teardown = []
  unloadEntries([...stack])
  stack.splice(0, stack.length)
  releaseHistory()
  resetQueue()
}
