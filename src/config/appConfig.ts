/*
 * Gathers the app-wide settings into one typed constant. The page list is derived from the route
 * table, the texts and fallback locale come from the locale modules and the native styles from
 * nativePageStyles; the rest are fixed values written here. A new route therefore reaches this
 * object through the table, with no edit in this file.
 */
import type { PlatformLocaleBlocks } from '@/locale/platformLocale.ts'
import { platformLocales } from '@/locale/platformBlocks.ts'
import { nativePageStyles, type NativeStyleRule } from './nativePageStyles.ts'
import { FALLBACK_LOCALE } from '@/locale/platformLocale.ts'
import { routeTable, type RoutePath } from './routeTable.ts'


/**
 * The readonly marks hold at compile time only; the object is not frozen when the app runs.
 */
export interface AppConfig {
  /**
   * Keeps the order of the route table, since it is filled by mapping over the rows.
   */
  readonly pages: readonly RoutePath[]
  readonly globalStyle: {
    readonly backgroundColor: string
    readonly navigationBar: {
      readonly backgroundColor: string
      readonly titleText: string
      readonly type: 'default'
      readonly titleColor: string
    }
    readonly isNative: boolean
  }
  /**
   * These fields are literal types, so giving one another value means changing the type here as
   * well.
   */
  readonly nativePage: { readonly compiler: 'platform'; readonly styleCompiler: 'platform'; readonly flexDirection: 'column' }
  /** "auto": each page is rendered as its route row says (the web view, or natively where `isNative` is set). */
  readonly renderer: 'auto'
  readonly appname: string
  readonly splashscreen: { readonly alwaysShowBeforeRender: boolean; readonly autoclose: boolean }
  readonly compilerVersion: string
  /**
   * Typed as a route of the table, while realEntryPagePath below is plain text and may be empty.
   */
  readonly entryPagePath: RoutePath
  readonly entryPageQuery: string
  readonly realEntryPagePath: string
  /** Milliseconds; only operations that set no time-out of their own wait this long. */
  readonly networkTimeout: {
    /**
     * All four limits are set to 60000, which is one minute.
     */
    readonly request: number
    readonly connectSocket: number
    readonly uploadFile: number
    readonly downloadFile: number
  }
  readonly fallbackLocale: string
  readonly locales: PlatformLocaleBlocks
  readonly darkmode: boolean
  /**
   * The never value type lets this hold an empty object and nothing else.
   */
  readonly themeConfig: Readonly<Record<string, never>>
  /**
   * A list of rule lists: each inner array is one sheet, and at present there is a single one.
   */
  readonly styles: readonly (readonly NativeStyleRule[])[]
}


export const appConfig: AppConfig = {
  pages: routeTable.map((row) => row.meta.route),
  globalStyle: {
    backgroundColor: '#ffffff',
    navigationBar: { backgroundColor: '#ffffff', titleText: '', type: 'default', titleColor: '#000000' },
    isNative: false,
  },
  nativePage: { compiler: 'platform', styleCompiler: 'platform', flexDirection: 'column' },
  renderer: 'auto',
  appname: 'Corvana',
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true },
  compilerVersion: '4.24',
  entryPagePath: 'pages/index/index',
  entryPageQuery: '',
  realEntryPagePath: '',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  fallbackLocale: FALLBACK_LOCALE,
  locales: platformLocales,
  darkmode: false,
  themeConfig: {},
  styles: [nativePageStyles],
}
