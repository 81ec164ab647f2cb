import { appVersion } from '@/config/settings.ts'
export type PlatformName = 'ios' | 'android' | 'web' | 'web-weixin' | 'mp-weixin'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  /** The runtime word: the phone builds ("ios"/"android") are "app". */
  platform: 'app' | 'web' | 'mp-weixin'
  osName: 'ios' | 'android' | 'windows' | 'macos' | 'linux' | 'other'
  deviceBrand: string
  uniPlatform: PlatformName
  language: string
  appVersion: string
}


const PLATFORM_NAMES: readonly PlatformName[] = ['ios', 'android', 'web', 'web-weixin', 'mp-weixin']

export function isPlatformName(value: unknown): value is PlatformName {
  return typeof value === 'string' && (PLATFORM_NAMES as readonly string[]).includes(value)
}

let override: PlatformName | null = null

/** Chooses the platform for tests; null returns to detection. */
export function setPlatform(p: PlatformName | null): void {
  override = p
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent
}

export function getPlatform(): PlatformName {
  if (override) return override
  // Browser tests set it with an init script, before the app starts.
  const injected = (globalThis as { __CORVANA_PLATFORM__?: unknown }).__CORVANA_PLATFORM__
  if (isPlatformName(injected)) return injected
  return /MicroMessenger/i.test(userAgent()) ? 'web-weixin' : 'web'
}

export function isPhoneShell(): boolean {
  const p = getPlatform()
  return p === 'ios' || p === 'android'
}

function detectOs(ua: string): SystemInfo['osName'] {
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios'
  // iPadOS asks for desktop pages with a Mac user agent; only the touch points give it away.
  if (/Macintosh/.test(ua) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1) return 'ios'
  if (/Android|HarmonyOS/.test(ua)) return 'android'
  if (/Windows/.test(ua)) return 'windows'
  if (/Mac OS X|Macintosh/.test(ua)) return 'macos'
  if (/Linux|CrOS/.test(ua)) return 'linux'
  return 'other'
}

const BRANDS: [RegExp, string][] = [
  [/HUAWEI|HarmonyOS/i, 'huawei'],
  [/HONOR/i, 'honor'],
  [/Redmi|Xiaomi|\bMI \d|\bMIX\b/i, 'xiaomi'],
  [/OPPO|\bPC[A-Z]M\d/i, 'oppo'],
  [/vivo/i, 'vivo'],
  [/OnePlus/i, 'oneplus'],
  [/SAMSUNG|\bSM-[A-Z]/i, 'samsung'],
  [/iPhone|iPad|iPod|Macintosh/, 'apple'],
]

function detectBrand(ua: string): string {
  return BRANDS.find(([re]) => re.test(ua))?.[1] ?? ''
}

// Reading the window's size or the probe's style lays out the whole page, a long task in the middle of
// a render on a slow phone: read once, and again only after the window has changed size.
let measured: { width: number; height: number; insets: SafeAreaInsets } | null = null

function windowMeasures(): { width: number; height: number; insets: SafeAreaInsets } {
  if (typeof window === 'undefined') return { width: 0, height: 0, insets: measureSafeArea() }
  if (!measured) {
    window.removeEventListener('resize', forgetMeasures)
    window.addEventListener('resize', forgetMeasures, { passive: true })
    measured = { width: window.innerWidth, height: window.innerHeight, insets: measureSafeArea() }
  }
  return measured
}

function forgetMeasures(): void {
  measured = null
}

function measureSafeArea(): SafeAreaInsets {
  const none = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return none
  // env() is readable only through a property that resolves it, so a probe element carries it as padding.
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  try {
    const style = getComputedStyle(probe)
    const px = (v: string) => {
      const n = parseFloat(v)
      return Number.isFinite(n) ? n : 0
    }
    return { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) }
  } finally {
    probe.remove()
  }
}

export function getSystemInfo(): SystemInfo {
  const uniPlatform = getPlatform()
  const ua = userAgent()
  const hasWindow = typeof window !== 'undefined'
  const { width, height, insets: measuredInsets } = windowMeasures()
  const insets = { ...measuredInsets }
  const osName = uniPlatform === 'ios' || uniPlatform === 'android' ? uniPlatform : detectOs(ua)
  const platform: SystemInfo['platform'] =
    uniPlatform === 'ios' || uniPlatform === 'android' ? 'app' : uniPlatform === 'mp-weixin' ? 'mp-weixin' : 'web'
  return {
    statusBarHeight: insets.top,
    safeAreaInsets: insets,
    windowWidth: width,
    windowHeight: height,
    screenWidth: hasWindow ? window.screen.width : 0,
    screenHeight: hasWindow ? window.screen.height : 0,
    pixelRatio: (hasWindow && window.devicePixelRatio) || 1,
    platform,
    osName,
    deviceBrand: detectBrand(ua) || (osName === 'ios' ? 'apple' : ''),
    uniPlatform,
    language: (typeof navigator !== 'undefined' && navigator.language) || 'zh-CN',
    appVersion,
  }
}
