/*
 * Checks that a cart counts quick taps correctly while the server is slow to answer. A helper tags
 * the page's requests with a flow name, signs a member in and delays user_addcart; the tests then
 * tap without waiting for answers. Results are compared in the cart kept in localStorage and in
 * the requests logged for the flow.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { asMember, flowLog, tagFlow } from './helpers.ts'

// Quick taps on a slow server: every add the user saw go off reaches the cart, one request a tap.
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('corvana:market') ?? 'null') as { shopid: number | string; goods: (string | number)[][] }[] | null)
/**
 * Quantity of one goods in shop 3, or undefined when cart, shop or line is absent. Ids are
 * converted before comparing, since they may be stored as text or numbers; the line [13, 3, 1, 0]
 * gives 3.
 */
const lineOf = async (page: Page, goodsid: number) => (await stored(page))?.find((s) => String(s.shopid) === '3')?.goods.find((l) => Number(l[0]) === goodsid)?.[1]
const card = (page: Page, name: string) => page.locator('.sc-water-item', { hasText: name }).first()
const adds = async (request: APIRequestContext, flow: string) => (await flowLog(request, flow)).filter((e) => e.act === 'user_addcart').map((e) => [e.fields.goodsid, e.fields.goodnum])

async function slowAdds(page: Page, flow: string, uid: number) {
  await tagFlow(page, flow)
  await asMember(page, uid)
  // The delay must be in place before the first tap, so that later taps come while an earlier
  // answer is still awaited.
  const set = await page.request.post(`/__demo/faults?flow=${flow}`, { data: [{ c: 'market', act: 'user_addcart', kind: 'delay', ms: 800 }] })
  expect(set.ok()).toBe(true)
}

test('three quick taps on "加入购物车" of a goods page with the server at 800 ms put 3 in the cart', async ({ page, request }) => {
  const flow = 'fx2-mk-details'
  await slowAdds(page, flow, 83010)
  await page.goto('/#/market/details/index?link_value=13&link_extend=3')
  await expect(page.locator('.title-info')).toContainText('手工黄油曲奇')
  const add = page.locator('.sc-goods-nav').getByRole('button', { name: '加入购物车' })
  for (let i = 0; i < 3; i++) await add.click()
  // Three answers of 800 ms take 2.4 s if they follow one another, hence the generous limit.
  await expect.poll(() => lineOf(page, 13), { timeout: 10_000 }).toBe(3)
  // goodnum is the line's total after the tap, so three taps send 1, 2 and 3 and not 1 three
  // times.
  expect(await adds(request, flow)).toEqual([['13', '1'], ['13', '2'], ['13', '3']])
  await expect(page.locator('.sc-goods-nav [data-test="nav-badge"]')).toHaveText('3')
})

test('quick taps on the shop page and on the goods list add every tap, each goods on its own line', async ({ page, request }) => {
  const flow = 'fx2-mk-lists'
  await slowAdds(page, flow, 83011)
  await page.goto('/#/market/shop/index?link_linktype=shop&link_shoptype=market&link_type=7&link_value=3')
  const buy = card(page, '手工黄油曲奇').locator('[data-test="buy"]')
  for (let i = 0; i < 3; i++) await buy.click()
  await expect.poll(() => lineOf(page, 13), { timeout: 10_000 }).toBe(3)
  await expect(page.locator('[data-test="cart-count"]')).toHaveText('3')

  await page.goto('/#/market/goodlist/index?type=0&shopid=3&link_shoptype=market')
  await card(page, '玻璃储物罐').locator('[data-test="buy"]').click()
  await card(page, '亚麻餐垫').locator('[data-test="buy"]').click()
  await expect.poll(async () => [await lineOf(page, 17), await lineOf(page, 18)], { timeout: 10_000 }).toEqual([1, 1])
  expect(await adds(request, flow)).toEqual([['13', '1'], ['13', '2'], ['13', '3'], ['17', '1'], ['18', '1']])
  // Buying other goods from the list must not disturb the line filled on the shop page.
  expect(await lineOf(page, 13)).toBe(3)
})
