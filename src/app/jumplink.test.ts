/*
 * Checks where a decorated link leads by following it in a running test app and reading the page
 * stack. Each table row gets a freshly started app, optionally logs a member in, hands the link to
 * `jumplink` and compares the address on top of the stack with the expected one. Rows that expect
 * null require the stack to stay as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startTestApp } from '@/test/app.ts'
import { jumplink, type DecoratedLink } from './jumplink.ts'

type App = Awaited<ReturnType<typeof startTestApp>>
let app: App

// A new app per row keeps the pages and the login of one link from affecting the next.
beforeEach(async () => {
  app = await startTestApp()
})
afterEach(() => {
  app.stop()
  vi.useRealTimers()
})

describe('jumplink', () => {
  // The uid reappears at the end of the expected `invitation=fx456x15`, so changing it here means
  // changing those rows too.
  const member = { uid: 15, token: 't' }
  // Addresses are compared as exact text, doubled and trailing `&` included. A takeaway goods link
  // opens its shop: `link_value` 301 becomes `goodsid`, and the shop comes from `shopid`, or from
  // `link_extend` when `shopid` is absent; a `shopid` of 0 is kept and does not fall back to 12.
  // Logged-in members get an invitation on groupon and service goods, not on market goods. A
  // `weblink` address is percent-encoded so its own `?` and `&` stay inside `link_value`, and a
  // `ctmessge` name loses its bracketed prefix, which may leave it empty.
  it.each<{ link: DecoratedLink; login?: boolean; opens: string | null }>([
    { link: { link_linktype: 'shop', link_shoptype: 'waimai', link_type: 7, link_value: 88 }, opens: '/takeout/shop/index?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=88' },
    { link: { link_linktype: 'goods', link_shoptype: 'groupon', link_type: 8, link_value: 301, link_extend: 12 }, login: true, opens: '/goodStore/details/index?invitation=fx456x15&&link_linktype=goods&link_shoptype=groupon&link_type=8&link_value=301&link_extend=12' },
    { link: { link_linktype: 'goods', link_shoptype: 'groupon', link_type: 8, link_value: 301 }, opens: '/goodStore/details/index?link_linktype=goods&link_shoptype=groupon&link_type=8&link_value=301' },
    { link: { link_linktype: 'goods', link_shoptype: 'market', link_value: 5 }, login: true, opens: '/market/details/index?link_linktype=goods&link_shoptype=market&link_value=5' },
    { link: { link_linktype: 'goods', link_shoptype: 'service', link_value: 5 }, login: true, opens: '/market/service/details/index?invitation=fx456x15&&link_linktype=goods&link_shoptype=service&link_value=5' },
    { link: { link_linktype: 'groupon', link_shoptype: 'waimaiyu', link_value: 5 }, login: true, opens: '/goodStore/details/index?invitation=fx456x15&&link_linktype=groupon&link_shoptype=waimaiyu&link_value=5' },
    { link: { link_linktype: 'goods', link_shoptype: 'waimai', link_type: 8, link_value: 301, shopid: 12 }, login: true, opens: '/takeout/shop/index?link_shoptype=waimai&link_type=7&link_value=12&goodsid=301&' },
    { link: { link_linktype: 'goods', link_shoptype: 'waimai', link_value: 301, shopid: 0, link_extend: 12 }, opens: '/takeout/shop/index?link_shoptype=waimai&link_type=7&link_value=0&goodsid=301&' },
    { link: { link_linktype: 'goods', link_shoptype: 'waimai', link_value: 301, link_extend: 12 }, opens: '/takeout/shop/index?link_shoptype=waimai&link_type=7&link_value=12&goodsid=301&' },
    { link: { link_linktype: 'page', link_value: 'user_center' }, opens: '/pages/personalCenter/index/index' },
    { link: { link_linktype: 'shop', link_value: 'user_center' }, opens: '/pages/personalCenter/index/index' },
    { link: { link_linktype: 'none', link_value: 'user_center' }, opens: null },
    { link: { link_linktype: '', link_value: 'user_center' }, opens: null },
    { link: { link_linktype: 'page', link_value: 'app_vip' }, opens: '/pages/login/index/index' },
    { link: { link_linktype: 'page', link_value: 'app_vip' }, login: true, opens: '/personalCenter/pages/member/index' },
    { link: { link_linktype: 'page', link_value: 'pt_buy' }, opens: '/paotui/other/index?paotuitype=2&' },
    { link: { link_linktype: 'page', link_shoptype: 'market', link_value: 'cart' }, opens: '/market/cart/index?link_linktype=page&link_shoptype=market&link_value=cart' },
    { link: { link_linktype: 'page', link_shoptype: 'waimai', link_value: 'cart' }, opens: '/pages/index/index?link_linktype=page&link_shoptype=waimai&link_value=cart' },
    { link: { link_linktype: 'shop', link_shoptype: 'all', link_value: 1 }, opens: null },
    { link: { link_linktype: 'goods', link_shoptype: 'paotui', link_value: 1 }, opens: null },
    { link: { link_linktype: 'ctmessge', link_value: 5, link_chvalue: '【同城信息分类】二手车' }, opens: '/commonCity/pages/commonInfo/classification/index?id=5&name=二手车&link_linktype=ctmessge&link_value=5' },
    { link: { link_linktype: 'ctmessge', link_value: 5, link_chvalue: '【同城信息分类】' }, opens: '/commonCity/pages/commonInfo/classification/index?id=5&name=&link_linktype=ctmessge&link_value=5' },
    { link: { link_linktype: 'shorvido', link_value: 9, type: '2' }, opens: '/video/pages/detail/app_video?link_linktype=shorvido&link_value=9' },
    { link: { link_linktype: 'shorvido', link_value: 9 }, opens: '/video/pages/detail/imageDetail?link_linktype=shorvido&link_value=9' },
    { link: { link_linktype: 'waitercat', link_value: 3 }, opens: '/market/service/attendantlist/index?showCat=false&' },
    { link: { link_linktype: 'weblink', link_value: 'https://a.example/x?y=1&z=2', link_chvalue: '活动' }, opens: '/pages/web/index?link_linktype=weblink&link_value=https%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D2&link_chvalue=活动' },
    { link: { link_linktype: 'juandet', link_value: 4, link_extend: '0' }, opens: '/commonCenter/couponDetails/index?link_linktype=juandet&link_value=4&link_extend=0' },
    { link: { link_linktype: 'recommend', link_value: 2 }, opens: '/pages/index/index?link_linktype=recommend&link_value=2' },
  ])('$link opens $opens (member: $login)', async ({ link, login, opens }) => {
    // Set on the live store before the link is followed, because the login changes the result:
    // `app_vip` opens the login page without it and the member page with it. Rows without `login`
    // keep the profile the app started with.
    if (login) app.rt.stores.member.profile = member
    // Taken after the login and before the jump, so any difference in the later stack comes from
    // the link.
    const before = await app.stack()
    jumplink(app.rt, link)
    const after = await app.stack()
    // For null the whole stack is compared, so a page added, replaced or removed would fail the
    // row. Otherwise only the top page counts, which leaves open how the link got there, whether
    // by adding a page or by replacing others.
    if (opens === null) expect(after).toEqual(before)
    else expect(after.at(-1)).toBe(opens)
  })
})
