/*
 * These browser tests drive the flash sale page for three kinds of business and check both what
 * the page shows and what the server logged. Each test tags the page with a flow first, and the
 * market test filters the log by that flow to see its own requests. The market test is one long
 * sequence: slot change, second page, two purchases, then the deadline, each step building on the
 * state left by the one before. The other two open the same address with another link_shoptype and
 * check where the buy button leads.
 */
import { expect, test } from '@playwright/test'
import { asMember, demoNoon, flowLog, tagFlow } from './helpers.ts'

test('the flash sale keeps each list to one slot, puts goods into the market cart and reloads once at the deadline', async ({ page, request }) => {
  const flow = 'flash-sale'
  const noon = demoNoon()
  await tagFlow(page, flow, { demoTime: noon })
  await asMember(page, 4413)
  // The page clock is installed before the page opens, at the same noon that the flow tag carries,
  // so countdowns in the page and times from the server start level. Installed after goto, it
  // would miss timers the page had already set.
  await page.clock.install({ time: noon })
  await page.goto('/#/commonCenter/miaosha/index?link_shoptype=market')
  const goods = page.locator('[data-test=flash-goods]')
  await expect(goods).toHaveCount(10)
  // Reads the log afresh on each call, so at(-1) is the newest list request at that moment.
  const lists = async () => (await flowLog(request, flow)).filter((e) => e.act === 'miaosha')

  await page.locator('[data-test=flash-slot]').nth(1).click()
  await expect.poll(async () => (await lists()).at(-1)?.fields).toMatchObject({ page: '1', time_id: '12' })
  // Kept from page 1 because the request for page 2 has to repeat the same daytime along with
  // time_id 12.
  const daytime = (await lists()).at(-1)!.fields.daytime
  expect(daytime).toBeTruthy()
  await expect(goods.first()).toContainText('即将开抢')
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expect(goods).toHaveCount(19)
  expect((await lists()).at(-1)?.fields).toMatchObject({ page: '2', time_id: '12', daytime })

  await page.locator('[data-test=flash-slot]').first().click()
  await expect(goods.first().locator('[data-test=flash-grab]')).toBeVisible()
  await expect(goods.nth(2).locator('[data-test=flash-soldout]')).toBeVisible()
  // The sold-out item must offer no button at all, not merely a disabled one.
  await expect(goods.nth(2).locator('button')).toHaveCount(0)
  await goods.first().locator('[data-test=flash-grab]').click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await page.clock.runFor(300)
  await expect(page.locator('[data-test=cart-count]')).toHaveText('1')

  // Goods with options go through the options popup, which loads each choice.
  await goods.nth(1).locator('[data-test=flash-grab]').click()
  await page.getByRole('radio', { name: /^黑色/ }).click()
  // The exact list proves that two option loads were made, 61 and then 62, and that the later one
  // is what the popup adds.
  await expect.poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_loadoneajaxdata').map((e) => e.fields.ggdetids)).toEqual(['61', '62'])
  await page.getByRole('dialog').getByRole('button', { name: '选好了' }).click()
  await page.clock.runFor(300)
  await expect(page.locator('[data-test=cart-count]')).toHaveText('2')
  const added = (await flowLog(request, flow)).filter((e) => e.c === 'market' && e.act === 'user_addcart')
  // Goods without options are logged with goodsdetid 0, while goods 502 carry the chosen option
  // 62.
  expect(added.map((e) => [e.fields.goodsid, e.fields.goodsdetid])).toEqual([['501', '0'], ['502', '62']])

  // Past the running slot's end the list reloads once; the server, still at noon, answers the slot with
  // its end already behind the page's clock, and nothing asks again.
  const before = (await lists()).length
  // That is 3,602,000 ms, one hour plus two seconds, which takes the page clock from noon to
  // 13:00:02.
  await page.clock.fastForward(3_600_000 + 2_000)
  await page.clock.runFor(2_000)
  await expect.poll(async () => (await lists()).length).toBe(before + 1)
  expect((await lists()).at(-1)?.fields).toMatchObject({ page: '1', time_id: '11' })
  await page.clock.runFor(5_000)
  // This pause is in real time, unlike runFor, so a stray request would have a chance to reach the
  // log before the count is read again.
  await page.waitForTimeout(300)
  expect((await lists()).length).toBe(before + 1)
})

test('a takeout flash sale has no cart: its buy button opens the goods in its shop', async ({ page }) => {
  await tagFlow(page, 'flash-sale-takeout')
  await page.goto('/#/commonCenter/miaosha/index?link_shoptype=waimai')
  await expect(page.locator('[data-test=flash-goods]')).toHaveCount(3)
  await expect(page.locator('[data-test=flash-cart]')).toHaveCount(0)
  await page.locator('[data-test=flash-grab]').first().click()
  await expect(page).toHaveURL(/#\/takeout\/shop\/index\?link_value=12&goodsid=101$/)
})

test('another business handled as the market has no cart icon, yet still says the goods went into the cart', async ({ page }) => {
  await tagFlow(page, 'flash-sale-other')
  await asMember(page, 4415)
  await page.goto('/#/commonCenter/miaosha/index?link_shoptype=service')
  await expect(page.locator('[data-test=flash-goods]')).toHaveCount(10)
  await expect(page.locator('[data-test=flash-cart]')).toHaveCount(0)
  await page.locator('[data-test=flash-grab]').first().click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
})
