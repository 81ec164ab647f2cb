import { getPlatform as platformName, type PlatformName } from '@/platform/system.ts'
import { showToast } from '@/platform/ui.ts'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages/stack.ts'
import { makePhoneCall, setClipboardData } from '@/platform/device.ts'
import type { KeyValueStorage } from '@/platform/storage.ts'
import type { MemberProfile } from '@/stores/types.ts'
import { serverRoot } from '@/config/settings.ts'

const HEX6 = /^#[0-9a-f]{6}$/i

function toHex2(channel: number): string {
  return channel.toString(16).padStart(2, '0')
}

/**
 * Moves each channel towards white by `percent` (negative: away from it), e.g. the theme's
 * lighter variants. Accepts only "#rrggbb".
 */
export function adjustHexColor(color: string, percent: number): string {
  if (typeof color !== 'string' || !HEX6.test(color)) throw new Error('Invalid HEX color.')
  if (!Number.isFinite(percent)) throw new Error('Invalid color percent.')
  let out = '#'
  for (let i = 1; i < 7; i += 2) {
    const c = parseInt(color.slice(i, i + 2), 16)
    const moved = Math.round(c + ((255 - c) * percent) / 100)
    out += toHex2(Math.min(255, Math.max(0, moved)))
  }
  return out
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Local time, never with seconds; an invalid date gives "" rather than "NaN-NaN-NaN". */
export function formatDateTime(
  date: Date | number = new Date(),
  dateSeparator = '-',
  timeSeparator = ':',
  withTime = true,
): string {
  const d = date instanceof Date ? date : new Date(date)
  if (Number.isNaN(d.getTime())) return ''
  const day = [d.getFullYear(), pad2(d.getMonth() + 1), pad2(d.getDate())].join(dateSeparator)
  if (!withTime) return day
  return `${day} ${pad2(d.getHours())}${timeSeparator}${pad2(d.getMinutes())}`
}

/** YYYY-MM-DD in local time. */
export function formatDate(date: Date | number): string {
  return formatDateTime(date, '-', ':', false)
}

export interface MinuteSplit {
  days: number
  hours: number
  minutes: number
}

/** Durations arrive from the server as text or number; a missing, negative or non-numeric one counts as 0. */
export function splitMinutes(total: number | string): MinuteSplit {
  const n = Number(total)
  const whole = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  const rest = whole % 1440
  return { days: Math.floor(whole / 1440), hours: Math.floor(rest / 60), minutes: rest % 60 }
}

export function getPlatform(): PlatformName {
  return platformName()
}

/** Puts class "rich_img" first on every "<img " tag, so the rich-text styles size server images. */
export function addRichImgClass(html?: string | null): string {
  if (!html) return ''
  return html.replace(/<img /g, '<img class="rich_img" ')
}

// Editors write class with double quotes, but a single-quoted one must be found too: a second
// class attribute placed in front of it would hide the image's own classes.
const CLASS_ATTR = /\sclass=(?:"([^"]*)"|'([^']*)')/i

/** Makes sure every image tag carries `className`, keeping the classes it already has. */
export function ensureImgClass(html: string | null | undefined, className = 'rich_img'): string {
  if (!html) return ''
  return html.replace(/<img(?=[\s/>])[^>]*>/gi, (tag) => {
    const found = CLASS_ATTR.exec(tag)
    if (!found) {
      return tag.startsWith('<img') ? `<img class="${className}"${tag.slice(4)}` : tag
    }
    const classes = (found[1] ?? found[2] ?? '').split(' ').filter((c) => c !== '')
    if (classes.includes(className)) return tag
    const attr = ` class="${[...classes, className].join(' ')}"`
    return tag.slice(0, found.index) + attr + tag.slice(found.index + found[0].length)
  })
}

// The amount tidy lives with the rest of the money rules.
export { sanitizeDecimal } from './money.ts'

/** A text toast that blocks touches on the page while it shows. */
export function toastWithMask(text: string): void {
  showToast({ title: text, icon: 'none', mask: true })
}

export interface Rgb {
  r: number
  g: number
  b: number
}

