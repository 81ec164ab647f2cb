import { pagesConfig, type PageConfig, type PagePath, type PagesConfig, type RoutePath } from './pagesConfig.ts'

export type { PagePath, RoutePath } from './pagesConfig.ts'

export interface SearchInputSettings {
  readonly autoFocus: boolean
  readonly align: 'left'
  readonly color: string
  readonly backgroundColor: string
  readonly borderRadius: string
  readonly placeholder: string
  readonly placeholderColor: string
  readonly disabled: boolean
}

export interface NavigationBarSettings {
  readonly backgroundColor?: string
  readonly titleText: string
  /** "custom": the page draws its own bar under the status bar. */
  readonly style?: 'custom'
  readonly type: 'default'
  readonly searchInput?: SearchInputSettings
  readonly titleColor?: '#000000' | '#ffffff'
}

export interface RouteMeta {
  /** A back press here leaves the app, after the press-again-to-quit prompt. */
  readonly isQuit?: true
  readonly isEntry?: true
  readonly enablePullDownRefresh?: boolean
  readonly componentPlaceholder?: Readonly<Record<string, string>>
  readonly titleNView?: false
  readonly navigationBar: NavigationBarSettings
  readonly isNative: boolean
  /** The path without its leading "/". */
  readonly route: RoutePath
}

export interface RouteRow {
  readonly path: PagePath
  readonly meta: RouteMeta
}

// The full-screen video player is the one natively rendered page: it runs in a runtime of its own.
const NATIVE_PAGES: ReadonlySet<string> = new Set(['video/pages/detail/app_video'])

const TITLE_COLOURS = { black: '#000000', white: '#ffffff' } as const

function rowOf(route: RoutePath, { style }: PageConfig, entry: boolean): RouteRow {
  const search = style.titleNView?.searchInput
  const navigationBar: NavigationBarSettings = {
    ...(style.navigationBarBackgroundColor !== undefined && { backgroundColor: style.navigationBarBackgroundColor }),
    titleText: style.navigationBarTitleText,
    ...(style.navigationStyle && { style: style.navigationStyle }),
    type: 'default',
    ...(search && {
      searchInput: { autoFocus: false, ...search, color: '#000', placeholderColor: '#CCCCCC', disabled: false },
    }),
    ...(style.navigationBarTextStyle && { titleColor: TITLE_COLOURS[style.navigationBarTextStyle] }),
  }
  const meta: RouteMeta = {
    ...(entry && { isQuit: true, isEntry: true }),
    ...(style.enablePullDownRefresh !== undefined && { enablePullDownRefresh: style.enablePullDownRefresh }),
    ...(style.componentPlaceholder && { componentPlaceholder: style.componentPlaceholder }),
    ...((style.web?.titleNView === false || style.app?.titleNView === false) && { titleNView: false }),
    navigationBar,
    isNative: NATIVE_PAGES.has(route),
    route,
  }
  return { path: `/${route}`, meta }
}

/** The route table of a pages configuration: main package first, then the sub-packages, each in its own order. */
export function deriveRouteTable(config: PagesConfig): RouteRow[] {
  const rows: RouteRow[] = []
  config.pages.forEach((page, i) => rows.push(rowOf(page.path as RoutePath, page, i === 0)))
  for (const pkg of config.subPackages) {
    for (const page of pkg.pages) rows.push(rowOf(`${pkg.root}/${page.path}` as RoutePath, page, false))
  }
  return rows
}

/** Every page of the app in table order; the first is the entry page. */
export const routeTable: readonly RouteRow[] = deriveRouteTable(pagesConfig)
