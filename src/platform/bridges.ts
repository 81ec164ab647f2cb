import { clock } from './time.ts'
import { getPlatform } from './system.ts'
import { getLocation } from './device.ts'
import { positionGranted } from './locationPermission.ts'

export interface BridgeFailure {
  errMsg: string
}

/** Payment SDKs of the phone shell: the mini-program's and the apps' WeChat Pay and Alipay, the bank's. */
export type PaymentProvider = 'alipay' | 'wxpay' | 'ccbpay' | 'wxccbpay'

/** WeChat's in-browser payment answer: paid or not, and the bridge's own words for the member. */
export interface WeixinPayAnswer {
  ok: boolean
  errMsg: string
}

export interface PaymentBridge {
  requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<void>
  /** WeChat's in-browser payment; a failed or cancelled payment is an answer, a rejection means it could not be asked. */
  weixinJsBridge(params: Record<string, unknown>): Promise<WeixinPayAnswer>
}

export interface WeixinOAuthBridge {
  login(): Promise<{ code: string }>
}

/** What the one-tap module reports: a result code, with the token when it has one. */
export interface OneTapResult {
  resultCode: string
  token?: string
}

/** The phone-number authentication module of the phone shell, with the calls the app makes of it. */
export interface OneTapLoginModule {
  setAuthSDKInfo(authInfo: string): void
  getLoginToken(
    timeout: number,
    config: { uiConfig: Record<string, unknown> },
    onResult: (result: OneTapResult) => void,
    onUiEvent: (event: OneTapResult) => void,
    onOther: () => void,
  ): void
  quitLoginPage(): void
}

export interface OneTapLoginBridge {
  /** The loaded module, or null where the shell has none (the web). */
  load(): OneTapLoginModule | null
}

export interface ShareOptions {
  provider: 'weixin' | 'qq'
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
  type?: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export interface ShareBridge {
  share(opts: ShareOptions): Promise<void>
}

export interface AlbumBridge {
  saveImageToPhotosAlbum(path: string): Promise<void>
}

/** Files the phone shell saved for the app (the lazy image's cache). */
export interface FilesBridge {
  removeSavedFile(path: string): Promise<void>
}

export interface PermissionExplanation {
  permission: string
  title: string
  content: string
}

/** A finished permission request: each permission's result, e.g. "granted" or "denied". */
export type PermissionResults = Record<string, string>

export interface PermissionsBridge {
  setExplanations(list: PermissionExplanation[]): void
  /** The explanations set last (the phone shows each while it asks for that permission). */
  explanations(): PermissionExplanation[]
  /** Listens for finished permission requests; the web never has any. */
  onRequestComplete(listener: (results: PermissionResults) => void): () => void
  checkFineLocation(): Promise<boolean>
  requestFineLocation(): Promise<boolean>
  openAppSettings(): void
}

export interface Bridges {
  payment: PaymentBridge
  weixinOAuth: WeixinOAuthBridge
  oneTapLogin: OneTapLoginBridge
  share: ShareBridge
  album: AlbumBridge
  permissions: PermissionsBridge
  files: FilesBridge
}

const notAvailable = (name: keyof Bridges): Promise<never> =>
  Promise.reject({ errMsg: `${name}:fail not available` } satisfies BridgeFailure)

/** Whether a bridge failed because this platform has no such bridge (a phone-only one on the web). */
export function isUnavailable(err: unknown): boolean {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg
  return typeof msg === 'string' && msg.endsWith(':fail not available')
}

function isFailure(value: unknown): value is BridgeFailure {
  return typeof value === 'object' && value !== null && typeof (value as BridgeFailure).errMsg === 'string'
}

function messageOf(err: unknown): string {
  if (err instanceof Error) return err.message || err.name
  return String(err)
}

interface WeixinJSBridgeLike {
  invoke(name: string, params: Record<string, unknown>, cb: (res: { err_msg?: unknown; errMsg?: unknown; msg?: unknown } | null) => void): void
}

// WeChat injects its bridge after the page starts and announces it with this document event.
const WEIXIN_READY_WAIT = 3000

function weixinBridge(): Promise<WeixinJSBridgeLike | null> {
  const current = () => (window as Window & { WeixinJSBridge?: WeixinJSBridgeLike }).WeixinJSBridge ?? null
  const now = current()
  if (now || getPlatform() !== 'web-weixin') return Promise.resolve(now)
  return new Promise((resolve) => {
    const done = () => {
      document.removeEventListener('WeixinJSBridgeReady', done)
      cancel()
      resolve(current())
    }
    const cancel = clock.after(WEIXIN_READY_WAIT, done)
    document.addEventListener('WeixinJSBridgeReady', done)
  })
}

const webPayment: PaymentBridge = {
  requestPayment: () => notAvailable('payment'),
  async weixinJsBridge(params) {
    const bridge = await weixinBridge()
    if (!bridge) return notAvailable('payment')
    return new Promise((resolve) => {
      bridge.invoke('getBrandWCPayRequest', params, (res) => {
        const texts = [res?.err_msg, res?.errMsg, res?.msg].filter((v): v is string => typeof v === 'string')
        const words = typeof res?.errMsg === 'string' ? res.errMsg : typeof res?.err_msg === 'string' ? res.err_msg : ''
        resolve({ ok: texts.some((text) => text.includes('ok')), errMsg: words })
      })
    })
  },
}

const webShare: ShareBridge = {
  async share(opts) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return notAvailable('share')
    try {
      await navigator.share({ title: opts.title, text: opts.summary, url: opts.href })
    } catch (err) {
      const cancelled = err instanceof Error && err.name === 'AbortError'
      throw { errMsg: cancelled ? 'share:fail cancel' : `share:fail ${messageOf(err)}` } satisfies BridgeFailure
    }
  },
}

