/*
 * Answers one request of each page with a made-up refusal and expects its text on the screen. A
 * table holds the address, the request to intercept and whether the text must also stand in the
 * page itself; the loop makes one test of each row. The route is set before the page opens, or the
 * demo's own answer could arrive first.
 */
import { expect, test } from '@playwright/test'
import { asMember, tagFlow, toast } from './helpers.ts'

// Some endpoints put a refusal's text in `errormsg`, others in `msg` alone: either way the member reads it.
const REFUSAL = '该商品已下架'

test.describe('a refusal whose text comes in msg alone', () => {
  for (const { name, url, act, inBody } of [
    { name: 'the group-buy package', url: '/#/goodStore/details/index?link_value=12&link_shoptype=groupon', act: /c=groupbuy&act=user_showgood/, inBody: true },
    { name: 'the good-store shop', url: '/#/goodStore/shop/index?link_linktype=shop&link_shoptype=groupon&link_type=7&link_value=501', act: /c=groupon&act=user_shophome/, inBody: false },
    { name: 'the market shop', url: '/#/market/shop/index?link_linktype=shop&link_shoptype=market&link_type=7&link_value=3', act: /c=market&act=user_shophome/, inBody: false },
    { name: 'the takeout goods details', url: '/#/takeout/details/index?shopid=12&goodsid=101&is_must=false', act: /c=waimai&act=user_shophome/, inBody: false },
  ]) {
    test(`is toasted on ${name}`, async ({ page }) => {
      await tagFlow(page, `refusal-${name}`)
      await asMember(page, 82010, { located: true })
      // Without an `errormsg` in the body, `msg` is the only source the toast can draw on.
      await page.route(act, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ error: true, code: 1, msg: REFUSAL }) }))
      await page.goto(url)
      await expect(toast(page)).toContainText(REFUSAL)
      if (inBody) await expect(page.locator('.page-state')).toContainText(REFUSAL)
    })
  }
})
