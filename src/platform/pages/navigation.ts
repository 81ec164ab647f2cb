import { fullPath, splitUrl } from './query.ts'
import { getEntryPath, getPageDefinition, type PageDefinition } from './registry.ts'
import { createEntry, stack, topEntry, type PageEntry } from './entries.ts'
import { ensureWrapper, hideTop, holdsBack, saveScroll, showTop, unloadEntries } from './lifecycle.ts'
import {
  boundHistory,
  currentPos,
  endsOwnStep,
  goHistory,
  historyBase,
  recordsOf,
  recordsUpTo,
  requireHistory,
  serialise,
  type StackRecord,
} from './history.ts'

export interface NavResult {
  errMsg: string
}
export interface NavCallbacks {
  success?: (res: NavResult) => void
  fail?: (res: NavResult) => void
  complete?: (res: NavResult) => void
}

// Every change of the stack waits for the one before it.
let queue: Promise<unknown> = Promise.resolve()

export function run<T>(op: () => Promise<T>): Promise<T> {
  const result = queue.then(op, op)
  queue = result.catch(() => undefined)
  return result
}

export function resetQueue(): void {
  queue = Promise.resolve()
  moving = 0
  movedAt = -Infinity
}

/** Resolves once every navigation asked for so far has finished. */
export function whenSettled(): Promise<void> {
  return queue.then(() => undefined)
}

// A page the user asked for is opening from the start of its move until a while after it shows, when
// its own files and first answers are out: fetching ahead waits meanwhile, as on a phone's few
// connections it would queue them behind files nobody has asked for yet.
const OPENING_TAIL_MS = 1500
let moving = 0
let movedAt = -Infinity

export const pageOpening = (): boolean => moving > 0 || Date.now() - movedAt < OPENING_TAIL_MS

function settle(kind: string, callbacks: NavCallbacks | undefined, op: () => Promise<void>): Promise<NavResult> {
  moving += 1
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
    } finally {
      moving -= 1
      movedAt = Date.now()
    }
  })
}

function resolveTarget(url: string): { def: PageDefinition; route: string; query: string } {
  const { route, query } = splitUrl(url)
  const def = getPageDefinition(route)
  if (!def) throw new Error(`page "${route}" is not found`)
  return { def, route, query }
}

/** Makes the stack equal to `records`, reusing live entries with the same id. */
export async function syncTo(records: StackRecord[]): Promise<void> {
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
    next.push(createEntry(def, getEntryPath(), '', boundHistory() ? currentPos() : 0))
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
    const base = historyBase()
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

/** A step of the browser (its back or forward button, or an address typed in). */
export function onPop(): void {
  const hist = boundHistory()
  if (!hist) return
  const pos = currentPos()
  if (endsOwnStep(pos)) return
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
