import type { RouterHistory } from 'vue-router'
import { stack, type PageEntry } from './entries.ts'

// The browser history under the stack: each entry the app writes carries the whole stack, so a
// reload or a forward step can rebuild it.

/** What each history entry remembers of the stack. */
export type StackRecord = {
  id: number
  route: string
  query: string
  pos: number
}
type HistoryData = {
  corvana?: { stack: StackRecord[]; base: number }
}

const BACK_FALLBACK_MS = 400

let history: RouterHistory | null = null
/** The history position of the app's first entry. */
let base = 0
let pendingGo: { target: number; done: () => void } | null = null

export function bindHistory(hist: RouterHistory): void {
  history = hist
}

export function boundHistory(): RouterHistory | null {
  return history
}

export function releaseHistory(): void {
  history?.destroy()
  history = null
  pendingGo = null
}

export function requireHistory(): RouterHistory {
  if (!history) throw new Error('the page stack has not started')
  return history
}

export function historyBase(): number {
  return base
}

export function setHistoryBase(pos: number): void {
  base = pos
}

export function serialise(entries: readonly PageEntry[]): HistoryData {
  return {
    corvana: { stack: entries.map((e) => ({ id: e.id, route: e.route, query: e.query, pos: e.pos })), base },
  }
}

export function savedBase(state: unknown): number | undefined {
  return (state as HistoryData | null)?.corvana?.base
}

export function currentPos(): number {
  const s = history?.state as { position?: number } | undefined
  return typeof s?.position === 'number' ? s.position : 0
}

export function recordsOf(state: unknown): StackRecord[] | null {
  const data = (state as HistoryData | null)?.corvana
  if (!data || !Array.isArray(data.stack)) return null
  return data.stack.filter(
    (r) => r && typeof r.id === 'number' && typeof r.route === 'string' && typeof r.query === 'string' && typeof r.pos === 'number',
  )
}

export function recordsUpTo(target: PageEntry): StackRecord[] {
  const upto = stack.indexOf(target)
  return serialise(stack.slice(0, upto + 1)).corvana!.stack
}

/** history.go with a fallback: some web views never fire the pop event for a programmatic step. */
export function goHistory(delta: number): Promise<void> {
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

/** True when a pop event is the end of the app's own step to `pos`, which it then finishes. */
export function endsOwnStep(pos: number): boolean {
  if (!pendingGo || pendingGo.target !== pos) return false
  pendingGo.done()
  return true
}
