import { defineComponent, h, markRaw, nextTick, onMounted, provide } from 'vue'
import { PAGE_KEY } from './context.ts'
import { loadPage } from './registry.ts'
import { appTitle, drawnTitle, focusWithin, placePageFocus, retitlePage, watchDrawnTitle } from './pageFocus.ts'
import { topEntry, type PageEntry } from './entries.ts'

// What the stack tells its pages as they come and go: show, hide, unload and the back press.

const shownListeners = new Set<() => void>()

/** Runs before any page shows (each runtime re-reads its persisted stores then). */
export function onPageShown(fn: () => void): () => void {
  shownListeners.add(fn)
  return () => shownListeners.delete(fn)
}

export function notifyShown(): void {
  for (const fn of [...shownListeners]) {
    try {
      fn()
    } catch (err) {
      console.error('page-show listener failed', err)
    }
  }
}

export async function ensureWrapper(entry: PageEntry): Promise<void> {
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

export function saveScroll(): void {
  const top = topEntry()
  // iOS web views report a negative scrollTop while bouncing; restoring it would put the page above its top
  if (top) top.scrollTop = Math.max(0, window.scrollY || 0)
  if (top && typeof document !== 'undefined') top.focusReturn = focusWithin(top.ctx.el.value)
}

export async function showTop(): Promise<void> {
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
/** Stops waiting for the shown page's drawn title. */
let stopTitleWatch: () => void = () => undefined

function announceShow(top: PageEntry): void {
  top.showPending = false
  stopTitleWatch()
  window.scrollTo(0, top.scrollTop)
  // Never the page before's title: a page without one is called by the app's.
  document.title = top.ctx.bar.title || appTitle
  const moved = shownBefore
  shownBefore = true
  // Once the page's first frame is drawn: its bar and any field it focuses on opening are there.
  requestAnimationFrame(() => {
    if (topEntry() !== top) return
    const drawn = drawnTitle(top.ctx.el.value)
    if (drawn) {
      top.ctx.bar.title = drawn
      document.title = drawn
    } else {
      stopTitleWatch = watchDrawnTitle(top.ctx.el.value, (title) => {
        if (topEntry() !== top) return
        top.ctx.bar.title = title
        retitlePage(title)
      })
    }
    const returnTo = top.focusReturn
    top.focusReturn = null
    if (moved) placePageFocus(top.ctx.el.value, returnTo, top.ctx.bar.title || appTitle)
  })
  notifyShown()
  top.ctx.emit('show', undefined)
  if (!top.ctx.readyFired) {
    top.ctx.readyFired = true
    top.ctx.emit('ready', undefined)
  }
}

export function hideTop(): void {
  stopTitleWatch()
  topEntry()?.ctx.emit('hide', undefined)
}

export function unloadEntries(entries: PageEntry[]): void {
  for (const e of [...entries].reverse()) e.ctx.emit('unload', undefined)
}

export function holdsBack(entry: PageEntry, from: 'backbutton' | 'navigateBack'): boolean {
  for (const fn of [...entry.ctx.backPress]) {
    try {
      if (fn({ from }) === true) return true
    } catch (err) {
      console.error('back-press handler failed', err)
    }
  }
  return false
}
