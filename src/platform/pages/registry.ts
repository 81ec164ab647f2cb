import type { Component } from 'vue'

export interface PageStyle {
  /** "custom": the page draws its own bar; without it the platform bar is drawn. */
  navigationStyle?: 'custom'
  titleText?: string
  titleColor?: string
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  /** Component name → the plain element drawn until the component is available. */
  componentPlaceholder?: Readonly<Record<string, string>>
  /** false: the platform's title view is off. */
  titleNView?: false
  /** A search box in the platform bar (drawn only when the platform bar is). */
  searchInput?: Readonly<{
    autoFocus: boolean
    align: 'left'
    color: string
    backgroundColor: string
    borderRadius: string
    placeholder: string
    placeholderColor: string
    disabled: boolean
  }>
}

export interface PageDefinition {
  path: string
  load: () => Promise<Component | { default: Component }>
  /** Fetches the page's files without running it; a page without one is loaded to be ready. */
  prefetch?: () => Promise<void>
  style?: PageStyle
}

const definitions = new Map<string, PageDefinition>()
let entryPath = 'pages/index/index'

/** Registers the app's pages; the first one registered by `entry` (or the first of the list) opens at start. */
export function registerPages(list: readonly PageDefinition[], entry?: string): void {
  for (const def of list) definitions.set(def.path.replace(/^\/+/, ''), def)
  if (entry) entryPath = entry
  else if (list.length && definitions.size === list.length) entryPath = list[0].path
}

export function getPageDefinition(route: string): PageDefinition | undefined {
  return definitions.get(route)
}

export function getEntryPath(): string {
  return entryPath
}

/** Test seam: forget every page. */
export function clearPages(): void {
  definitions.clear()
  entryPath = 'pages/index/index'
}

const loaded = new WeakMap<PageDefinition, Component>()
let gate: ((def: PageDefinition) => Promise<unknown> | undefined) | null = null

/** Something every page but those it exempts waits for before it opens (the app's texts). */
export function setPageLoadGate(fn: typeof gate): void {
  gate = fn
}

export async function loadPage(def: PageDefinition): Promise<Component> {
  const known = loaded.get(def)
  if (known) return known
  // A gate that fails (the texts could not load) must not keep the page shut.
  const [mod] = await Promise.all([def.load(), gate?.(def)?.catch(() => undefined)])
  const comp = (mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod) as Component
  loaded.set(def, comp)
  return comp
}

/**
 * Makes a registered page ready ahead of the tap that opens it: its scripts and stylesheets are fetched
 * (and the scripts compiled) but not run, so nothing goes into the page on screen, and the tap only runs
 * and draws it. A failure costs nothing: the page loads again when it is opened.
 */
export function readyPage(route: string): Promise<void> {
  const def = definitions.get(route)
  if (!def) return Promise.resolve()
  return (def.prefetch ? def.prefetch() : loadPage(def)).then(
    () => undefined,
    () => undefined,
  )
}
