/*
 * Turns a link object into a page move. A link is first held against a table of keywords, then
 * waimai goods get the address of their shop page, and the rest are mapped by kind to a route plus
 * a query. These paths and the city list meet in one navigator, which builds the address as plain
 * text and searches the page stack, so that a matching page already open is returned to rather
 * than opened twice. Routes that need a member stop at the login page for a guest. The throttle
 * stands apart and keeps its state in a flag on the runtime.
 */
import { getCurrentPages, navigateBack, navigateTo, redirectTo } from '@/platform/pages/stack.ts'
import type { Runtime } from '@/runtime.ts'
import type { MemberProfile } from '@/stores/types.ts'
import { requireLogin } from './methods.ts'

export type ArrayFormat = 'indices' | 'brackets' | 'repeat' | 'comma'

function plain(value: unknown): string {
  return String(value)
}

/**
 * A query text from a record, nothing percent-encoded: empty texts, null and absent values are
 * skipped (0 and false stay); with no pairs the result is empty even when "?" was asked for.
 */
export function buildQueryString(
  query: Record<string, unknown> | null | undefined = {},
  withQuestionMark = true,
  arrayFormat: string = 'brackets',
): string {
  // An unknown format name falls back to brackets instead of failing, which is why the parameter
  // is a plain string.
  const format: ArrayFormat = (['indices', 'brackets', 'repeat', 'comma'] as const).find((f) => f === arrayFormat) ?? 'brackets'
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query ?? {})) {
    // This skip covers top-level values only; a null inside an array is still written, as the text
    // "null".
    if (value === '' || value === undefined || value === null) continue
    if (Array.isArray(value)) {
      if (format === 'comma') {
        let joined = ''
        // The separator depends on the text joined so far, so leading empty items vanish while
        // later ones keep their comma: ['', 'a', '', 'b'] gives "a,,b". An empty array still
        // yields "key=" here, whereas the other formats write nothing for it.
        for (const item of value) joined = joined === '' ? plain(item) : `${joined},${plain(item)}`
        pairs.push(`${key}=${joined}`)
        continue
      }
      value.forEach((item, i) => {
        if (format === 'indices') pairs.push(`${key}[${i}]=${plain(item)}`)
        else if (format === 'repeat') pairs.push(`${key}=${plain(item)}`)
        else pairs.push(`${key}[]=${plain(item)}`)
      })
      continue
    }
    pairs.push(`${key}=${plain(value)}`)
  }
  if (!pairs.length) return ''
  return (withQuestionMark ? '?' : '') + pairs.join('&')
}

type LooseValue = unknown

/**
 * Null means "has no number" and makes the comparison fail. Blank text reads as 0 and booleans as
 * 1 or 0, so 0 matches "" and true matches "1" but not "true".
 */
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
  // Null and undefined equal each other and nothing else; settling this first keeps them from
  // reaching the numeric comparison.
  if (noneA || noneB) return noneA && noneB
  // Two texts are compared exactly, so "1" and "1.0" differ although 1 equals either of them.
  // Objects and arrays below match only when they are the same reference.
  if (typeof a === 'string' && typeof b === 'string') return a === b
  if (typeof a === 'object' || typeof b === 'object') return a === b
  const x = asNumber(a)
  const y = asNumber(b)
  return x !== null && y !== null && x === y
}

/** Equal when every key of either side loosely equals the other side's value under it. */
export function shallowEqualLoose(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  for (const key of Object.keys(a)) if (!looseValueEq(a[key], b[key])) return false
  // The second pass finds keys that only `b` has. A key holding null or undefined on one side and
  // absent on the other still counts as equal.
  for (const key of Object.keys(b)) if (!looseValueEq(b[key], a[key])) return false
  return true
}

export type NavigationMode = 'navigate' | 'redirect' | string

/**
 * Fields removed before the address is built and before stacked pages are compared, so two links
 * that differ only in these open the same page.
 */
const DISPLAY_FIELDS = ['img', 'label', 'label_color', 'label_bgcolor', 'label_show', 'name']
const STACK_LIMIT = 50
const ignoreFailure = { fail: () => undefined }

/**
 * Opens a route with a query, or returns to a stacked page with the same route and options
 * instead of stacking a copy; the stack never grows past 50 pages this way.
 */
