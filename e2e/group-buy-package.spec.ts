/*
 * These tests cover the package detail page: a running flash sale, a plain package seen by a
 * guest, a package the server refuses, and the more menu. The first test controls the page clock
 * to check the countdown and the buyer toast, then collects, removes the package again and goes on
 * to buy. The guest tests check which actions end at the login page. Requests are checked through
 * the log of each flow, and stored reads what the page kept in local storage.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, flowLog, tagFlow, toast } from './helpers.ts'

const run = () => String(Date.now()).slice(-7)
const PACKAGE = '/#/goodStore/details/index?link_value=12&link_shoptype=groupon'

/**
 * Returns null for a missing key and unwraps a value stored as JSON inside a JSON string, so the
 * caller can compare plain objects.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(`corvana:${key}`)
    const value: unknown = raw === null ? null : JSON.parse(raw)
    return typeof value === 'string' ? (JSON.parse(value) as unknown) : value
  }, key)

test('a flash-sale package loads twice, counts down, toasts its buyers and collects', async ({ page, request }) => {
  const flow = `g2-package-${run()}`
  await tagFlow(page, flow)
  // The member is given a location here, and both detail requests below must carry it as tplat and
  // tplng.
  await asMember(page, `78${run()}`, { located: true })
  await page.clock.install()
  await page.goto(PACKAGE)
  await expect(page.locator('[data-test="package-price"]')).toHaveText('￥5.9')
  // Polls because the second request can come after the price is already visible. Both requests
  // must have the same id and coordinates.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_showgood').length).toBe(2)
  const shows = (await flowLog(request, flow)).filter((e) => e.act === 'user_showgood')
  expect(shows.map((e) => [e.fields.id, e.fields.tplat, e.fields.tplng])).toEqual([
    ['12', '31.8206', '117.2289'],
    ['12', '31.8206', '117.2289'],
  ])
  expect(await stored(page, 'shopOption')).toMatchObject({ link_value: '12', link_shoptype: 'groupon' })
  await expect(page.locator('[data-test="picture-badge"]')).toHaveText('1/3')
  await expect(page.getByText('秒杀价')).toBeVisible()

  await page.clock.runFor(1000)
  // The text stands for 90,060 seconds left: one day, one hour and one minute. The page clock has
  // to move for the countdown to tick, and the check expects the value reached after the first
  // second.
  await expect(page.locator('[data-test="flash-countdown"]')).toHaveText('距结束 01天 01:01:00')
  // Together with the second before it this makes five seconds on the page clock, by which time
  // the buyer toast must be showing.
  await page.clock.runFor(4000)
  await expect(page.locator('[data-test="buyer-toast"]')).toHaveText('欧阳娜... 刚刚购买了该商品')

  await expect(page.getByText('总价值 ￥29')).toBeVisible()
  await expect(page.getByText('2家门店适用')).toBeVisible()
  await expect(page.getByText('本店其他团购')).toBeVisible()
  await expect(page.getByText('已经到底了')).toBeVisible()
  await expect(page.locator('[data-test="buyer-avatar"]')).toHaveCount(5)

  const heart = page.locator('[data-test="collect"]')
  await heart.click()
  // The filled heart marks a collected package and the outlined one, with the suffix -o, a package
  // that is not collected. Waiting for it also keeps the second click from overtaking the first.
  await expect(heart.locator('.van-icon-like')).toBeVisible()
  await heart.click()
  await expect(heart.locator('.van-icon-like-o')).toBeVisible()
  // Matching on the word collect catches both the adding and the removing act, whose names begin
  // differently.
  const collects = (await flowLog(request, flow)).filter((e) => e.act.includes('collect'))
  expect(collects.map((e) => [e.act, e.fields.goodsid])).toEqual([
    ['user_collectgoods', '12'],
    ['user_delcollectgoods', '12'],
  ])

  await page.getByRole('button', { name: '立即抢购' }).click()
  await expect(page).toHaveURL(/\/goodStore\/orderForm\/order\?shopId=501&shopName=[^&]+&goodsId=12$/)
  // The route and its query sit behind the # and would count as the fragment, leaving searchParams
  // empty, so "/#" is cut out first. get() already decodes once; the second decoding leaves a name
  // without percent signs unchanged.
  expect(decodeURIComponent(new URL(page.url().replace('/#', '')).searchParams.get('shopName') ?? '')).toBe('悦享餐厅')
})

test('a guest who taps buy lands on the login page; a plain package has one picture and no flash sale', async ({ page }) => {
  await tagFlow(page, `g2-package-guest-${run()}`)
  // When both are given, id takes precedence over link_value: the price is 19.9, not the 5.9 of
  // package 12.
  await page.goto('/#/goodStore/details/index?id=13&link_value=12')
  await expect(page.locator('[data-test="package-price"]')).toHaveText('￥19.9')
  await expect(page.locator('[data-test="picture-badge"]')).toHaveText('1/1')
  await expect(page.locator('[data-test="flash-sale"]')).toHaveCount(0)
  await page.getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/\/pages\/login\/index\/index/)
})

test('a package the server refuses says why, in a toast and in the page', async ({ page }) => {
  await tagFlow(page, `g2-package-gone-${run()}`)
  await page.goto('/#/goodStore/details/index?id=99&link_value=12')
  // The reason must stand in the page as well as in the toast, since the toast goes away and there
  // is no package to show.
  await expect(page.locator('.page-state [role="alert"]')).toHaveText('商品已下架')
  await expect(toast(page).getByText('商品已下架')).toBeVisible()
  await expect(page.locator('[data-test="package-price"]')).toHaveCount(0)
})

test('the more menu sends a guest to the login page for the orders, and the chat entry without a stored shop chat opens the messages', async ({ page }) => {
  await tagFlow(page, `g2-package-more-${run()}`)
  await page.goto('/#/goodStore/details/index?id=13')
  await expect(page.locator('[data-test="package-price"]')).toHaveText('￥19.9')
  await page.getByRole('button', { name: '更多' }).click()
  await page.getByText('我的订单').click()
  await expect(page).toHaveURL(/\/pages\/login\/index\/index/)
  await page.goBack()
  // Waits until the package is back after the login page, so that the menu button belongs to a
  // loaded page.
  await expect(page.locator('[data-test="package-price"]')).toHaveText('￥19.9')
  await page.getByRole('button', { name: '更多' }).click()
  await page.getByText('消息中心').click()
  await expect(page).toHaveURL(/\/personalCenter\/pages\/sysMsg\/index/)
})
