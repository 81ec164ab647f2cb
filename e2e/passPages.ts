import type { Page } from '@playwright/test'
import type { RoutePath } from '../src/config/routeTable.ts'

// What each built page needs to be opened on its own, for the passes that open every page in turn.

export interface PassPage {
  /** The query the page needs to ask the server for something. */
  query?: string
  /** A bar and back of the page's own, where it draws neither the kit's nor the shared ones. */
  bar?: string
  back?: string
  /** The button that confirms leaving, where back first asks. */
  confirmBack?: string
  /** Opened signed out: a signed-in member is sent on from here. */
  guest?: true
  /** Opened with no location: a located member is sent on from here. */
  unlocated?: true
  /** A landing page that replaces itself by the page it names. */
  passesOn?: true
  /** The close control of a popup the page opens by itself as it loads, tapped before the page is judged. */
  shut?: string
}

// What a page needs beyond the sane default: no query, the shared bars, a signed-in member.
export const passPages: Partial<Record<RoutePath, PassPage>> = {
  'pages/login/index/index': { guest: true },
  'pages/login/wxLogin/index': { guest: true },
  'pages/login/bindPhone/index': { bar: '.bind__top', back: '.bind__close', confirmBack: '.van-dialog__confirm' },
  'pages/personalCenter/index/index': { bar: '.hub__bar', back: '.hub__home, .qz-footer__tab:not(.qz-footer__tab--on)' },
  'pages/treaty/index/index': { query: 'type=1' },
  'pages/address/add/index': { query: 'type=edit&id=12' },
  // No back arrow by design: the city choice is the way on.
  'pages/notip/index': { unlocated: true, back: '.notip__button' },
  'pages/im/index': { query: `url=${encodeURIComponent('https://chat.example/room')}` },
  'pages/web/index': { query: `link_value=${encodeURIComponent('https://pages.example/about')}&link_chvalue=page` },
  'takeout/shop/index': { query: 'link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=12' },
  'market/shop/index': { query: 'link_linktype=shop&link_shoptype=market&link_type=7&link_value=3' },
  'market/service/shop/index': { query: 'link_linktype=shop&link_shoptype=service&link_type=7&link_value=7' },
  'market/goodlist/index': { query: 'type=0&shopid=3&link_shoptype=market', bar: '.sc-list-bar__bar', back: '.sc-list-bar__back' },
  'market/morelist/index': { query: 'type=3&shopid=3&link_shoptype=market', bar: '.sc-list-bar__bar', back: '.sc-list-bar__back' },
  'market/category/index': { query: 'shopid=3&link_shoptype=market', bar: '.sc-list-bar__bar', back: '.sc-list-bar__back' },
  'market/shopinfo/index': { query: 'shopid=3', bar: '.sc-list-bar__bar', back: '.sc-list-bar__back' },
  'market/allcat/index': { query: 'link_linktype=page&link_shoptype=market&link_value=allcat', bar: '.allcat__bar', back: '.allcat__back' },
  'market/details/index': {
    query: 'shopid=3&goodsid=12',
    bar: '.goods-bar, .corvana-bar, .van-nav-bar',
    back: '.goods-bar__back, .corvana-bar__back, .van-nav-bar__left .van-icon-arrow-left',
  },
  'takeout/comment/index': { query: 'shopid=12' },
  'takeout/confirmOrder/index': { query: 'shopid=12' },
  'takeout/orderDetail/index': { query: 'orderid=118800001&shoptype=1' },
  'takeout/kdInfo/index': { query: 'orderid=118800001' },
  'takeout/details/index': { query: 'shopid=12&goodsid=101&is_must=false' },
  'takeout/search/index': { query: 'link_linktype=searchinshop&link_shoptype=waimai&link_type=4&link_value=%E9%B8%A1&shopid=12', bar: '.goods-search__bar', back: '.goods-search__back' },
  'takeout/groupShare/groupShare': { query: 'group_id=9101&shopid=12&members=3' },
  'takeout/refund/index': { query: 'orderid=1388000001&shoptype=1', shut: '.slot-popup__close' },
  'takeout/refundDetail/index': { query: 'orderid=1388000001&shoptype=1&drawid=1' },
  'takeout/refundProgress/index': { query: 'drawid=13880000011&shoptype=1' },
  'takeout/afterSaleType/index': { query: 'orderid=5288000001&shoptype=5&tel=0551-65558888' },
  'takeout/returnWay/index': { query: 'orderid=1388000001&drawid=13880000012' },
  'commonCenter/remarks/index': { query: 'shopid=12&shoptype=waimai' },
  'commonCenter/complaint/index': { query: 'orderid=9103' },
  'commonCenter/evaluate/goodStore': { query: 'id=1388000001&shoptype=waimai', bar: '.order-header__bar', back: '.order-header__back', confirmBack: '.van-dialog__confirm' },
  'commonCenter/commentsAll/index': { query: 'shoptype=5&shopid=5' },
  'commonCenter/mainSearch/index': { bar: '.main-search__bar', back: '.main-search__back' },
  'commonCenter/paymentsuccess/index': { query: 'orderid=7708&cost=18.80&dopaytype=order' },
  'commonCenter/paymentsuccess/reward': { query: 'orderid=7708' },
  'commonCenter/shopLocation/index': {
    query: `addresslnglat=117.22,31.81&address=${encodeURIComponent('合肥市包河区')}&shopname=${encodeURIComponent('演示店')}`,
  },
  'commonCenter/shopAlbum/index': { query: 'shopid=3' },
  'commonCenter/shopList/index': { query: 'shopid=3' },
  'commonCenter/shopList/shopDetail': { query: 'id=701&juli=1.2km' },
  'commonCenter/qualification/index': { query: 'shopid=3' },
  'commonCenter/couponDetails/index': { query: 'link_value=6702', bar: '.order-header__bar', back: '.order-header__back' },
  'commonCenter/miaosha/index': { query: 'link_shoptype=market' },
  'goodStore/couponList/selectCoupon': { query: 'yhjurl=waimai&usescore=0' },
  'goodStore/couponList/index': { query: 'shopid=501&linkType=6&linkShoptype=groupon' },
  'goodStore/shop/index': { query: 'link_linktype=shop&link_shoptype=groupon&link_type=7&link_value=501' },
  'catering/booking/index': { query: 'id=701&type=1' },
  'catering/booking/order': { query: 'id=701&type=1&peopleNum=4&sendDay=2026-12-30&sendTime=11:00&typeId=3&yucost=50&shopName=x' },
  'catering/booking/orderDetail': { query: 'orderid=cy-done-pass&shoptype=2', bar: '.order-header__bar', back: '.order-header__back' },
  'catering/orderingMeals/index': { query: 'id=703&type=2&link_value=703', bar: '.order-header__bar', back: '.order-header__back' },
  'catering/orderingMeals/order': { query: 'shopid=701', shut: '[data-test="meal-table-confirm"]' },
  'catering/booking/refund': { query: 'orderid=cy-refund-pass' },
  'goodStore/orderForm/refundDetail': { query: 'orderId=6400001&drawId=9100' },
  'goodStore/details/index': { query: 'id=12' },
  'goodStore/orderForm/order': { query: 'shopId=501&shopName=x&goodsId=12' },
  'goodStore/orderForm/orderDetail': { query: 'orderid=6400001' },
  'goodStore/orderForm/refund': { query: 'orderId=6500001&shopname=x' },
  'goodStore/orderForm/refundList': { query: 'orderId=6500001' },
  'paotui/addressInfo/index': { query: 'type=send&from=home&sendtype=1', bar: '.pt-head', back: '.pt-head__back', confirmBack: '.van-dialog__confirm' },
  'paotui/confirm/index': { query: 'paotuitype=1', bar: '.pt-confirm__bar', back: '.pt-confirm__back', confirmBack: '.van-dialog__confirm' },
  'paotui/draw/index': { query: 'orderid=1088000001' },
  'paotui/other/index': { query: 'paotuitype=2', bar: '.pt-head', back: '.pt-head__back' },
  'paotui/otherConfirm/index': { query: 'paotuitype=3', bar: '.pt-head', back: '.pt-head__back', confirmBack: '.van-dialog__confirm' },
  'paotui/refundDetail/index': { query: 'orderid=1088000001&drawid=1' },
  'commonCity/pages/commonInfo/index': { bar: '.cc-home__bar', back: '.cc-home__left' },
  'commonCity/pages/commonInfo/search/searchIndex': { query: 'serachVal=&id=0', bar: '.cc-search__bar', back: '.cc-search__back' },
  'commonCity/pages/commonInfo/classification/index': { query: 'id=1&name=x', bar: '.cc-cat__bar', back: '.cc-cat__back' },
  'commonCity/pages/commonInfo/classification/secondaryList': { query: 'id=101&name=x', bar: '.cc-cat__bar', back: '.cc-cat__back' },
  'commonCity/pages/commonInfo/classification/secondary': { query: 'id=1' },
  'commonCity/pages/commonInfo/information/index': { query: 'id=901' },
  'valet/pages/searchAddress/index': { query: 'adcode=340100&lat=31.8206&lng=117.2289', bar: '.valet-search__bar', back: '.valet-search__back' },
  'valet/pages/rules/index': { query: 'businessid=1' },
  'valet/pages/confirmOrder/index': { bar: '.valet-confirm__back', back: '.valet-confirm__back' },
  'valet/pages/orderDetails/index': { query: 'orderid=918000', bar: '.corvana-bar, .valet-trip__back', back: '.corvana-bar__back, .valet-trip__back' },
  'video/pages/note': { bar: '.note__bar', back: '.note__back' },
  'video/pages/detail/imageDetail': { query: 'id=1', bar: '.detail__bar', back: '.detail__back' },
  'pages/order/search/index': { bar: '.search-box', back: '.search-box__back' },
  'pages/order/searchResult/index': { query: 'name=%E7%89%9B%E8%82%89', bar: '.search-box', back: '.search-box__back' },
  'pages/apppay/index': { query: 'orderid=7708&dopaytype=order&cost=18.80' },
  'pages/jump/jump': { query: `q=${encodeURIComponent('https://x.example/s?type=cityinfo&id=901')}`, passesOn: true },
  'personalCenter/pages/invoice/add/index': { query: 'id=15' },
  'market/service/clerk/index': { query: 'goodsid=17' },
  'market/service/details/index': {
    query: 'goodsid=15&shopid=7&link_shoptype=service',
    bar: '.service-bar__bar, .van-nav-bar, .corvana-bar',
    back: '.service-bar__back, .van-nav-bar__left .van-icon-arrow-left, .corvana-bar__back',
  },
  'market/confirm/index': { query: 'goodsvalue=601%7C%7C501%7C1%7C1%7C0', bar: '.sc-clear-header__bar', back: '.sc-clear-header__back' },
  'personalCenter/pages/myPoints/commodityDetails': { query: 'id=601&integral=300', bar: '.gift__head, .corvana-bar', back: '.gift__back, .corvana-bar__back' },
  'personalCenter/pages/myPoints/placeOrder': { query: 'id=601' },
  'personalCenter/pages/myPoints/conversionStatus': { query: 'logid=1' },
  'market/service/confirm/index': { query: 'goodsvalue=7||15|2|1|0|null&goodsid=15', bar: '.sc-clear-header__bar', back: '.sc-clear-header__back' },
  'personalCenter/pages/modifyPersonalData/index': { query: 'type=1&text=x' },
  'personalCenter/pages/helpCenter/detail/index': { query: 'id=1' },
  'personalCenter/pages/sysMsg/detail': { query: 'id=1' },
  'market/service/attendantlist/index': { bar: '.workers__bar', back: '.workers__back' },
  'market/service/clerkhome/index': { query: 'link_value=31' },
  'market/service/certificate/index': { query: 'uid=31' },
  'market/service/tocancel/index': { query: 'orderid=4102&detid=15' },
  'market/service/refundDetail/index': { query: 'orderid=4102&shoptype=4' },
  'market/service/repairList/index': { query: 'orderid=4300&shoptype=4' },
  'market/service/repairList/detail': { query: 'id=43001' },
  'market/service/onekey/onekey': { bar: '.sc-clear-header__bar', back: '.sc-clear-header__back' },
  'commonCity/pages/commonInfo/issue/index': { query: 'id=4' },
  'commonCity/pages/commonInfo/issue/agreement': { query: 'categoryid=4' },
  // "完成" is the result page's way back: it has no back icon.
  'commonCity/pages/commonInfo/issue/issueState': { query: 'infoid=8001&id=4', back: '.van-nav-bar__right' },
  'commonCity/pages/commonInfo/issue/payState': { query: 'cost=5' },
  'video/pages/detail/app_video': { query: `data=${encodeURIComponent('{"id":"21","fromtyle":1,"fromcontent":""}')}`, bar: '.native__bar', back: '.native__back' },
  'video/pages/detail/detail': { query: `data=${encodeURIComponent('{"id":"21","fromtyle":1,"fromcontent":""}')}`, bar: '.player__bar', back: '.player__back' },
  'personalCenter/pages/distributionCenter/commissionDetails/detail/index': { query: 'id=9001' },
  // Opened from a shared link: no back arrow; the failure view's home button or the activity's button leads on.
  'pages/personalCenter/invitingNew/after/index': { query: 'code=X7K9', guest: true, back: '.landing__home, .landing__btn' },
  'personalCenter/pages/invitingNew/poster/index': { query: 'haibao=&erweima=', bar: '.poster__back', back: '.poster__back' },
  'personalCenter/pages/openingStore/register/index': { query: 'shoptype=1' },
  'personalCenter/pages/openingStore/category/index': { query: 'adcode=330100&shoptype=1' },
  'personalCenter/pages/wallet/balance/details/index': { query: 'id=9001' },
  'personalCenter/pages/member/dosagebuy': { query: 'id=801&type=1' },
  'hotels/orderForm/orderDetail': { query: 'orderid=ht-done-pass&shoptype=8', bar: '.order-header__bar', back: '.order-header__back' },
  'hotels/orderForm/order': { query: 'shopid=601&goodsid=6011&inputday=2025-03-07,2025-03-09&nightNum=2&roomnum=1' },
  'localInformation/pages/index': { bar: '.hl-home__bar', back: '.hl-home__back' },
  'localInformation/pages/detail': { query: 'id=1', bar: '.hl-detail__bar', back: '.hl-detail__back' },
  'localInformation/pages/search': { query: 'name=%E7%81%AB', bar: '.hl-search__bar', back: '.hl-search__cancel' },
  'video/pages/mine/mine': { bar: '.mine__header', back: '.mine__back' },
  'video/pages/mine/list': { query: 'type=1&id=901', bar: '.follow-list__header', back: '.follow-list__back' },
  'video/pages/transfer/transfer': { query: 'reason=x', bar: '.transfer__bar', back: '.transfer__back' },
  'video/pages/subject/subject': { query: 'id=1', bar: '.subject__header', back: '.subject__back' },
  'video/pages/search/search': { bar: '.note-search__bar', back: '.note-search__back' },
  'video/pages/release/release': { query: 'type=1&id=11', bar: '.release__bar', back: '.release__cancel', confirmBack: '.van-dialog__confirm' },
  'video/pages/release/talk': { bar: '.picker__bar', back: '.picker__back' },
  'video/pages/release/shop': { bar: '.picker__bar', back: '.picker__back' },
  'video/pages/release/commodity': { bar: '.picker__bar', back: '.picker__back' },
}