export function navigateWithQuery(route: string, query: Record<string, unknown> = {}, mode: NavigationMode = 'navigate'): void {
  // Works on a copy because fields are deleted below and the caller's object must stay as it was.
  const copy: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(query ?? {})) if (value !== undefined) copy[key] = value
  for (const key of DISPLAY_FIELDS) delete copy[key]
  // A route that brings its own "?" is extended with "&", so its fixed parameters stay in front of
  // the query.
  const url = route.includes('?') ? `${route}&${buildQueryString(copy, false)}` : route + buildQueryString(copy)
  const bare = route.length > 1 ? route.replace(/^\//, '') : route
  const pages = getCurrentPages()
  // The loose comparison lets a number in the query match its text in a page's options, such as 5
  // and "5". The search runs from the bottom, so the lowest match is taken.
  const at = pages.findIndex((p) => p.route === bare && shallowEqualLoose(p.options, copy))
  if (at !== -1) {
    // With 4 pages and a match at index 1 the delta is 4 - 1 - 1 = 2. A match on top gives 0, and
    // the call then does nothing.
    const delta = pages.length - 1 - at
    if (delta > 0) void navigateBack({ delta, ...ignoreFailure })
    return
  }
  // At 50 pages the top page is replaced even in navigate mode, so the count does not rise.
  if (mode === 'redirect' || pages.length >= STACK_LIMIT) void redirectTo({ url, ...ignoreFailure })
  else void navigateTo({ url, ...ignoreFailure })
}

/**
 * Lets one tap through and drops repeats while the window runs; one flag for the whole runtime,
 * so two controls tapped within one window count as one burst.
 */
