import { getPlatform as platformName, type PlatformName } from '@/platform/system.ts'
import { showToast } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import { getCurrentPages, navigateBack, navigateTo, redirectTo } from '@/platform/pages/stack.ts'
import { buildQueryString } from '@/platform/pages/query.ts'
import { makePhoneCall, setClipboardData } from '@/platform/device.ts'
import type { KeyValueStorage } from '@/platform/storage.ts'
import type { MemberProfile } from '@/stores/types.ts'
import { serverRoot } from '@/config/settings.ts'
import type { PagePath } from '@/config/routeTable.ts'
import type { Clock } from '@/platform/time.ts'
import type { ChatLink } from '@/services/records/common.ts'

export function getPlatform(): PlatformName {
  return platformName()
}

/** A text toast that blocks touches on the page while it shows. */
export function toastWithMask(text: string): void {
  showToast({ title: text, icon: 'none', mask: true })
}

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

/**
 * Runs `action` for a member; a guest gets the login page for the platform instead, and the action
 * is not run after the login. Unlike `requireLogin`, the web-weixin browser gets the plain login page.
 */
export function ifLoggedIn(rt: MemberView, action: () => void): void {
  if (isLoggedIn(rt)) return action()
  navigateWithQuery(getPlatform().includes('mp') ? '/pages/login/wxLogin/index' : '/pages/login/index/index')
}

/** Back one page, or the home page on top when nothing lies below. */
export function goBack(): void {
  if (getCurrentPages().length > 1) void navigateBack(quietly)
  else void navigateTo({ url: '/pages/index/index', ...quietly })
}

/** An agreement handed to the agreement page under storage "treaty". */
export interface HandedTreaty {
  title?: string
  content?: string
}

/** Hands an agreement to the agreement page, which shows it when the server has none of its own. */
export function openTreaty(rt: { storage: KeyValueStorage }, agreement: HandedTreaty): void {
  const record: HandedTreaty = {}
  if (agreement.title !== undefined) record.title = agreement.title
  if (agreement.content !== undefined) record.content = agreement.content
  rt.storage.set('treaty', record)
  void navigateTo({ url: '/pages/treaty/index/index', ...quietly })
}

/** The agreement last handed over, or undefined when none is stored; a field that is not text counts as absent. */
export function readHandedTreaty(storage: KeyValueStorage): HandedTreaty | undefined {
  const value = storage.get('treaty')
  if (typeof value !== 'object' || value === null) return undefined
  const { title, content } = value as Record<string, unknown>
  const record: HandedTreaty = {}
  if (typeof title === 'string') record.title = title
  if (typeof content === 'string') record.content = content
  return record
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
  openPageWithQuery('/pages/im/index', { url: queryText(address) })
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
      toast('电话号码复制成功')
    } catch {
      toast(number)
    }
  }
}

/** Copies a text and toasts `done` once it is on the clipboard; a refused copy changes nothing. */
export async function copyWithToast(text: string | number, done: string): Promise<void> {
  try {
    await setClipboardData(String(text ?? ''))
    toast(done)
  } catch {
    // The web view refused the clipboard; there is nothing else to offer.
  }
}

type LooseValue = unknown

function asNumber(value: LooseValue): number | null {
  if (typeof value === 'number') return value
  if (typeof value === 'boolean') return value ? 1 : 0
  if (typeof value === 'string') {
    const t = value.trim()
    if (t === '') return 0
    const n = Number(t)
    return Number.isNaN(n) ? null : n
  }
  return null
}

function looseValueEq(a: LooseValue, b: LooseValue): boolean {
  const noneA = a === undefined || a === null
  const noneB = b === undefined || b === null
  if (noneA || noneB) return noneA && noneB
  if (typeof a === 'string' && typeof b === 'string') return a === b
  if (typeof a === 'object' || typeof b === 'object') return a === b
  // A stacked page's options are texts: a `true` sent earlier stands there as "true".
  if (typeof a === 'boolean' || typeof b === 'boolean') {
    if (String(a) === String(b)) return true
  }
  const x = asNumber(a)
  const y = asNumber(b)
  return x !== null && y !== null && x === y
}

