/*
 * Opens the service shop page in a browser and compares what it draws with the requests the demo
 * server logged. Both tests tag the page with a flow name before the first visit, build the
 * address with SHOP and later read the log back under that same name. The first walks from the
 * shop to its list of discounted services; the second claims a coupon and then opens a shop that
 * cannot be found.
 */
import { expect, test } from '@playwright/test'
import { asMember, flowLog, tagFlow } from './helpers.ts'

// The home-service shop 7 of the demo: the market shop's twin without anything to buy.
const SHOP = (id: number) => `/#/market/service/shop/index?link_linktype=shop&link_shoptype=service&link_type=7&link_value=${id}`

test('a service shop shows its header, six discounted services and its recommendations, with no buy control', async ({ page, request }) => {
  const flow = `mk4-service-shop-${Date.now()}`
  await tagFlow(page, flow)
  await page.goto(SHOP(7))
  await expect(page.locator('[data-test="shopname"]')).toHaveText('洁净家政')
  await expect(page.getByText('商家推荐')).toBeVisible()
  // The log is read once, without polling, so the shop name and the recommendations must be on
  // screen first.
  const log = (await flowLog(request, flow)).filter((e) => e.c === 'service')
  expect(log.find((e) => e.act === 'user_shophome')?.fields).toMatchObject({ shopid: '7' })
  expect(log.find((e) => e.act === 'user_shopgoodslist')?.fields).toMatchObject({ shopid: '7', pxid: '4', page: '1' })
  expect(log.find((e) => e.act === 'user_commongoodslist')?.fields).toMatchObject({ shopid: '7', page: '1', type: '-1', pxid: '0' })

  const block = page.locator('.sc-mslist')
  await expect(block).toContainText('优惠促销')
  // Counts the direct children, so a seventh element of another kind in that container would fail
  // too.
  await expect(block.locator('.sc-mslist__goods > *')).toHaveCount(6)
  await expect(page.locator('.sc-water-item')).toHaveCount(10)
  // Zero matches would also pass on a page not yet drawn; the ten items above have to be there
  // first.
  await expect(page.locator('[data-test="buy"]')).toHaveCount(0)
  await expect(page.locator('.sc-cart-btn, .co-cart-btn')).toHaveCount(0)

  await block.getByText('更多').click()
  await expect(page).toHaveURL(/#\/market\/morelist\/index\?type=-3&shopid=7&link_shoptype=service$/)
  await expect(page.locator('.sc-list-bar__title')).toHaveText('优惠促销')
  await expect(page.locator('.sc-card-item')).toHaveCount(8)
  // The shop page already sent this act with type '-1', so the last entry is the list page's own.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_commongoodslist').at(-1)).toMatchObject({ c: 'service', fields: { type: '-3', shopid: '7', status: 'more', stype: '2' } })
  await expect(page.locator('[data-test="cart"]')).toHaveCount(0)
  await expect(page.locator('[data-test="buy"]')).toHaveCount(0)
})

test('a claim refused by the server says why and reloads the shop at once; a missing shop offers the way back', async ({ page, request }) => {
  const flow = `mk4-service-claim-${Date.now()}`
  await tagFlow(page, flow)
  await asMember(page, `mk4svc${Date.now() % 100000}`)
  await page.goto(SHOP(7))
  await expect(page.locator('[data-test="shopname"]')).toHaveText('洁净家政')
  await page.locator('[data-test="coupons"]').click()
  const homes = async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_shophome').length
  // A baseline, so the test need not know how often opening the shop asked for it: 1 before means
  // 2 after the refusal.
  const before = await homes()
  await page.locator('.discount .coupon', { hasText: '满200减30' }).click()
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_havejuan').map((e) => [e.c, e.fields.juanactid])).toEqual([['service', '23']])
  await expect(page.getByText('优惠券不存在')).toBeVisible()
  await expect.poll(homes).toBe(before + 1)

  await page.goto(SHOP(99))
  await expect(page.getByText('页面错误')).toBeVisible()
  await expect(page.getByText('您访问的商家不存在或已失效~')).toBeVisible()
  await expect(page.locator('[data-test="back"]')).toHaveText('返回')
})
