import { topEntry } from './entries.ts'
import { notifyShown } from './lifecycle.ts'

const REACH_BOTTOM_DISTANCE = 50

/** Passes the window's scroll, size and visibility on to the top page; returns the way to stop. */
export function listenWindow(): () => void {
  if (typeof window === 'undefined') return () => undefined
  // Where the last scroll event left the page: reaching the bottom is judged against the page's height
  // now, so a list that grew since (a short page jumped to the bottom of its longer content) is reached.
  let lastScrollTop = Number.NEGATIVE_INFINITY
  const onScroll = () => {
    const top = topEntry()
    if (!top) return
    const scrollTop = Math.max(0, window.scrollY || 0)
    top.ctx.emit('pageScroll', { scrollTop })
    const doc = document.documentElement
    const nearAt = (y: number) => y + window.innerHeight >= doc.scrollHeight - REACH_BOTTOM_DISTANCE
    if (nearAt(scrollTop) && !nearAt(lastScrollTop)) top.ctx.emit('reachBottom', undefined)
    lastScrollTop = scrollTop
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
  return () => {
    window.removeEventListener('scroll', onScroll)
    window.removeEventListener('resize', onResize)
    document.removeEventListener('visibilitychange', onVisibility)
  }
}