/** Equal when every key of either side loosely equals the other side's value under it. */
export function shallowEqualLoose(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  for (const key of Object.keys(a)) if (!looseValueEq(a[key], b[key])) return false
  for (const key of Object.keys(b)) if (!looseValueEq(b[key], a[key])) return false
  return true
}

export type NavigationMode = 'navigate' | 'redirect' | string

/** A page of the route table, alone or with a query text of its own. */
export type PageAddress = PagePath | `${PagePath}?${string}`

/**
 * An address the server or a caller's record hands over (a decorated menu entry, a payment's success
 * page). It is not checked here: the page stack decides what an address outside the route table shows.
 */
export function pageAddress(text: string): PageAddress {
  return text as PageAddress
}

const DISPLAY_FIELDS = ['img', 'label', 'label_color', 'label_bgcolor', 'label_show', 'name']
const STACK_LIMIT = 50

/**
 * Opens a route with a query, or returns to a stacked page with the same route and options
 * instead of stacking a copy; the stack never grows past 50 pages this way.
 */
export function navigateWithQuery(route: PageAddress, query: Record<string, unknown> = {}, mode: NavigationMode = 'navigate'): void {
  const copy: Record<string, unknown> = { ...query }
  for (const key of DISPLAY_FIELDS) delete copy[key]
  openPageWithQuery(route, copy, mode)
}

/**
 * A free text for a page's query (a name, a search term), percent-encoded: queries travel as built,
 * so an "&" or "=" in it would otherwise start new keys. The page reads it with `decodeQueryValue`.
 */
export function queryText(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value))
}

/**
 * As navigateWithQuery, for a page's own query record: every key is kept, a `name` too (link records
 * carry display fields that navigateWithQuery leaves behind).
 */
export function openPageWithQuery(route: PageAddress, query: Record<string, unknown> = {}, mode: NavigationMode = 'navigate'): void {
  const copy: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(query ?? {})) if (value !== undefined) copy[key] = value
  const extra = buildQueryString(copy, false)
  const url = route.includes('?') ? (extra ? `${route}&${extra}` : route) : route + buildQueryString(copy)
  const bare = route.length > 1 ? route.replace(/^\//, '') : route
  const pages = getCurrentPages()
  const at = pages.findIndex((p) => p.route === bare && shallowEqualLoose(p.options, copy))
  if (at !== -1) {
    const delta = pages.length - 1 - at
    if (delta > 0) void navigateBack({ delta, ...quietly })
    return
  }
  if (mode === 'redirect' || pages.length >= STACK_LIMIT) void redirectTo({ url, ...quietly })
  else void navigateTo({ url, ...quietly })
}

/**
 * Lets one tap through and drops repeats while the window runs; one flag for the whole runtime,
 * so two controls tapped within one window count as one burst.
 */
export function throttle(rt: { clock: Clock; flags: { throttled: boolean } }, action: unknown, windowMs = 500, immediate = true): void {
  if (rt.flags.throttled) return
  rt.flags.throttled = true
  const run = () => {
    if (typeof action === 'function') action()
  }
  if (immediate) {
    rt.clock.after(windowMs, () => (rt.flags.throttled = false))
    run()
  } else {
    rt.clock.after(windowMs, () => {
      rt.flags.throttled = false
      run()
    })
  }
}

/** Opens the delivery-position chooser for the delivering businesses, else the city list. */
export function goCityList(siteState: { query?: Record<string, unknown> }, shopTypeName?: string): void {
  const route = shopTypeName === 'waimai' || shopTypeName === 'market' || shopTypeName === 'service' ? '/commonCenter/selectAddress/index' : '/commonCenter/cityList/index'
  navigateWithQuery(route, siteState.query ?? {})
}
