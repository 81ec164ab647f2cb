import { pageOpening } from './navigation.ts'

// The line is a phone's few connections (six over HTTP/1.1, each a round trip per file). What the next
// tap needs is fetched ahead first; pictures no one sees yet (a carousel's other slides, a grid's other
// pages) wait until that is in and no page the user asked for is opening, then come in an idle moment.
let holding = 0

/** Counts `work` as holding the line until it settles. */
export function holdLine(work: Promise<unknown>): void {
  holding += 1
  const release = () => void (holding -= 1)
  work.then(release, release)
}

/** Nothing fetched ahead for the next tap is on its way, and no page the user asked for is opening. */
export const lineFree = (): boolean => holding === 0 && !pageOpening()

const RECHECK_MS = 300

function whenIdle(fn: () => void): () => void {
  // Older iOS web views have no requestIdleCallback
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(fn, RECHECK_MS)
    return () => clearTimeout(timer)
  }
  const handle = requestIdleCallback(fn, { timeout: 2000 })
  return () => cancelIdleCallback(handle)
}

/** Runs `fn` once, in an idle moment when the line is free and `ready()` holds; returns a cancel. */
export function whenLineFree(fn: () => void, ready: () => boolean = () => true): () => void {
  let cancel: () => void = () => undefined
  const check = () => {
    if (lineFree() && ready()) return fn()
    const timer = setTimeout(() => (cancel = whenIdle(check)), RECHECK_MS)
    cancel = () => clearTimeout(timer)
  }
  cancel = whenIdle(check)
  return () => cancel()
}