export const urlOf = (route: RoutePath, n: number) => {
  const { query, guest, unlocated } = passPages[route] ?? {}
  return `/?pass=${n}${guest ? '&guest' : ''}${unlocated ? '&unlocated' : ''}#/${route}${query ? `?${query}` : ''}`
}

/**
 * Each page opens signed in as the pass's member and located, unless its route says otherwise; each
 * toast's text is kept for the table of what a page shows.
 */
export async function seedPassSession(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Framed pages are the pages' own business.
    if (window !== window.top) return
    // Each toast's text, for the table of what a page shows.
    const seen: string[] = ((window as unknown as { passToasts: string[] }).passToasts = [])
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('.van-toast__text')) if (el.innerText) seen.push(el.innerText)
    }).observe(document, { childList: true, subtree: true, characterData: true })
    const member = 'corvana-secure:member'
    if (location.search.includes('guest')) localStorage.removeItem(member)
    // A login-ended answer leaves the member without a token; each page opens signed in again.
    else if (!(JSON.parse(localStorage.getItem(member) ?? '{}') as { profile?: { token?: string } }).profile?.token) {
      localStorage.setItem(member, JSON.stringify({ profile: { uid: 88, token: 'demo-token-88', loginpwd: 'e2e', logintype: 'pwd' } }))
    }
    if (location.search.includes('unlocated')) localStorage.removeItem('corvana:site')
    else if (!localStorage.getItem('corvana:site')) {
      localStorage.setItem('corvana:site', JSON.stringify({ subLocation: { lat: 31.8206, lng: 117.2289, adcode: '340104', city: '合肥市' } }))
    }
  })
}

const inFlight = new WeakMap<Page, Set<unknown>>()

// The home page fetches the app's files ahead one after another while it is idle; they are not the page's
// own requests, and under a fake clock they leave the network no quiet moment until the last one.
const AHEAD = /^\/(assets\/|page-chunks\.json$)/

/** Counts the page's open requests; the load state alone says nothing once the page has loaded. */
export function trackRequests(page: Page, { ignoreAhead = false } = {}) {
  const open = new Set<unknown>()
  inFlight.set(page, open)
  page.on('request', (req) => {
    if (!ignoreAhead || !AHEAD.test(new URL(req.url()).pathname)) open.add(req)
  })
  page.on('requestfinished', (req) => open.delete(req))
  page.on('requestfailed', (req) => open.delete(req))
}

/** Resolves once no request has been open for a moment (or after a few seconds, whatever is open). */
export async function networkQuiet(page: Page, moment = 300) {
  const open = inFlight.get(page)
  let quietFor = 0
  for (let waited = 0; open && waited < 5000 && quietFor < moment; waited += 50) {
    await page.waitForTimeout(50)
    quietFor = open.size ? 0 : quietFor + 50
  }
}
