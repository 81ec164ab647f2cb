/*
 * Checks the coupon list of a group-buy shop and of a catering shop, each opened by an address
 * naming the shop and its link kind. The tests find a coupon through entry and compare the logged
 * list request with that address. The first also claims a coupon and loads the page again.
 */
import { expect, test } from '@playwright/test'
import { asMember, backButton, barTitle, flowLog, tagFlow } from './helpers.ts'

const entry = (page: import('@playwright/test').Page, name: string) => page.locator('[data-test="shop-coupon"]', { hasText: name })

test('a group-buy shop\'s coupons are listed and claimed, and the claim survives a fresh show', async ({ page, request }) => {
  const flow = 'g1-coupons'
  await tagFlow(page, flow)
  await asMember(page, 4201)
  await page.goto('/#/goodStore/couponList/index?shopid=501&linkType=6&linkShoptype=groupon')
  await expect(barTitle(page)).toHaveText('领券列表')
  await expect(entry(page, '周末特惠码').locator('.shop-coupon__button')).toHaveText('抢完了')
  // Comparing the whole list also proves that the coupons were asked for only once.
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_shopjaunlist').map((e) => [e.c, e.fields.shopid])).toEqual([['groupon', '501']])

  await entry(page, '满100减20').getByRole('button').click()
  await expect(page.getByText('领取成功!')).toBeVisible()
  await expect(entry(page, '满100减20')).toContainText('已领4')
  await expect(entry(page, '满100减20').locator('.shop-coupon__button')).toHaveText('已领')
  const claims = (await flowLog(request, flow)).filter((e) => e.act === 'user_havejuan')
  // The list came from groupon, yet the claim goes to juan, whatever the shop's kind in the
  // address.
  expect(claims.map((e) => [e.c, e.fields.juanactid])).toEqual([['juan', '5101']])

  // Reloading drops what the tap left in memory, so 已领 has to be found again.
  await page.reload()
  await expect(entry(page, '满100减20').locator('.shop-coupon__button')).toHaveText('已领')
  await expect(entry(page, '满100减20')).toContainText('已领4')
})

test('a catering shop opened with link kind 2 lists its coupons from the catering controller', async ({ page, request }) => {
  const flow = 'g1-coupons-catering'
  await tagFlow(page, flow)
  await asMember(page, 4202)
  await page.goto('/#/goodStore/couponList/index?shopid=701&linkType=2&linkShoptype=waimaiyu')
  await expect(entry(page, '甜品兑换券').locator('.shop-coupon__button')).toHaveText('去使用')
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_shopjaunlist').map((e) => e.c)).toEqual(['waimaiyu'])
  await backButton(page).click()
  // The list was opened directly, so only leaving it is asserted, not where the back button lands.
  await expect(page).not.toHaveURL(/couponList/)
})