/** Accepts "#rgb" and "#rrggbb" (blanks around allowed); anything else gives null. */
export function hexToRgb(color: string | null | undefined): Rgb | null {
  if (typeof color !== 'string') return null
  let hex = color.replace(/^\s*#/, '').replace(/\s+$/, '')
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('')
  // Only hex digits: other word characters would read as NaN and end up in a CSS rgba().
  if (!/^[0-9a-f]{6}$/i.test(hex)) return null
  return { r: parseInt(hex.slice(0, 2), 16), g: parseInt(hex.slice(2, 4), 16), b: parseInt(hex.slice(4, 6), 16) }
}

const PLATFORM_LOCALES: Readonly<Record<string, string>> = { en: 'en', zh_cn: 'zh-Hans', zhTW: 'zh-Hant' }

/** The server's language code as the platform's locale code; unknown codes pass through. */
export function toPlatformLocale(code: string): string {
  return Object.prototype.hasOwnProperty.call(PLATFORM_LOCALES, code) ? PLATFORM_LOCALES[code] : code
}

/** The business of a shop or an order, by name. */
export const ShopType = {
  waimai: 1,
  waimaiyu: 2,
  service: 4,
  market: 5,
  groupon: 6,
  hotel: 8,
  paotui: 10,
  valet: 18,
} as const

export type ShopTypeName = keyof typeof ShopType
export type ShopType = (typeof ShopType)[ShopTypeName]

export const shopTypeNames: Readonly<Record<ShopType, ShopTypeName>> = Object.freeze({
  1: 'waimai',
  2: 'waimaiyu',
  4: 'service',
  5: 'market',
  6: 'groupon',
  8: 'hotel',
  10: 'paotui',
  18: 'valet',
})

/** The name of a numeric `shoptype`, given as a number or its decimal text ("4"); others have none. */
export function shopTypeName(type: number | string): ShopTypeName | undefined {
  const key = typeof type === 'number' ? String(type) : type
  if (typeof key !== 'string' || !/^\d+$/.test(key) || String(Number(key)) !== key) return undefined
  return Object.prototype.hasOwnProperty.call(shopTypeNames, key)
    ? shopTypeNames[Number(key) as ShopType]
    : undefined
}

/** Pages pass the numbers they show through here; the digit count is accepted and the value shown as it is. */
export function formatNumber<T>(value: T, _digits = 0): T {
  return value
}

export type LooseValue = string | number | null | undefined

/**
 * Compares ids and flags that the server sends as text or number: a text equals a number when it
 * is that number's decimal text ("1" and 1, not "" and 0); null and undefined equal only each other.
 */
export function looseEq(a: LooseValue, b: LooseValue): boolean {
  if (a == null || b == null) return a == null && b == null
  if (typeof a === 'number' && typeof b === 'string') return textOfNumber(a, b)
  if (typeof a === 'string' && typeof b === 'number') return textOfNumber(b, a)
  return a === b
}

function textOfNumber(n: number, text: string): boolean {
  return Number.isFinite(n) && String(n) === text
}

// Navigation helpers that need the member or storage of a runtime.

type MemberView = { stores: { member: { profile: MemberProfile | null } } }

export function isLoggedIn(rt: MemberView): boolean {
  const uid = rt.stores.member.profile?.uid
  return uid !== undefined && uid !== null && uid !== 0 && uid !== ''
}

const quietly = { fail: () => undefined }

/** True when a member is logged in; otherwise opens the login page for the platform and answers false. */
export function requireLogin(rt: MemberView): boolean {
  if (isLoggedIn(rt)) return true
  const p = getPlatform()
  const url = p === 'web-weixin' || p.includes('mp') ? '/pages/login/wxLogin/index' : '/pages/login/index/index'
  void navigateTo({ url, ...quietly })
  return false
}

/** Back one page, or the home page on top when nothing lies below. */
export function goBack(): void {
  if (getCurrentPages().length > 1) void navigateBack(quietly)
  else void navigateTo({ url: '/pages/index/index', ...quietly })
}

/** Hands an agreement to the agreement page, which shows it when the server has none of its own. */
export function openTreaty(rt: { storage: KeyValueStorage }, agreement: { title?: string; content?: string }): void {
  const record: { title?: string; content?: string } = {}
  if (agreement.title !== undefined) record.title = agreement.title
  if (agreement.content !== undefined) record.content = agreement.content
  rt.storage.set('treaty', record)
  void navigateTo({ url: '/pages/treaty/index/index', ...quietly })
}

export interface ChatLink {
  url?: string
  needLogin?: unknown
  [key: string]: unknown
}

function chatMayCarryLogin(url: string): boolean {
  try {
    const at = new URL(url)
    return at.protocol === 'https:' || at.origin === new URL(serverRoot).origin
  } catch {
    return false
  }
}

/**
 * Opens the operator's chat. The chat protocol identifies the member by login fields in its
 * address, so they are appended — but only for an https address or the server's own origin.
 */
export function openChatLink(rt: MemberView, chatLink?: ChatLink | null): void {
  const sysMsg = '/personalCenter/pages/sysMsg/index'
  if (!chatLink) return void navigateTo({ url: sysMsg, ...quietly })
  const profile = rt.stores.member.profile ?? {}
  if (chatLink.needLogin && !(Number(profile.uid) > 0)) {
    const p = getPlatform()
    const url = p === 'web' || p === 'android' || p === 'ios' ? '/pages/login/index/index' : '/pages/login/wxLogin/index'
    return void navigateTo({ url, ...quietly })
  }
  if (!chatLink.url) return void navigateTo({ url: sysMsg, ...quietly })
  const login = `&loginuid=${profile.uid ?? ''}&loginpwd=${profile.loginpwd ?? ''}&logintype=${profile.logintype ?? ''}`
  const address = chatMayCarryLogin(chatLink.url) ? chatLink.url + login : chatLink.url
  void navigateTo({ url: `/pages/im/index?url=${encodeURIComponent(address)}`, ...quietly })
}

/** Dials a number; where the device cannot (a desktop), copies it with the toast the app uses. */
export async function dialOrCopy(phone: string | number): Promise<void> {
  const number = String(phone ?? '').trim()
  if (!number) return
  try {
    await makePhoneCall(number)
  } catch {
    try {
      await setClipboardData(number)
      showToast({ title: '电话号码复制成功', icon: 'none' })
    } catch {
      showToast({ title: number, icon: 'none' })
    }
  }
}

/** Copies a text and toasts `done` once it is on the clipboard; a refused copy changes nothing. */
export async function copyWithToast(text: string | number, done: string): Promise<void> {
  try {
    await setClipboardData(String(text ?? ''))
    showToast({ title: done, icon: 'none' })
  } catch {
    // The web view refused the clipboard; there is nothing else to offer.
  }
}
