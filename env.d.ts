/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Server root, ending in "/"; the app's own origin (the demo server) when unset. */
  readonly VITE_SERVER_ROOT?: string
  readonly VITE_MAP_SERVICE_KEY?: string
  readonly VITE_MAP_SERVICE_HOST?: string
  readonly VITE_MAP_JS_KEY?: string
  readonly VITE_MAP_JS_SECURITY_CODE?: string
  readonly VITE_MAP_JS_HOST?: string
  readonly VITE_ONETAP_AUTH_INFO?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare const __DEV_PAGES__: boolean