const SAVABLE = new Set(['blob:', 'data:', 'http:', 'https:'])

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' }

// A drawn image (a poster is a JPEG) carries its kind only inside the data address or the blob itself.
async function imageKind(url: URL): Promise<string> {
  if (url.protocol === 'data:') return /^data:([^;,]+)/i.exec(url.href)?.[1]?.toLowerCase() ?? ''
  if (url.protocol !== 'blob:') return ''
  try {
    return (await fetch(url.href)).headers.get('content-type')?.toLowerCase() ?? ''
  } catch {
    return ''
  }
}

async function downloadName(url: URL): Promise<string> {
  const last = url.protocol === 'http:' || url.protocol === 'https:' ? url.pathname.split('/').pop() : ''
  if (last && /\.\w{2,5}$/.test(last)) return decodeURIComponent(last)
  return `image-${clock.now()}.${EXTENSIONS[await imageKind(url)] ?? 'png'}`
}

const webAlbum: AlbumBridge = {
  // The web has no photo album: the image is downloaded, which phones offer to keep in their gallery.
  async saveImageToPhotosAlbum(path) {
    let url: URL
    try {
      url = new URL(path, window.location.href)
    } catch {
      throw { errMsg: 'album:fail invalid path' } satisfies BridgeFailure
    }
    if (!SAVABLE.has(url.protocol) || (url.protocol === 'data:' && !/^data:image\//i.test(url.href))) {
      throw { errMsg: 'album:fail invalid path' } satisfies BridgeFailure
    }
    const a = document.createElement('a')
    a.href = url.href
    a.download = await downloadName(url)
    // Browsers ignore "download" for another origin's address and open it instead; a new tab keeps the app.
    a.target = '_blank'
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

let recordedExplanations: PermissionExplanation[] = []

const webPermissions: PermissionsBridge = {
  // The browser shows its own prompt and has no place for an explanation; they are kept for inspection.
  setExplanations(list) {
    recordedExplanations = [...list]
  },
  explanations: () => [...recordedExplanations],
  onRequestComplete: () => () => undefined,
  checkFineLocation: async () => (await positionGranted()) === true,
  async requestFineLocation() {
    // Asking for a position is the only way a page can raise the browser's location prompt.
    try {
      await getLocation({ timeout: 15000 })
      return true
    } catch (err) {
      // Only a refusal says no; a time-out or no fix still means the permission was given.
      return !(isFailure(err) && /auth deny|not supported/.test(err.errMsg))
    }
  },
  openAppSettings() {
    // A page cannot open the browser's site settings.
  },
}

function webBridges(): Bridges {
  return {
    payment: webPayment,
    weixinOAuth: { login: () => notAvailable('weixinOAuth') },
    oneTapLogin: { load: () => null },
    share: webShare,
    album: webAlbum,
    permissions: webPermissions,
    // The web saves no files: the image cache keeps addresses, so there is nothing to delete.
    files: { removeSavedFile: () => Promise.resolve() },
  }
}

let bridges: Bridges = webBridges()

export function getBridge<K extends keyof Bridges>(name: K): Bridges[K] {
  return bridges[name]
}

/** A phone shell or a test puts its own implementation behind a facility. */
export function setBridge<K extends keyof Bridges>(name: K, impl: Bridges[K]): void {
  bridges = { ...bridges, [name]: impl }
}

export function resetBridges(): void {
  bridges = webBridges()
}
