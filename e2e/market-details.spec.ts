/*
 * Checks the goods details page in four situations: adding to the cart, buying at once, a goods
 * that cannot be bought and a flash sale running out. Each test tags its traffic with a flow name
 * before opening the page, then compares what is visible with the requests logged for that flow.
 * Several checks are about something that must not happen, such as a second cart entry or one more
 * reload, so they first wait for a visible state or a short pause and then read the log or the
 * storage.
 */
import { expect, test, type Page } from '@playwright/test'
import { asMember, flowLog, tagFlow } from './helpers.ts'

// The market goods details of the demo's shop 3 (goods 12 with two option groups, 13 without, 15 on a
// flash sale) and of shop 6, which is on a break (goods 30, sold out).
const GOODS = (shopid: number, goodsid: number) => `/#/market/details/index?shopid=${shopid}&goodsid=${goodsid}`

/**
 * Returns the raw text, not the parsed cart, so a plain toBe notices any rewrite; a cart that was
 * never stored gives null both times.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('corvana:market'))
const bar = (page: Page) => page.locator('.sc-goods-nav')
const sheet = (page: Page) => page.locator('.sc-sku')

test('adding a goods without options says so and the bar counts it', async ({ page, request }) => {
  const flow = 'mk2-details-add'
  await tagFlow(page, flow)
  await asMember(page, 'mk2add')
  // A goods link names the goods and its shop by the link keys.
  await page.goto('/#/market/details/index?link_value=13&link_extend=3')
  await expect(page.locator('.title-info')).toContainText('手工黄油曲奇')
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_showgood')?.fields).toMatchObject({ id: '13', user_uid: 'mk2add' })
  await expect(page.locator('[data-test="counter"]')).toHaveText('1/3')
  // The server's description keeps its picture but none of its handlers or script links.
  const desc = page.locator('.market-goods__desc')
  await expect(desc.locator('img.rich_img')).toHaveCount(1)
  await expect(desc.locator('[onerror], a[href^="javascript"]')).toHaveCount(0)
  await bar(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(bar(page).locator('[data-test="nav-badge"]')).toHaveText('1')
  // The log holds form values, hence strings for the ids and the count.
  expect((await flowLog(request, flow)).find((e) => e.act === 'user_addcart')?.fields).toMatchObject({ goodsid: '13', shopid: '3', goodnum: '1' })
})

test('buying now opens the popup to buy only and, for a member, the confirmation with the one line', async ({ page, request }) => {
  const flow = 'mk2-details-buy'
  await tagFlow(page, flow)
  await page.goto(GOODS(3, 12))
  await expect(page.locator('[data-test="chosen"]')).toContainText('雾蓝,350ml')
  await expect(page.locator('[data-test="params"] .market-goods__param')).toHaveCount(5)
  await page.locator('[data-test="params-toggle"]').click()
  await expect(page.locator('[data-test="params"] .market-goods__param')).toHaveCount(7)
  await expect(page.locator('[data-test="params-toggle"]')).toContainText('收起')
  await expect(page.getByText('共3条评价')).toBeVisible()
  // Taken before the first purchase as a guest and compared after the one as a member, so it
  // covers both runs.
  const before = await stored(page)

  // Picks another option and raises the count from 1 to 2. It runs twice, since the same steps
  // must end at the login for a guest and at the confirmation for a member.
  const buyOnce = async () => {
    await bar(page).getByRole('button', { name: '立即购买' }).click()
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page).getByRole('button', { name: '加入购物车' })).toHaveCount(0)
    await sheet(page).getByRole('button', { name: '奶白' }).click()
    // The log keeps growing over both runs and may hold requests for other choices, so the check
    // is that the pair 71,81 occurs, not how many requests there are.
    await expect
      .poll(async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_loadoneajaxdata').map((e) => e.fields.ggdetids))
      .toContain('71,81')
    await expect(sheet(page).locator('.sc-sku__cost')).toContainText('39')
    await sheet(page).getByRole('button', { name: '+' }).click()
    await sheet(page).getByRole('button', { name: '立即购买' }).click()
  }
  await buyOnce()
  await expect(page).toHaveURL(/#\/pages\/login\//)

  await asMember(page, 'mk2buy2')
  // The login page and the goods page differ only after the #, and such a change does not load the
  // document again. Passing through about:blank forces a full load for the new member.
  await page.goto('about:blank')
  await page.goto(GOODS(3, 12))
  await buyOnce()
  // Shop 3, goods 12, count 2, ticked 1, option 7: the count is the one raised in the popup.
  await expect(page).toHaveURL(/#\/market\/confirm\/index\?goodsvalue=3%7C%7C12%7C2%7C1%7C7&from=buynow$/)
  expect(await stored(page)).toBe(before)
})

test('a sold-out goods of a shop on a break shows one grey button that does nothing', async ({ page, request }) => {
  const flow = 'mk2-details-off'
  await tagFlow(page, flow)
  await page.goto(GOODS(6, 30))
  const buttons = bar(page).locator('.sc-goods-nav__button')
  await expect(buttons).toHaveCount(1)
  await expect(buttons).toHaveText('已售完')
  await buttons.click()
  // There is no event to wait for when nothing should happen, so a popup or a request caused by
  // the click gets 300 ms to appear.
  await page.waitForTimeout(300)
  await expect(sheet(page)).toBeHidden()
  expect((await flowLog(request, flow)).filter((e) => e.act === 'user_addcart' || e.act === 'user_loadoneajaxdata')).toHaveLength(0)
  // No chat on a shop that is not open: shop and cart only.
  await expect(bar(page).locator('.sc-goods-nav__option')).toHaveCount(2)
})

test('a flash sale counts down, and its end asks for the goods once more, not again', async ({ page, request }) => {
  const flow = 'mk2-details-flash'
  await tagFlow(page, flow)
  // Has to come before goto, so that the countdown is started on the clock the test can move
  // forward.
  await page.clock.install()
  await page.goto(GOODS(3, 15))
  await expect(page.locator('[data-test="ms-title"]')).toContainText('距结束')
  await expect(page.locator('[data-test="price-label"]')).toHaveText('秒杀价')
  await expect(page.locator('[data-test="price-note"]')).toHaveText('仅剩3件')
  const loads = async () => (await flowLog(request, flow)).filter((e) => e.act === 'user_showgood').length
  // The baseline for the counts below: opening the page loads the goods once.
  expect(await loads()).toBe(1)
  // Jumps past the end of the sale without a real wait; the load that follows is polled, as its
  // request takes real time.
  await page.clock.fastForward(62_000)
  await expect.poll(loads).toBe(2)
  // Five more seconds beyond the end would give a countdown stuck at zero several chances to ask
  // again.
  await page.clock.fastForward(5_000)
  await page.waitForTimeout(300)
  expect(await loads()).toBe(2)
})