export function throttle(rt: Pick<Runtime, 'clock' | 'flags'>, action: unknown, windowMs = 500, immediate = true): void {
  if (rt.flags.throttled) return
  // Set before anything runs, so a nested call made by the action is dropped too. With the default
  // window, taps at 0, 200 and 600 ms run the first and the third.
  rt.flags.throttled = true
  const run = () => {
    if (typeof action === 'function') action()
  }
  if (immediate) {
    // The release is scheduled before the action runs, so an action that throws cannot leave the
    // flag set for good.
    rt.clock.after(windowMs, () => (rt.flags.throttled = false))
    run()
  } else {
    // Here the action waits for the end of the window, and the flag is cleared first so that the
    // action may itself start a new window.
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

/** The member's invitation code carried by share links and some goods links; "" for a guest. */
export function invitationCode(profile: MemberProfile | null | undefined): string {
  const uid = profile?.uid
  return uid === undefined || uid === null || uid === '' ? '' : `fx456x${uid}`
}

export interface DecoratedLink {
  link_linktype?: string | null
  link_shoptype?: string
  link_type?: string | number
  link_value?: string | number
  link_chvalue?: string
  link_extend?: string | number
  shopid?: string | number
  goodsid?: string | number
  shoptype?: string | number
  type?: string | number
  [key: string]: unknown
}

/**
 * The number 0 counts as absent but the text "0" as present; `jumplink` relies on this to send an
 * explicit "0" as `link_extend`.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

/**
 * Tried from top to bottom, and the first match wins. The waitercat row tests the kind rather than
 * the keyword, so its place matters: a waitercat link with value "app_vip" stops there, while one
 * with "attendantlist" has already matched above it.
 */
const overrides: { test: (l: DecoratedLink) => boolean; route: string; login?: boolean }[] = [
  ...(
    [
      ['user_center', '/pages/personalCenter/index/index'],
      ['order_service', '/market/service/onekey/onekey', true],
      ['coupon_center', '/commonCenter/couponCenter/index'],
      ['merchant_entry', '/personalCenter/pages/settlein/index/index'],
      ['city_headlines', '/localInformation/pages/index'],
      ['app_sign', '/personalCenter/pages/myPoints/index', true],
      ['app_gift', '/personalCenter/pages/myPoints/conversion', true],
      ['app_cooperate', '/personalCenter/pages/agent/index/index'],
      ['runorder', '/pages/order/index/index', true],
      ['pt_buy', '/paotui/other/index?paotuitype=2'],
      ['pt_queue', '/paotui/other/index?paotuitype=3'],
      ['pt_help', '/paotui/other/index?paotuitype=4'],
      ['pt_pick', '/paotui/confirm/index?paotuitype=2'],
      ['pt_song', '/paotui/confirm/index?paotuitype=1'],
      ['short_video', '/video/pages/note'],
      ['attendantlist', '/market/service/attendantlist/index'],
    ] as [string, string, boolean?][]
  ).map(([value, route, login]) => ({ test: (l: DecoratedLink) => l.link_value === value, route, login })),
  { test: (l) => l.link_linktype === 'waitercat', route: '/market/service/attendantlist/index?showCat=false' },
  ...(
    [
      ['app_miaosha', '/commonCenter/miaosha/index?link_shoptype=market'],
      ['app_vip', '/personalCenter/pages/member/index', true],
      ['myorder', '/pages/order/index/index', true],
      ['city_messge', '/commonCity/pages/commonInfo/index'],
      ['app_distrib', '/personalCenter/pages/distributionCenter/index/index'],
      ['valet_rule', '/valet/pages/rules/index'],
    ] as [string, string, boolean?][]
  ).map(([value, route, login]) => ({ test: (l: DecoratedLink) => l.link_value === value, route, login })),
]

const CTMESSGE_TAG = '【同城信息分类】'

/**
 * An empty result means no page exists for this kind and business, and `jumplink` then does
 * nothing. An unknown kind goes to the home page instead.
 */
function kindRoute(link: DecoratedLink, code: string): string {
  const shoptype = link.link_shoptype
  // A member with uid 12 gets "?invitation=fx456x12&" after the route; a guest gets the bare
  // route, to which the query is later added with its own "?".
  const withInvitation = (route: string) => (code ? `${route}?invitation=${code}&` : route)
  switch (link.link_linktype) {
    case 'page':
      if (link.link_value === 'cart' && (shoptype === 'market' || link.shoptype === 'market')) return '/market/cart/index'
      if (link.link_value === 'miaosha') return '/commonCenter/miaosha/index'
      if (link.link_value === 'allcat') return '/market/allcat/index'
      return '/pages/index/index'
    case 'allcat':
      return `/market/allcat/index?id=${String(link.link_value ?? '')}&`
    case 'juandet':
    case 'juanact':
      return '/commonCenter/couponDetails/index'
    case 'shop':
      if (shoptype === 'waimai') return '/takeout/shop/index'
      if (shoptype === 'groupon' || shoptype === 'waimaiyu' || shoptype === 'hotel') return '/goodStore/shop/index'
      if (shoptype === 'market') return '/market/shop/index'
      if (shoptype === 'service') return '/market/service/shop/index'
      return ''
    case 'goods':
      if (shoptype === 'groupon' || shoptype === 'hotel') return withInvitation('/goodStore/details/index')
      if (shoptype === 'market') return '/market/details/index'
      if (shoptype === 'waimaiyu') return withInvitation('/takeout/details/index')
      if (shoptype === 'service') return withInvitation('/market/service/details/index')
      return ''
    case 'groupon':
      return shoptype === 'groupon' || shoptype === 'waimaiyu' || shoptype === 'hotel' ? withInvitation('/goodStore/details/index') : ''
    case 'weblink':
      return '/pages/web/index'
    case 'waiter':
      return '/market/service/clerkhome/index'
    case 'shorvido':
      return String(link.type) === '2' ? '/video/pages/detail/app_video' : '/video/pages/detail/imageDetail'
    case 'ctmessge': {
      const name = String(link.link_chvalue ?? '').replace(CTMESSGE_TAG, '')
      return `/commonCity/pages/commonInfo/classification/index?id=${String(link.link_value ?? '')}&name=${name}`
    }
    default:
      return '/pages/index/index'
  }
}

/** Opens the page a decorated link names; keywords in `link_value` win over the kind. */
export function jumplink(rt: Pick<Runtime, 'stores'>, link: DecoratedLink | null | undefined, mode: NavigationMode = 'navigate'): void {
  if (!link) return
  const kind = link.link_linktype
  if (kind === undefined || kind === null || kind === '' || kind === 'none') return
  const zeroShop = link.shopid === 0 || link.shopid === '0' || link.shopid === ''
  // Goods with a shop id of 0, "0" or "" have their `link_extend` replaced by the text "0". A
  // missing or null shop id does not count as zero and keeps the link's own value.
  const extend = kind === 'goods' && zeroShop ? '0' : link.link_extend
  const code = invitationCode(rt.stores.member.profile)

  for (const row of overrides) {
    if (!row.test(link)) continue
    // For a guest `requireLogin` has already opened the login page, so the link ends here and is
    // not resumed afterwards.
    if (row.login && !requireLogin(rt)) return
    navigateWithQuery(row.route, {}, 'navigate')
    return
  }
  // Must come before `kindRoute`, which has no goods page for waimai and would return "". The shop
  // page opens with the goods id beside it: shop 12 and value 34 give link_value=12&goodsid=34.
  if (kind === 'goods' && link.link_shoptype === 'waimai') {
    const shop = present(link.shopid) ? link.shopid : extend
    navigateWithQuery(`/takeout/shop/index?link_shoptype=waimai&link_type=7&link_value=${String(shop ?? '')}&goodsid=${String(link.link_value ?? '')}`, {}, 'navigate')
    return
  }
  const route = kindRoute(link, code)
  if (!route) return
  // The query builder encodes nothing, so a web address is encoded here; otherwise its own "&"
  // would split it into extra parameters: "a?b=1&c=2" becomes "a%3Fb%3D1%26c%3D2".
  const query: Record<string, unknown> = {
    link_linktype: link.link_linktype,
    link_shoptype: link.link_shoptype,
    link_type: link.link_type,
    link_value: kind === 'weblink' ? encodeURIComponent(String(link.link_value ?? '')) : link.link_value,
  }
  if (present(link.goodsid)) query.goodsid = link.goodsid
  if (kind === 'weblink') query.link_chvalue = link.link_chvalue
  if (present(extend)) query.link_extend = extend
  navigateWithQuery(route, query, mode)
}
