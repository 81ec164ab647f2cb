import { shallowReactive, type Component } from 'vue'
import { createPageContext, type PageContext } from './context.ts'
import { fullPath, parseQuery, type PageOptions } from './query.ts'
import { sessionStore } from '../storage.ts'
import type { PageDefinition } from './registry.ts'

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

/** The live entries, bottom first; only the page stack's own modules change it. */
export const stack = shallowReactive<PageEntry[]>([])

/** The live entries, bottom first; the outlet renders the last one. */
export const pageStack: readonly PageEntry[] = stack

export function topEntry(): PageEntry | undefined {
  return stack[stack.length - 1]
}

let nextId = 1

// Pages may key what they remember by their entry id (in session storage), so an id is never given
// twice in one tab, not even after a reload dropped the forward entries that held the higher ones.
const ID_MARK = 'pageids'

/** Goes on after the highest id this tab has given, when the stack starts again. */
export function resumeEntryIds(): void {
  const issued = Number(sessionStore.get(ID_MARK))
  if (Number.isInteger(issued) && issued >= nextId) nextId = issued + 1
}

// The page table's titles are Chinese; the app hands in how a title reads in the member's language.
let titleInLanguage: (title: string) => string = (title) => title

/** How a page table title is shown (the app's language), from the next page opened on. */
export function setPageTitleLanguage(fn: (title: string) => string): void {
  titleInLanguage = fn
}

export function createEntry(def: PageDefinition, route: string, query: string, pos: number, id = nextId++): PageEntry {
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
        title: style.titleText ? titleInLanguage(style.titleText) : '',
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
