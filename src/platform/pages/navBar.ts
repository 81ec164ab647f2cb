import { topEntry } from './entries.ts'

// What a page asks of its own bar, pull-down and scroll: each acts on the top page.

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
