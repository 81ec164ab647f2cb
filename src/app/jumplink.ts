/*
 * Turns a decorated link record into a page opening. jumplink drops links without a kind, then
 * tries the keyword table, then takeout goods, and last asks kindRoute for a page by kind and shop
 * type. An empty route from kindRoute means the link opens nothing. The order matters: a keyword
 * match ends the call before the kind is looked at. The member's profile is read from the stores
 * for the invitation code and for login checks; a takeout shop's home is also requested ahead of
 * its page.
 */
import type { Runtime } from '@/app/runtime.ts'
import type { MemberProfile } from '@/stores/types.ts'
import { navigateWithQuery, requireLogin, type NavigationMode, type PageAddress } from './navigation.ts'
import { looseEq, present } from '@/core/readers.ts'
import type { PagePath } from '@/config/routeTable.ts'
import { openTakeoutShop, sendShopHomeAhead, TAKEOUT_SHOP_PAGE } from '@/takeout/shop/open.ts'

/** The member's invitation code carried by share links and some goods links; "" for a guest. */
export function invitationCode(profile: MemberProfile | null | undefined): string {
  // The uid becomes a suffix as it stands: uid 15 gives "fx456x15".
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

// A link's shop or goods of 0 names none.
const given = (v: unknown) => present(v) && v !== 0

/**
 * Rows are tried from top to bottom and the first match wins, so position counts. A waitercat link
 * whose value is "user_center" opens the personal centre, but one whose value is "app_vip" opens
 * the attendant list, as the waitercat row stands between the two. Values are compared strictly,
 * and the third entry of a row asks for a login first.
 */
const overrides: { test: (l: DecoratedLink) => boolean; route: PageAddress; login?: boolean }[] = [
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
    ] as [string, PageAddress, boolean?][]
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
    ] as [string, PageAddress, boolean?][]
  ).map(([value, route, login]) => ({ test: (l: DecoratedLink) => l.link_value === value, route, login })),
]

const CTMESSGE_TAG = '【同城信息分类】'

/**
 * Answers "" for a shop or goods link whose shop type has no page here, which the caller takes as
 * "open nothing". An unknown kind goes to the home page instead.
 */
function kindRoute(link: DecoratedLink, code: string): PageAddress | '' {
  const shoptype = link.link_shoptype
  // The code becomes the route's own query, and navigateWithQuery then joins the other keys with
  // "&". A route with its own query is not matched against stacked pages, so a member's link
  // stacks a new page where a guest's may return to an open one.
  const withInvitation = (route: PagePath): PageAddress => (code ? `${route}?invitation=${code}` : route)
  switch (link.link_linktype) {
    case 'page':
      // The market type may stand in either field. A cart of another shop type matches none of
      // these values and ends at the home page.
      if (link.link_value === 'cart' && (shoptype === 'market' || link.shoptype === 'market')) return '/market/cart/index'
      if (link.link_value === 'miaosha') return '/commonCenter/miaosha/index'
      if (link.link_value === 'allcat') return '/market/allcat/index'
      return '/pages/index/index'
    case 'allcat':
      return `/market/allcat/index?id=${String(link.link_value ?? '')}`
    case 'juandet':
    case 'juanact':
      return '/commonCenter/couponDetails/index'
    case 'shop':
      if (shoptype === 'waimai') return TAKEOUT_SHOP_PAGE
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
      // A missing type takes the image page.
      return looseEq(link.type, '2') ? '/video/pages/detail/app_video' : '/video/pages/detail/imageDetail'
    case 'ctmessge': {
      // Removes the first occurrence of the tag; a value that is nothing but the tag leaves an
      // empty name.
      const name = String(link.link_chvalue ?? '').replace(CTMESSGE_TAG, '')
      // The stack keeps queries as built: a name holding "&" or "=" would otherwise add keys.
      return `/commonCity/pages/commonInfo/classification/index?id=${String(link.link_value ?? '')}&name=${encodeURIComponent(name)}`
    }
    default:
      return '/pages/index/index'
  }
}

/** Opens the page a decorated link names; keywords in `link_value` win over the kind. */
export function jumplink(rt: Pick<Runtime, 'stores'>, link: DecoratedLink | null | undefined, mode: NavigationMode = 'navigate'): void {
  if (!link) return
  const kind = link.link_linktype
  // Checked before the keywords, so a link of kind "none" opens nothing even when its value is
  // "user_center".
  if (kind === undefined || kind === null || kind === '' || kind === 'none') return
  // A missing shopid does not count as zero. For goods, shopid 0 with link_extend 12 gives extend
  // "0", while no shopid with link_extend 12 keeps 12.
  const zeroShop = link.shopid === 0 || link.shopid === '0' || link.shopid === ''
  const extend = kind === 'goods' && zeroShop ? '0' : link.link_extend
  const code = invitationCode(rt.stores.member.profile)

  for (const row of overrides) {
    if (!row.test(link)) continue
    // requireLogin has already opened the login page when it answers false; the link is dropped
    // and not resumed after the login.
    if (row.login && !requireLogin(rt)) return
    // These pages get none of the link's fields, and the caller's mode is not applied.
    navigateWithQuery(row.route, {}, 'navigate')
    return
  }
  // Takeout goods open inside their shop's page, with the goods id passed along. This has to come
  // before kindRoute, which answers "" for them.
  if (kind === 'goods' && link.link_shoptype === 'waimai') {
    const shop = given(link.shopid) ? link.shopid : extend
    // Sent before the page is opened, so the request is under way while the page's code loads.
    sendShopHomeAhead(rt, shop)
    openTakeoutShop(String(shop ?? ''), { shoptype: 'waimai', goodsid: String(link.link_value ?? '') })
    return
  }
  const route = kindRoute(link, code)
  if (!route) return
  const query: Record<string, unknown> = {
    link_linktype: link.link_linktype,
    link_shoptype: link.link_shoptype,
    link_type: link.link_type,
    link_value: kind === 'weblink' ? encodeURIComponent(String(link.link_value ?? '')) : link.link_value,
  }
  // The number 0 is left out here, but the text "0" is kept; that is how the "0" set above for
  // goods of no shop still reaches the address as link_extend.
  if (given(link.goodsid)) query.goodsid = link.goodsid
  if (kind === 'weblink') query.link_chvalue = link.link_chvalue
  if (given(extend)) query.link_extend = extend
  // Among the kinds only a takeout shop link yields this route, so link_value is the shop's id
  // here.
  if (route === TAKEOUT_SHOP_PAGE) sendShopHomeAhead(rt, query.link_value)
  navigateWithQuery(route, query, mode)
}
